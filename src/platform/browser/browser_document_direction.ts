/*
 * Puts the language and text direction on the page's root element, from which its contents inherit
 * them.
 */
import type { DocumentDirection } from '../document_direction';

export const browserDocumentDirection: DocumentDirection = {
  apply(language, direction) {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  },
};
