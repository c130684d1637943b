import type { DocumentDirection, TextDirection } from '../document_direction';

export class MemoryDocumentDirection implements DocumentDirection {
  language: string | null = null;
  direction: TextDirection | null = null;

  apply(language: string, direction: TextDirection): void {
    this.language = language;
    this.direction = direction;
  }
}
