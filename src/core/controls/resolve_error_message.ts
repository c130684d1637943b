import { UNEXPECTED_ERROR } from '../network/failed_answer';

/** The text shown for a failure: the trimmed message, else `fallback` whenever given (even empty), else a fixed text. */
export function resolveErrorMessage(
  message: string | null | undefined,
  options: { fallback?: string | null } = {},
): string {
  const trimmed = message?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  return options.fallback ?? UNEXPECTED_ERROR;
}
