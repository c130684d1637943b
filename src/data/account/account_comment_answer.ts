/*
 * Joins a comment's id to the corrected person data and turns them into the fields and files of
 * one form, leaving all but the id to the person request.
 */
import { ValueObject } from '../../domain/value_equality';
import type { FormFields, FormFile } from '../form_parts';
import type { PersonRequest } from './person_request';

/** The person's corrected data in answer to a comment on the account. */
export class AccountCommentAnswer extends ValueObject {
  constructor(
    readonly commentId: number,
    readonly person: PersonRequest,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.commentId, this.person];
  }

  toFields(): FormFields {
    // The id comes last and as text, so 7 is sent as "7".
    return [...this.person.toFields(false), ['comment_notification_id_p', String(this.commentId)]];
  }

  toSingleFiles(): ReadonlyArray<readonly [string, FormFile]> {
    return this.person.toSingleFiles();
  }
}
