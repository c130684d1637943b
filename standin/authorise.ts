// The "token" check of every authorised procedure.
import type { AccessProblem } from './tokens';
import { messageAnswer, Refusal } from './wire';
import type { Student, World } from './world';

const PROBLEM_MESSAGES: Record<AccessProblem | 'missing', string> = {
  missing: 'رمز الدخول مفقود.',
  unknown: 'رمز الدخول غير صالح.',
  expired: 'انتهت صلاحية رمز الدخول.',
};

/** The student whose access token the request carries, or a 401 refusal. */
export function requireStudent(
  world: Pick<World, 'tokens' | 'students'>,
  headers: Record<string, string>,
): Student {
  const token = headers.token;
  const check = token ? world.tokens.checkAccess(token) : { problem: 'missing' as const };
  if ('problem' in check) throw new Refusal(messageAnswer(401, PROBLEM_MESSAGES[check.problem]));
  const student = world.students.find((s) => s.id === check.studentId);
  if (!student) throw new Refusal(messageAnswer(401, PROBLEM_MESSAGES.unknown));
  return student;
}
