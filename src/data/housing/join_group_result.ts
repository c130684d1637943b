import { readAny, readInt } from '../../core/network/field_readers';
import { isJsonObject, parseJson } from '../../core/network/json_reader';
import { jsonValueText } from '../json_value_text';

const MESSAGE_KEYS = ['message', 'Message', 'error'];
const JOIN_FAILED = 'تعذر الانضمام إلى المجموعة';

/** The answer of a request to join a group. */
export class JoinGroupResult {
  constructor(
    readonly message: string | null,
    readonly groupId: number | null,
  ) {}

  /** Refused: no group was joined and the answer says why. */
  get isFailed(): boolean {
    return this.groupId === null && !!this.message?.trim();
  }

  get failureMessage(): string {
    return this.message?.trim() ?? JOIN_FAILED;
  }
}

/**
 * An empty body, an object with a message and "group_id_v", or a JSON text
 * that is itself the message; anything else carries neither.
 */
export function parseJoinGroupResult(text: string): JoinGroupResult {
  const trimmed = text.trim();
  if (!trimmed) return new JoinGroupResult(null, null);
  const answer = parseJson(trimmed);
  if (isJsonObject(answer)) {
    const message = MESSAGE_KEYS.map((key) => readAny(answer, key)).find((v) => v !== null);
    return new JoinGroupResult(
      message === undefined ? null : jsonValueText(message),
      readInt(answer, 'group_id_v'),
    );
  }
  if (typeof answer === 'string' && answer.trim()) return new JoinGroupResult(answer.trim(), null);
  return new JoinGroupResult(null, null);
}
