// The document root's language and writing direction, which the browser uses
// for text layout beyond what the components style themselves.

export type TextDirection = 'rtl' | 'ltr';

export interface DocumentDirection {
  apply(language: string, direction: TextDirection): void;
}
