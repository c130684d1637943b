export type TextDirection = 'rtl' | 'ltr';

/** Right to left once the text holds a character of the Arabic block; else left to right, the empty text too. */
export function textDirectionFor(text: string): TextDirection {
  return /[\u0600-\u06FF]/.test(text) ? 'rtl' : 'ltr';
}
