import { ValueObject } from './value_equality';

/** The input of a use case that needs none; all are equal. */
export class NoParams extends ValueObject {
  override get props(): readonly unknown[] {
    return [];
  }
}
