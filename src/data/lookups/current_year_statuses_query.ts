import { ValueObject } from '../../domain/value_equality';

export const CURRENT_YEAR_STATUSES_TABLE = 'current_year_student_status';

/** The study statuses of the current year: always the one table. */
export class CurrentYearStatusesQuery extends ValueObject {
  readonly tableName = CURRENT_YEAR_STATUSES_TABLE;

  override get props(): readonly unknown[] {
    return [this.tableName];
  }
}
