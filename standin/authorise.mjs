// The "token" check of every authorised procedure.
import { messageAnswer, Refusal } from './wire.mjs';

const PROBLEM_MESSAGES = {
  missing: 'رمز الدخول مفقود.',
  unknown: 'رمز الدخول غير صالح.',
  expired: 'انتهت صلاحية رمز الدخول.',
};

/** The student whose access token the request carries, or a 401 refusal. */
export function requireStudent(ctx) {
  const token = ctx.request.headers.token ?? '';
  const check = token ? ctx.state.tokens.checkAccess(token) : { problem: 'missing' };
  if ('problem' in check) throw new Refusal(messageAnswer(401, PROBLEM_MESSAGES[check.problem]));
  const student = ctx.state.students.find((s) => s.id === check.studentId);
  if (!student) throw new Refusal(messageAnswer(401, PROBLEM_MESSAGES.unknown));
  return student;
}
