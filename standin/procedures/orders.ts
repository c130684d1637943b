// Orders family: the student's orders, their documents and the answer to a comment on an order.
import { Buffer } from 'node:buffer';
import { periodById, placePath } from '../catalogue';
import { FormFields } from '../form_fields';
import { JsonFields } from '../json_fields';
import { readOrderDocuments } from '../order_documents';
import type { Context, Procedures } from '../procedure';
import { studentOrderRecord } from '../records/student_order';
import { badRequest, jsonAnswer, messageAnswer, Refusal } from '../wire';
import type { HousingOrder, Student, World } from '../world';
import { closeComment, openComment } from './account';
import { checkedChoices, knownComplex, PENDING_STATUS } from './housing_orders';

/**
 * Finds orders by id and student together, so another student's order gives the same 404 as one
 * that does not exist; groups.ts relies on this lookup too. The two document calls read the files
 * stored with an order and send them as base64. answerOrderComment is the one writer: it takes the
 * open comment, reads and checks the whole form, rewrites the order in place and closes the
 * comment last.
 */
export function ownOrder(world: World, student: Student, id: number): HousingOrder {
  const order = world.orders.find((o) => o.id === id && o.studentId === student.id);
  if (!order) throw new Refusal(messageAnswer(404, 'الطلب غير موجود.'));
  return order;
}

function orderDocument(ctx: Context, student: Student) {
  const body = new JsonFields(ctx);
  const id = body.int('id_p');
  body.done();
  // The search starts from the student's own orders, so the id of another student's document ends
  // in the 404 below.
  const document = ctx.world.orders
    .filter((o) => o.studentId === student.id)
    .flatMap((o) => o.documents)
    .find((d) => d.id === id);
  if (!document) throw new Refusal(messageAnswer(404, 'الوثيقة غير موجودة.'));
  return jsonAnswer(200, {
    file_name: document.file.fileName,
    document: Buffer.from(document.file.bytes).toString('base64'),
  });
}

/** The first document as plain base64, the others as data URLs: the app reads both. */
function commentDocuments(ctx: Context, student: Student) {
  const body = new JsonFields(ctx);
  const order = ownOrder(ctx.world, student, body.int('order_id_p'));
  body.done();
  // The position in the list decides the form, not the file type: with two PNG files the first is
  // bare base64 and the second starts with "data:image/png;base64,".
  const documents = order.documents.map((d, i) => {
    const base64 = Buffer.from(d.file.bytes).toString('base64');
    return {
      id: d.id,
      required_document_id: d.requiredDocumentId,
      required_document_name: d.name,
      document_base64: i === 0 ? base64 : `data:${d.file.contentType};base64,${base64}`,
    };
  });
  // An order without documents is answered with null, not with an empty list.
  return jsonAnswer(200, { documents: documents.length > 0 ? documents : null });
}

function answerOrderComment(ctx: Context, student: Student) {
  const { world } = ctx;
  const form = new FormFields(ctx);
  const order = ownOrder(world, student, form.int('order_id_p'));
  const comment = openComment(world, student, order.id, true);
  // Complex and period come from the stored order, not from the form, so an answer cannot move the
  // order to another complex or period.
  const complex = knownComplex(world, order.uniCityId);
  const period = periodById(world, order.registrationId);
  // Only the period's existence is tested, not whether it is open as in submitOrder, so a comment
  // can still be answered after registration has closed.
  if (!period) throw badRequest(`Order ${order.id} has no registration period.`);
  const placeCode = form.text('place_code_p');
  if (!placePath(world, placeCode))
    throw badRequest(`"place_code_p" "${placeCode}" is not a place code.`);
  const notes = form.text('order_notes_p');
  const isResident = form.bool('order_is_resident_p');
  const registrationNo = form.text('order_registration_no_p');
  const durationId = form.int('housing_duration_id_p');
  const specialNeeds = form.bool('special_needs_p');
  const choices = checkedChoices(world, complex, {
    previousFlatId: form.optionalInt('flat_id_p'),
    flatTypeId: form.optionalInt('order_flat_type_id_p'),
    durationId,
  });
  // This reads a complete new set, which replaces the order's earlier documents below; they are
  // not merged.
  const documents = readOrderDocuments(world, form, period);
  form.done();
  // By now the whole form has been accepted; a throw above leaves the order unchanged. The same
  // object is updated, so its id, date and assigned flat stay, and group entries that refer to the
  // id still find it. The order goes back to pending, and groups.ts takes accepted orders only, so
  // it cannot be used to create or join a group in that state.
  Object.assign(order, {
    ...choices,
    placeCode,
    notes,
    isResident,
    registrationNo,
    specialNeeds,
    documents,
    status: PENDING_STATUS,
    rejectReason: null,
  });
  // Closed only after the order has changed, so a refused answer leaves the comment open for
  // another try.
  closeComment(world, comment);
  return messageAnswer(200, 'تم إرسال الرد بنجاح.');
}

export const orderProcedures: Procedures = {
  '/get_student_order_by_student_id': {
    method: 'GET',
    authorised: true,
    handle: (ctx, student) =>
      jsonAnswer(
        200,
        ctx.world.orders
          .filter((o) => o.studentId === student.id)
          .map((o) => studentOrderRecord(ctx.world, o)),
      ),
  },
  '/get_order_document_by_id': { method: 'POST', authorised: true, handle: orderDocument },
  '/get_order_document_for_comment': { method: 'POST', authorised: true, handle: commentDocuments },
  '/response_comment_for_order': { method: 'PUT', authorised: true, handle: answerOrderComment },
};
