/*
 * Runs the same checks over the whole PROCEDURES table: its paths match a fixed catalogue, the
 * authorised ones refuse bad tokens, and a forced fault replaces an answer once. The rows are
 * built from the table when the file loads, so a new procedure is covered without a new test, but
 * its path must be added to the catalogue. All tests share one session, so a test that spoils its
 * token has to log in again.
 */
import { describe, expect, it } from 'vitest';
import { PROCEDURES } from './procedures';
import { demoStudentSession, StudentClient } from './test_client';

const session = demoStudentSession();

const paths = Object.keys(PROCEDURES);
/**
 * Keeps the method beside the path, since a call with the wrong method could be refused for that
 * reason instead of for its token.
 */
const authorised = Object.entries(PROCEDURES)
  .filter(([, p]) => p.authorised)
  .map(([path, p]) => [path, p.method] as const);

describe('every procedure', () => {
  it('is one of the catalogue', () => {
    // Sorting both sides leaves the order in the table free, while a missing or an extra path
    // fails.
    expect(paths.sort()).toEqual(
      [
        '/refresh_token',
        '/get_app_version',
        '/downloadFile/morvesta.apk',
        '/track-open',
        '/check_login_user',
        '/insert_new_person',
        '/update_new_person_by_token',
        '/response_comment_for_account',
        '/update_password_by_token',
        '/get_person_info_by_token',
        '/get_person_document_by_token',
        '/get_comment_notification_by_token',
        '/get_list_by_tablename',
        '/get_placecode_by_code',
        '/get_part_level2',
        '/get_part_level3',
        '/get_part_level4',
        '/get_district_by_state_id',
        '/get_registerplace_by_district_id',
        '/get_registerno_by_registerplace_id',
        '/add_housing_order',
        '/get_uni_city_by_governorate_id',
        '/get_year_for_order',
        '/get_current_registration_by_uni_city_id',
        '/get_documents_by_uni_city_id',
        '/get_list_university_level_by_id',
        '/get_housing_duration_for_order',
        '/get_place_code_by_token',
        '/get_flat_type',
        '/get_student_order_by_student_id',
        '/get_order_document_by_id',
        '/get_order_document_for_comment',
        '/response_comment_for_order',
        '/insert_group',
        '/scan_group_code',
        '/get_code_group_by_id',
        '/get_student_group_by_token',
        '/get_all_fees_by_student',
        '/generate_payment_code_for_dorm',
        '/get_payment_code_info_for_dorm',
      ].sort(),
    );
  });

  it.each(authorised)(
    '%s refuses a missing, unknown or expired token with 401 and a message',
    async (path, method) => {
      const expired = await StudentClient.login(session.standin);
      const fresh = await StudentClient.login(session.standin);
      session.standin.expireAccessTokens();
      // The token given to call stands in for the client's own, so one client can try all four
      // cases.
      for (const token of [null, '', 'at_unknown', expired.token]) {
        const reply = await fresh.call(path, { method, token });
        expect(reply.status, String(token)).toBe(401);
        expect((reply.json() as { message: string }).message).toBeTruthy();
      }
      // Expiring the tokens also hit the shared student's, so without a new login the later tests
      // would get 401.
      session.student = await StudentClient.login(session.standin);
    },
  );

  it.each(paths)('%s answers what a fault forces, then itself again', async (path) => {
    const method = PROCEDURES[path]!.method;
    session.standin.setFault(path, { status: 503, body: '{"message":"صيانة"}', times: 1 });
    const faulted = await session.student.call(path, { method });
    expect([faulted.status, faulted.text]).toEqual([503, '{"message":"صيانة"}']);
    // The second call sends no body and may well be refused by the procedure itself; the check is
    // just that the fault, set for one time, is used up.
    expect((await session.student.call(path, { method })).status).not.toBe(503);
  });
});
