// Session family: the token refresh. It takes no "token" header: the access token may be long expired.
import { jsonObjectBody } from '../json_fields';
import type { Context, Procedures } from '../procedure';
import type { RefreshProblem } from '../tokens';
import { jsonAnswer, messageAnswer, Refusal } from '../wire';

/**
 * Trades a refresh token for a new pair through the token store's rotate, and turns each problem
 * it reports into a status and message from this table. The Record type makes the compiler demand
 * an entry for every kind of problem.
 */
const PROBLEMS: Record<RefreshProblem, [number, string]> = {
  unknown: [401, 'رمز التحديث غير صالح.'],
  expired: [401, 'انتهت صلاحية رمز التحديث.'],
  revoked: [403, 'تم إلغاء رمز التحديث. سجّل الدخول من جديد.'],
};

function refresh(ctx: Context) {
  const body = jsonObjectBody(ctx);
  // A token that is missing or not a string is answered like an unknown one, with 401.
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
  const outcome = token ? ctx.world.tokens.rotate(token) : { problem: 'unknown' as const };
  // Only a failed outcome has the key "problem", so this test also tells the compiler that a pair
  // exists below.
  if ('problem' in outcome) {
    const [status, message] = PROBLEMS[outcome.problem];
    throw new Refusal(messageAnswer(status, message));
  }
  return jsonAnswer(200, {
    token_val: outcome.pair.accessToken,
    refresh_token: outcome.pair.refreshToken,
  });
}

export const sessionProcedures: Procedures = {
  '/refresh_token': { method: 'POST', authorised: false, handle: refresh },
};
