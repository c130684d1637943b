// Account family: login, registration, profile, password, personal document and comments.
import { createHash, timingSafeEqual } from 'node:crypto';
import { isOnOrAfter } from '../dates';
import { FormFields } from '../form_fields';
import { JsonFields, jsonObjectBody } from '../json_fields';
import type { Context, Procedures } from '../procedure';
import { loginRecord, personInfoRecord } from '../records/person_info';
import { readPersonForm } from '../records/person_request';
import { badRequest, bytesAnswer, jsonAnswer, messageAnswer, Refusal } from '../wire';
import type { CommentNote, Student, World } from '../world';

const USER_NAME_TAKEN = 'اسم المستخدم مستخدم من قبل.';

function sameSecret(a: string, b: string): boolean {
  // Hashing first gives equal lengths, so the comparison takes the same time for any input.
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  // timingSafeEqual throws on inputs of different length; two SHA-256 digests are both 32 bytes,
  // so passwords of any length can be compared.
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * An unknown user and a wrong password get the same 401 and message, and tokens are issued only
 * after both checks pass.
 */
function login(ctx: Context) {
  const body = jsonObjectBody(ctx);
  const userName = body.username_p;
  const password = body.password_p;
  if (typeof userName !== 'string' || typeof password !== 'string' || !userName || !password) {
    throw badRequest('اسم المستخدم وكلمة المرور مطلوبان.');
  }
  const student = ctx.world.students.find((s) => s.userName === userName);
  // Check the password even for an unknown user, so timing does not tell which users exist.
  const passwordOk = sameSecret(password, student?.password ?? '');
  if (!student || !passwordOk) {
    throw new Refusal(messageAnswer(401, 'اسم المستخدم أو كلمة المرور غير صحيحة.'));
  }
  return jsonAnswer(200, loginRecord(ctx.world, student, ctx.world.tokens.issue(student.id)));
}

/**
 * self is skipped by identity, so a student who updates the profile can keep the current name.
 * Registration passes no self and is checked against everyone.
 */
function userNameFree(world: World, userName: string, self?: Student): boolean {
  return !world.students.some((s) => s !== self && s.userName === userName);
}

/**
 * The new student is added only after every check has passed, so a refused form leaves the list as
 * it was.
 */
function register(ctx: Context) {
  const form = new FormFields(ctx);
  const person = readPersonForm(ctx.world, form, 'create');
  form.done();
  const userName = person.userName ?? '';
  if (!userName || !person.password) throw badRequest('اسم المستخدم وكلمة المرور مطلوبان.');
  if (!userNameFree(ctx.world, userName)) throw badRequest(USER_NAME_TAKEN);
  // Ids are stored as text, so they are compared as numbers: "9" and "12" give "13", whereas a
  // text comparison would put "9" last. The list must already hold a student.
  const ids = ctx.world.students.map((s) => Number(s.id));
  ctx.world.students.push({
    id: String(Math.max(...ids) + 1),
    userName,
    password: person.password,
    typeId: 2,
    typeName: 'طالب',
    profile: { ...person.profile, accountStatusId: 1, accountStatus: 'مدخل', uniConfirm: false },
    document: person.document,
  });
  return messageAnswer(200, 'تم إنشاء الحساب بنجاح.');
}

/**
 * The name is checked before the first assignment, so a refusal changes nothing. A password in the
 * form is not applied here; changePassword does that.
 */
function updatePerson(ctx: Context, student: Student) {
  const form = new FormFields(ctx);
  const person = readPersonForm(ctx.world, form, 'update');
  form.done();
  const userName = person.userName ?? '';
  if (!userName) throw badRequest('اسم المستخدم مطلوب.');
  if (!userNameFree(ctx.world, userName, student)) throw badRequest(USER_NAME_TAKEN);
  student.userName = userName;
  // Merging keeps profile values the form does not carry, while the document is replaced whole.
  student.profile = { ...student.profile, ...person.profile };
  student.document = person.document;
  return messageAnswer(200, 'تم تحديث البيانات بنجاح.');
}

/** An open comment of this student, or a refusal. */
export function openComment(
  world: World,
  student: Student,
  id: number,
  onOrder: boolean,
): CommentNote {
  // All three conditions share one answer, so another student's comment, one of the other kind and
  // one already closed all look the same: 404.
  const comment = world.comments.find(
    (c) => c.id === id && c.studentId === student.id && c.isOrderComment === onOrder,
  );
  if (!comment) throw new Refusal(messageAnswer(404, 'الملاحظة غير موجودة أو تمت الإجابة عليها.'));
  // A null deadline never runs out, and an answer on the day of the deadline itself is still
  // accepted.
  if (comment.deadline !== null && !isOnOrAfter(comment.deadline, world.today))
    throw badRequest('انتهت مهلة الرد على هذه الملاحظة.');
  return comment;
}

/**
 * The comment must be an element of world.comments, such as openComment returns. For any other
 * object indexOf gives -1, and splice would then remove the last comment.
 */
export function closeComment(world: World, comment: CommentNote): void {
  world.comments.splice(world.comments.indexOf(comment), 1);
}

/**
 * The comment is looked up before anything is written and closed last, so a refused answer leaves
 * both the profile and the comment untouched and the student can try again.
 */
function answerAccountComment(ctx: Context, student: Student) {
  const form = new FormFields(ctx);
  const person = readPersonForm(ctx.world, form, 'answer');
  // The id is read before done(), which follows the last field read here as in the other handlers.
  // The false asks for an account comment, so an order comment's id is refused.
  const comment = openComment(ctx.world, student, form.int('comment_notification_id_p'), false);
  form.done();
  student.profile = { ...student.profile, ...person.profile };
  student.document = person.document;
  closeComment(ctx.world, comment);
  return messageAnswer(200, 'تم إرسال الرد بنجاح.');
}

function changePassword(ctx: Context, student: Student) {
  const body = new JsonFields(ctx);
  const password = body.text('new_password_p');
  body.done();
  if (!password) throw badRequest('كلمة المرور الجديدة مطلوبة.');
  student.password = password;
  return messageAnswer(200, 'تم تغيير كلمة المرور بنجاح.');
}

/**
 * Leaves out studentId; a missing deadline is sent as null.
 */
function commentRecord(comment: CommentNote) {
  return {
    id_v: comment.id,
    comment_reason_v: comment.reason,
    end_date_response_v: comment.deadline,
    is_order_comment_v: comment.isOrderComment,
  };
}

export const accountProcedures: Procedures = {
  '/check_login_user': { method: 'POST', authorised: false, handle: login },
  // A newcomer has no token yet, so the backend cannot ask for one here.
  '/insert_new_person': { method: 'POST', authorised: false, handle: register },
  '/update_new_person_by_token': { method: 'PUT', authorised: true, handle: updatePerson },
  '/response_comment_for_account': {
    method: 'PUT',
    authorised: true,
    handle: answerAccountComment,
  },
  '/update_password_by_token': { method: 'PUT', authorised: true, handle: changePassword },
  '/get_person_info_by_token': {
    method: 'GET',
    authorised: true,
    // The single record is wrapped in an array, and callers take its first element.
    handle: (ctx, student) => jsonAnswer(200, [personInfoRecord(ctx.world, student)]),
  },
  '/get_person_document_by_token': {
    method: 'GET',
    authorised: true,
    // Sends the stored bytes under their own content type, not as JSON.
    handle: (_ctx, student) => bytesAnswer(student.document.contentType, student.document.bytes),
  },
  '/get_comment_notification_by_token': {
    method: 'GET',
    authorised: true,
    // Lists account and order comments together, told apart by is_order_comment_v. Answered ones
    // are already gone, as closeComment removes them.
    handle: (ctx, student) =>
      jsonAnswer(
        200,
        ctx.world.comments.filter((c) => c.studentId === student.id).map(commentRecord),
      ),
  },
};
