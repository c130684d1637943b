import { dash } from './empty_value';

/** A value as shown in records: its trimmed text, or a dash for none, blank or the text "null". */
export function textOrDash(value: unknown): string {
  if (value === null || value === undefined) return dash;
  const text = String(value).trim();
  return text === '' || text === 'null' ? dash : text;
}
