// Account family: the login.
import { createHash, timingSafeEqual } from 'node:crypto';
import { jsonAnswer, jsonObjectBody, messageAnswer, Refusal } from '../wire.mjs';

function sameSecret(a, b) {
  // Hashing first gives equal lengths, so the comparison takes the same time for any input.
  const digest = (s) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

function login(ctx) {
  const body = jsonObjectBody(ctx);
  const userName = body.username_p;
  const password = body.password_p;
  if (typeof userName !== 'string' || typeof password !== 'string' || !userName || !password) {
    throw new Refusal(messageAnswer(400, 'اسم المستخدم وكلمة المرور مطلوبان.'));
  }
  const student = ctx.state.students.find((s) => s.userName === userName);
  // Check the password even for an unknown user, so timing does not tell which users exist.
  const passwordOk = sameSecret(password, student?.password ?? '');
  if (!student || !passwordOk) {
    throw new Refusal(messageAnswer(401, 'اسم المستخدم أو كلمة المرور غير صحيحة.'));
  }
  const pair = ctx.state.tokens.issue(student.id);
  return jsonAnswer(200, {
    token_val: pair.accessToken,
    refresh_token: pair.refreshToken,
    message: 'تم تسجيل الدخول بنجاح.',
    type_id: student.typeId,
    full_name: student.fullName,
    user_name: student.userName,
    type_name: student.typeName,
    person_type_id_v: student.personTypeId,
    person_type_name_v: student.personTypeName,
  });
}

export const accountProcedures = {
  '/check_login_user': { method: 'POST', authorised: false, handle: login },
};
