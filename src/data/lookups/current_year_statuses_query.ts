import { ValueObject } from '../../domain/value_equality';

/** The study statuses of the current year: always the one table. */
export class CurrentYearStatusesQuery extends ValueObject {
  readonly tableName = 'current_year_student_status';

  override get props(): readonly unknown[] {
    return [this.tableName];
  }
}
