import { ValueObject } from '../../domain/value_equality';

/** The join code of a housing group. */
export class GroupCodeQuery extends ValueObject {
  constructor(readonly groupId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}
