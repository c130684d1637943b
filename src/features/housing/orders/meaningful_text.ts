import { dash } from '../../../core/controls/empty_value';
import type { JsonValue } from '../../../core/network/json_reader';
import { jsonValueText } from '../../../data/json_value_text';

/** A record value's text form; none for a missing value. */
export function valueText(value: JsonValue | number | undefined): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? String(value) : jsonValueText(value);
}

/** Text worth a row: not blank, not "null" and not a dash once trimmed. */
export function isMeaningfulText(text: string | null): text is string {
  if (text === null) return false;
  const trimmed = text.trim();
  return trimmed !== '' && trimmed !== 'null' && trimmed !== dash;
}

/** The first value whose text is worth a row; none when there is no such value. */
export function firstMeaningfulText(
  values: readonly (JsonValue | number | undefined)[],
): string | null {
  for (const value of values) {
    const text = valueText(value);
    if (isMeaningfulText(text)) return text;
  }
  return null;
}
