// Housing-group family: create a group for an accepted order, join one by its code,
// show its code and list the student's groups. Refusals to join come as the backend
// sends them: status 200, a message and no group id.
import { complexById } from '../catalogue';
import { JsonFields } from '../json_fields';
import type { Context, Procedures } from '../procedure';
import { badRequest, jsonAnswer } from '../wire';
import type { HousingGroup, HousingOrder, Student, World } from '../world';
import { ownOrder } from './orders';

/**
 * Keeps the groups in world.groups, where each member entry pairs a student with the order used to
 * get in. createGroup and joinGroup add the entries, and both fetch the order through ownOrder
 * first, so an order that is not the student's own ends in a 404 before any group rule is tried.
 * The other two calls only read, and show a group to its members alone. Whether a group is full is
 * worked out from the member count each time and is not stored.
 */
const ACCEPTED_STATUS = 'مقبول';
const MIN_MEMBERS = 2;
const MAX_MEMBERS = 8;

function groupRecord(world: World, group: HousingGroup, student: Student) {
  // With mainCount 4, three members give status 1 and the fourth turns it to 2. No stored status
  // has to be kept in step when a member is added.
  const full = group.members.length >= group.mainCount;
  return {
    group_id_v: group.id,
    uni_city_name_v: complexById(world, group.uniCityId)?.name ?? null,
    current_group_count_v: group.members.length,
    main_group_count_v: group.mainCount,
    group_gender_v: group.isMale,
    is_admin_v: group.adminId === student.id,
    group_status_id_v: full ? 2 : 1,
    group_status_name_v: full ? 'مكتملة' : 'قيد التشكيل',
  };
}

const isMember = (group: HousingGroup, student: Student) =>
  group.members.some((m) => m.studentId === student.id);

/**
 * Looks for the order, where isMember looks for the student. Creating and joining both test this
 * before they add an entry, which keeps an order out of a second group.
 */
function groupOfOrder(world: World, order: HousingOrder): HousingGroup | undefined {
  return world.groups.find((g) => g.members.some((m) => m.orderId === order.id));
}

function createGroup(ctx: Context, student: Student) {
  const { world } = ctx;
  const body = new JsonFields(ctx);
  const order = ownOrder(world, student, body.int('student_order_id_p'));
  const mainCount = body.int('main_group_count_p');
  body.done();
  // The three checks come before the id is taken, so a refused request neither uses up a group
  // number nor leaves a half-made group.
  if (order.status !== ACCEPTED_STATUS) throw badRequest('لا يمكن إنشاء مجموعة إلا لطلب مقبول.');
  if (mainCount < MIN_MEMBERS || mainCount > MAX_MEMBERS)
    throw badRequest(`عدد أفراد المجموعة بين ${MIN_MEMBERS} و${MAX_MEMBERS}.`);
  if (groupOfOrder(world, order)) throw badRequest('لهذا الطلب مجموعة سكنية مسبقاً.');
  const id = world.nextIds.group++;
  // The code holds the id itself, so two ids cannot share a code. The last part is padded to four
  // digits: id 14 gives 14 * 7919 = 110866, the remainder 866, and so MRV-14-0866. The creator is
  // the first member and counts towards mainCount.
  const group: HousingGroup = {
    id,
    code: `MRV-${id}-${String((id * 7919) % 10000).padStart(4, '0')}`,
    uniCityId: order.uniCityId,
    isMale: student.profile.isMale,
    mainCount,
    adminId: student.id,
    members: [{ studentId: student.id, orderId: order.id }],
  };
  world.groups.push(group);
  return jsonAnswer(200, groupRecord(world, group, student));
}

/**
 * Returns the message of the first rule that fails, or null when the student may join, so the
 * order of the tests decides which message is shown.
 */
function joinRefusal(
  world: World,
  student: Student,
  order: HousingOrder,
  group: HousingGroup | undefined,
): string | null {
  if (order.status !== ACCEPTED_STATUS) return 'لا يمكن الانضمام إلى مجموعة إلا بطلب مقبول.';
  // This must come before the tests below, which read the group's fields.
  if (!group) return 'رمز المجموعة غير صحيح.';
  // Tested before the order's own group, because a student who scans the same code twice with the
  // same order meets both conditions and should be told of the membership.
  if (isMember(group, student)) return 'أنت عضو في هذه المجموعة مسبقاً.';
  if (groupOfOrder(world, order)) return 'لهذا الطلب مجموعة سكنية مسبقاً.';
  if (group.uniCityId !== order.uniCityId) return 'المجموعة في مدينة جامعية أخرى.';
  if (group.isMale !== student.profile.isMale) return 'لا يمكن الانضمام إلى مجموعة من الجنس الآخر.';
  if (group.members.length >= group.mainCount) return 'المجموعة مكتملة.';
  return null;
}

function joinGroup(ctx: Context, student: Student) {
  const { world } = ctx;
  const body = new JsonFields(ctx);
  const code = body.text('group_code_p');
  const order = ownOrder(world, student, body.int('student_order_id_p'));
  body.done();
  const group = world.groups.find((g) => g.code === code);
  const refusal = joinRefusal(world, student, order, group);
  // joinRefusal already gives a message for an undefined group; the second test lets the compiler
  // know that the group exists on the lines below.
  if (refusal !== null || !group) return jsonAnswer(200, { message: refusal, group_id_v: null });
  group.members.push({ studentId: student.id, orderId: order.id });
  return jsonAnswer(200, { message: 'تم الانضمام إلى المجموعة بنجاح.', group_id_v: group.id });
}

function groupCode(ctx: Context, student: Student) {
  const body = new JsonFields(ctx);
  const id = body.int('group_id_p');
  body.done();
  // A group the student does not belong to gives the same empty list as an unknown id, so the code
  // is shown to members only.
  const group = ctx.world.groups.find((g) => g.id === id && isMember(g, student));
  return jsonAnswer(200, group ? [{ get_code_group_by_id: group.code }] : []);
}

export const groupProcedures: Procedures = {
  '/insert_group': { method: 'POST', authorised: true, handle: createGroup },
  '/scan_group_code': { method: 'POST', authorised: true, handle: joinGroup },
  '/get_code_group_by_id': { method: 'POST', authorised: true, handle: groupCode },
  '/get_student_group_by_token': {
    method: 'GET',
    authorised: true,
    handle: (ctx, student) =>
      jsonAnswer(
        200,
        ctx.world.groups
          .filter((g) => isMember(g, student))
          .map((g) => groupRecord(ctx.world, g, student)),
      ),
  },
};
