/*
 * Identifies a faculty lookup by its university id, so equal ids make equal queries.
 */
import { ValueObject } from '../../domain/value_equality';

/** The faculties of a university. */
export class FacultiesQuery extends ValueObject {
  constructor(readonly universityId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.universityId];
  }
}
