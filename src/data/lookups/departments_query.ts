/*
 * Identifies a department lookup by its faculty id, so equal ids make equal queries.
 */
import { ValueObject } from '../../domain/value_equality';

/** The departments of a faculty. */
export class DepartmentsQuery extends ValueObject {
  constructor(readonly facultyId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.facultyId];
  }
}
