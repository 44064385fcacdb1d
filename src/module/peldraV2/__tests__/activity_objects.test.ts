/*
 * Pins down how raw JSON becomes activity, enrolment status and application objects, and how quota
 * texts and application states are derived from them. Most cases start from a small valid record
 * and change one field, so a failure points to that field's rule. The tables also mark where a
 * reader falls back to a default and where it throws.
 */
import { PeldraV2Helper } from '../helpers/PeldraV2Helper';
import { OPeldraActivity } from '../objects/OPeldraActivity';
import { OPeldraActivityApplication, application_status_of } from '../objects/OPeldraActivityApplication';
import { OPeldraEnrollStatus } from '../objects/OPeldraEnrollStatus';
import { OTalixActivity } from '../objects/OTalixActivity';

/**
 * A record the reader accepts as it stands. Fields in extra are spread last, so a test can replace
 * a value or pass undefined to act as a missing one.
 */
export const activity_json = (extra: Record<string, unknown> = {}) => ({
  act_id: 11,
  act_activity_code: 'ACT011',
  act_activity_title: 'Harbour clean-up',
  act_brochure_img: 'https://example.org/b.jpg',
  act_activity_period_from: '2026-03-05 09:00:00',
  act_activity_period_to: '2026-03-05T17:00:00Z',
  quota_left: 7,
  act_enroll_period_to: '2026-02-28T23:59:00',
  attribute: [],
  screening_q: [],
  ...extra,
});

describe('activity reader', () => {
  // Only a whole number, or a text made of nothing but its digits, is taken: '30' gives 30, while
  // '30.0', ' 30' and 12.5 give 0. Missing and empty values also read 0, so a bad quota does not
  // stop the activity from loading.
  it.each([
    ['30', 30],
    [30, 30],
    [30.0, 30],
    [null, 0],
    [undefined, 0],
    ['30.0', 0],
    [12.5, 0],
    ['', 0],
    [' 30', 0],
  ])('quota %p reads %p', (value, expected) => {
    expect(OPeldraActivity.from_json(activity_json({ act_quota: value })).act_quota).toBe(expected);
  });

  // The result has three states: true for the text true in capitals too, false for another text,
  // and null when the value is absent.
  it.each([
    ['TRUE', true],
    ['yes', false],
    [undefined, null],
    [null, null],
  ])('is_recommended %p reads %p', (value, expected) => {
    expect(OPeldraActivity.from_json(activity_json({ is_recommended: value })).is_recommended).toBe(expected);
  });

  it('reads Y-flags exactly and dates on the campus clock', () => {
    // Only a capital Y sets such a flag: the small y reads false, and so does the reapply flag
    // that is not in the record.
    const a = OPeldraActivity.from_json(activity_json({ show_apply_btn: 'y', show_withdraw_btn: 'Y' }));
    expect([a.show_apply_btn, a.show_withdraw_btn, a.show_reapply_btn]).toEqual([false, true, false]);
    expect([a.quota_left, a.waiting_quota]).toEqual([7, 0]);
    // a text without zone is campus time; "Z" is moved 8 hours on
    expect(a.act_activity_period_from?.toISOString()).toBe('2026-03-05T09:00:00.000Z');
    // 17:00 plus 8 hours passes midnight and gives 01:00 on 6 March. The Date's UTC fields hold
    // the campus wall time, which is why toISOString can be compared directly.
    expect(a.act_activity_period_to?.toISOString()).toBe('2026-03-06T01:00:00.000Z');
  });

  // These fields are strict, unlike the quota: a wrong type throws, and the message must name the
  // field. Even a real boolean is refused for is_recommended, which is read from text.
  it.each([
    ['act_id', '11'],
    ['act_id', 11.5],
    ['act_activity_title', undefined],
    ['act_enroll_period_to', 'next week'],
    ['attribute', {}],
    ['is_recommended', true],
    ['course_code', 5],
  ])('fails on %s = %p', (key, value) => {
    expect(() => OPeldraActivity.from_json(activity_json({ [key]: value }))).toThrow(key);
  });

  // The activity code is made from the id as text and the department from org_dept_list. What
  // TALIX does not supply stays null, so an unknown quota differs from the 0 of a bad one.
  it('takes a TALIX activity into the application flow', () => {
    const talix = OTalixActivity.from_json({ act_id: 77, activity_title: 'Exchange', org_dept_list: 'GEO' });
    const a = OPeldraActivity.from_talix_activity(talix);
    expect([a.act_id, a.act_activity_code, a.act_brochure_img, a.dept_long_desc]).toEqual([77, '77', '', 'GEO']);
    expect([a.act_quota, a.act_activity_period_from, a.attribute, a.show_apply_btn]).toEqual([null, null, null, null]);
  });

  it('reads an enrolment status tab and refuses one without its description', () => {
    const tab = OPeldraEnrollStatus.from_json({ status_code: 'P', status_desc_tab: 'Pending', status_desc: 'x' });
    expect([tab.status_code, tab.status_desc_tab]).toEqual(['P', 'Pending']);
    expect(() => OPeldraEnrollStatus.from_json({ status_code: 'P', status_desc_tab: 'Pending' })).toThrow(
      'status_desc',
    );
  });
});

describe('quota texts', () => {
  // For first come, first served, in any letter case, the card adds the places left below five: 4
  // is shown, 5 is not. By Selection gives the quota alone. Other types, null included, show the
  // waiting list when no place is left but waiting places remain, FULL when both are zero, and the
  // plain quota otherwise, as with 2 left or a waiting count of -1. Null counts act like zero.
  it.each([
    // type, quota, left, waiting left, card line, places-left line, waiting-list line
    ['By Selection', 20, 0, 0, 'Quota: 20', false, false],
    ['FIRST COME, FIRST SERVED', 30, 4, 0, 'Quota: 30 | Left: 4', true, true],
    ['first come, first served', 30, 5, 0, 'Quota: 30', false, true],
    ['first come, first served', 30, 0, 3, 'Quota: 30 | Left: 0', true, true],
    ['other', 30, 0, 3, 'Quota: 0 | Waiting List: 3', true, true],
    ['other', 30, 0, 0, 'FULL', true, true],
    ['other', 30, 2, 0, 'Quota: 30', true, true],
    ['other', 30, 0, -1, 'Quota: 30', true, true],
    [null, 30, 0, 0, 'FULL', true, true],
    [null, null, null, null, 'FULL', true, true],
  ])('%p %p/%p/%p', (type, quota, left, waiting, card, show_left, show_waiting) => {
    expect(PeldraV2Helper.getQuotaStringForCard(type, quota, left, waiting)).toBe(card);
    // In the first-come rows this agrees with the card: true at 4 and 0 left, false at 5. By
    // Selection hides both lines, and the remaining types show both.
    expect(PeldraV2Helper.isShowingQuotaLeft(type, left, 9)).toBe(show_left);
    expect(PeldraV2Helper.isShowingWaitingQuotaLeft(type, left, 9)).toBe(show_waiting);
  });
});

describe('application record', () => {
  // Supplies the two required fields, so each case states only what it is about.
  const record = (extra: Record<string, unknown>) =>
    OPeldraActivityApplication.from_json({ eid: 'student1', act_id: 5, ...extra });

  // A known return_action decides before action does: the first row also has withdraw_act and is
  // still a contact display. Names must match in exact case, so the lower-case
  // p_display_talix_result is passed over and reapply_act gives REAPPLY. Anything unknown ends as
  // ENROLLED, including toString, a name every plain object inherits.
  it.each([
    [{ return_action: 'P_Display_Contact_Confirmation', action: 'withdraw_act' }, 'DISPLAY_CONTACT_INFORMATION'],
    [{ return_action: 'P_Display_Action_Result_Data' }, 'DISPLAY_ACTION_RESULT_DATA'],
    [{ return_action: 'P_Display_Talix_Result' }, 'DISPLAY_TALIX_RESULT'],
    [{ return_action: 'p_display_talix_result', action: 'reapply_act' }, 'REAPPLY'],
    [{ action: 'withdraw_act' }, 'WITHDRAW'],
    [{ return_action: 'P_Something_Else' }, 'ENROLLED'],
    [{ action: 'apply_act' }, 'ENROLLED'],
    [{ action: 'toString' }, 'ENROLLED'],
    [{}, 'ENROLLED'],
  ])('%p maps to %s', (extra, expected) => {
    expect(application_status_of(record(extra))).toBe(expected);
  });

  // Unlike the activity reader, this one turns an act_id given as digits into a number. A payload
  // that is absent reads null.
  it('reads a text act_id and keeps the payloads', () => {
    const r = record({ act_id: '123', is_talix: 'false', data_peldra: { a: 1 }, screening_q: [] });
    expect([r.act_id, r.data_peldra, r.data_talix]).toEqual([123, { a: 1 }, null]);
  });

  // The flag is_talix is text here, and only exact spelling passes: 'false' was accepted above,
  // while 'True' and a real boolean throw. The last two rows separate the containers: screening_q
  // must not be an object, nor data_talix an array.
  it.each([
    ['act_id', 'abc'],
    ['act_id', undefined],
    ['eid', undefined],
    ['eid', 7],
    ['is_talix', 'True'],
    ['is_talix', true],
    ['error_code', 42],
    ['screening_q', {}],
    ['data_talix', []],
  ])('fails on %s = %p', (key, value) => {
    expect(() => record({ [key]: value })).toThrow(key);
  });
});
