import { ValueObject } from '../../domain/value_equality';

/** The lookup table to list, by its name (for example "nationality"). */
export class LookupTableQuery extends ValueObject {
  constructor(readonly tableName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tableName];
  }
}
