/*
 * Runs the entrance scanner's controller and model against the sandbox back end: approval of the
 * phone, verification of a scanned code, a visitor's check-in and the clearing at sign-out. Each
 * test takes the model from a new controller, awaits a call and compares the model's fields. A
 * reply is either the sandbox's own or one scripted for the path just before the call. The
 * signed-in user and the stored device id are shared by the whole file.
 */
import { issue_mobile_id } from '../../../../sandbox/mobile_api/mobile_id';
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { FetchDataException } from '../../../utils/api/ApiException';
import { request_limits } from '../../../utils/api/send_request';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { MAuth } from '../../auth/models/MAuth';
import { CMobileIdScannerKlorPnq } from '../controllers/CMobileIdScannerKlorPnq';
import { KlorPnqScannerView } from '../models/MMobileIdScannerKlorPnq';

const env = use_sandbox();
/**
 * The paths serve both to script a reply and to look up the requests that were sent.
 */
const VERIFY = MOBILE_API_PREFIX + '/My/VerifyMobileId';
const PROCESS = MOBILE_API_PREFIX + '/My/ProcessPnq';
const APPROVAL = MOBILE_API_PREFIX + '/My/IsValidKlorPnqScanner';
/**
 * The two visitor codes stand for opposite outcomes: the first may check in, the second belongs to
 * a visit that has ended.
 */
const VISITOR = 'PNQ-STATIC-LIB-0003';
const ENDED_VISIT = 'PNQ-STATIC-EXP-0017';

let auth: MAuth;

/**
 * Chooses who the login will return, then logs in through the shared MAuth; the order matters, as
 * login takes no user itself.
 */
async function sign_in(eid: string): Promise<void> {
  sign_in_as(eid);
  await auth.login();
}

beforeAll(async () => {
  setup_singleton();
  LogUtil.logger.enabled = false;
  record_end_session();
  auth = new MAuth();
  // With this id the phone counts as the approved one, so a case with a null twist runs on the
  // approved phone.
  await SPUtil.write_value('app.device_id', 'velmor-demo-staff1-entrance-phone');
  await sign_in('guard1');
});
afterEach(() => {
  request_limits.timeout_ms = 15_000;
});

describe('the approval of this phone', () => {
  it.each([
    ['an approved guard', 'guard1', null, { is_valid_scanner: true, valid_scanner_status: 'FULFILLED' }],
    [
      'staff on another phone',
      'staff1',
      'someone-elses-phone',
      { is_valid_scanner: false, valid_scanner_status: 'FULFILLED' },
    ],
    ['staff on the approved phone', 'staff1', null, { is_valid_scanner: true, valid_scanner_status: 'FULFILLED' }],
    [
      'a server failure',
      'guard1',
      { status: 500, body: 'boom' },
      { is_valid_scanner: false, valid_scanner_status: 'REJECTED' },
    ],
    [
      'a text for a boolean',
      'guard1',
      { body: { is_valid_scanner: 'true' } },
      { is_valid_scanner: false, valid_scanner_status: 'REJECTED' },
    ],
  ] as const)('%s', async (_case, eid, twist, expected) => {
    await sign_in(eid);
    // A text twist is another device id, an object is a scripted reply, and null changes nothing.
    if (typeof twist === 'string') await SPUtil.write_value('app.device_id', twist);
    else if (twist) env.sandbox.script('POST', APPROVAL, twist);
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    await m.check_valid_klor_pnq_scanner();
    expect(m).toMatchObject(expected);
    // A refusal is a proper answer: staff on another phone get false with FULFILLED and no error.
    // Only a failed or malformed reply sets error.
    expect(m.error === null).toBe(expected.valid_scanner_status === 'FULFILLED');
    // Puts back the device id and user that the following tests start from.
    await SPUtil.write_value('app.device_id', 'velmor-demo-staff1-entrance-phone');
    await sign_in('guard1');
  });
});

describe('verification of a scanned code', () => {
  // A function, because the table is built while tests are being collected, before the sandbox is
  // used; the code is issued inside the test. The entry 'member' in the table stands for it.
  const member_code = () => issue_mobile_id(env.sandbox, 'tavikstudent1', 'student@tavik.velmor.edu');
  it.each([
    [
      'a member',
      'member',
      null,
      true,
      { type: 'velmor', eid: 'tavikstudent1', department: 'School of Continuing Education' },
    ],
    [
      'a KLOR guest',
      'KLOR-GUEST-7Q2M-4815',
      null,
      true,
      { type: 'klor', klor_result: true, klor_guest_name: 'Peter Leung' },
    ],
    [
      'a cancelled KLOR booking ("FALSE")',
      'KLOR-GUEST-3N8P-0099',
      null,
      true,
      { klor_result: false, klor_message: 'The booking was cancelled by the guest.' },
    ],
    [
      '"TRUE" in capitals',
      'x',
      { type: 'klor', klor_result: 'TRUE' },
      true,
      { klor_result: true, klor_guest_name: null },
    ],
    ['boolean false', 'x', { type: 'klor', klor_result: false }, true, { klor_result: false }],
    ['another text', 'x', { type: 'klor', klor_result: 'yes' }, true, { klor_result: false }],
    ['no "klor_result"', 'x', { type: 'klor' }, true, { klor_result: false }],
    ['a null "klor_result"', 'x', { type: 'klor', klor_result: null }, true, { klor_result: false }],
    ['a numeric "klor_result"', 'x', { type: 'klor', klor_result: 1 }, true, { klor_result: false }],
    // a list or an object is a malformed reply, not the text its elements join to
    ['a list holding "true"', 'x', { type: 'klor', klor_result: ['true'] }, false, { klor_result: false }],
    ['an object', 'x', { type: 'klor', klor_result: { value: 'true' } }, false, { klor_result: false }],
    ['a PNQ visitor', VISITOR, null, true, { type: 'pnq_static' }],
    ['a member without "eid"', 'x', { type: 'velmor', display_name: 'A' }, false, { type: 'velmor' }],
    ['a numeric "pnq_id"', 'x', { type: 'pnq_static', pnq_id: 7 }, false, { type: 'pnq_static' }],
    ['no "type"', 'x', { eid: 'staff1' }, false, {}],
    ['an unknown code', 'garbled', null, false, {}],
  ] as const)('%s', async (_case, code, reply, verified, fields) => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    // Where a reply is scripted, the code 'x' is only a filler. With null the sandbox judges the
    // code itself.
    if (reply) env.sandbox.script('POST', VERIFY, { body: reply });
    const text = code === 'member' ? member_code() : code;
    await m.verify_online(text);
    // is_verified says that the reply was well formed, not that the guest may enter. A klor_result
    // of false gives is_verified true and klor_result false, while the list holding 'true' gives
    // is_verified false and REJECTED.
    expect(m).toMatchObject({ ...fields, is_verified: verified, verify_status: verified ? 'FULFILLED' : 'REJECTED' });
    expect(m.error === null).toBe(verified);
    // The scanned text is kept as it was sent; the lost connection test below expects it empty
    // instead.
    if (verified) expect(m.encrypted_mobile_id).toBe(text);
  });

  it('keeps the member particulars and the scopes in order', async () => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    env.sandbox.script('POST', VERIFY, {
      body: {
        type: 'velmor',
        eid: 'staffalum1',
        display_name: 'Olivia Tse',
        scope: ['staff@velmor.edu', 'alum@velmor.edu'],
      },
    });
    await m.verify_online('scripted');
    // The reply has no email, which reads as null and does not refuse the member.
    expect(m).toMatchObject({
      display_name: 'Olivia Tse',
      email: null,
      scope: ['staff@velmor.edu', 'alum@velmor.edu'],
    });
  });

  it('names a lost connection as the client does', async () => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    env.sandbox.script('POST', VERIFY, { hang_up: true });
    await m.verify_online('KLOR-GUEST-7Q2M-4815');
    expect(m.error).toBeInstanceOf(FetchDataException);
    expect(m).toMatchObject({ is_verified: false, verify_status: 'REJECTED', encrypted_mobile_id: '' });
  });
});

describe('a PNQ visitor', () => {
  it('verifies, checks in once, and refuses the second check-in with the back end text', async () => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    await m.verify_online(VISITOR);
    await m.verify_pnq_static_code(VISITOR);
    // '0' is the code of an accepted visit. Verifying does not check the visitor in, so
    // checkin_status has not moved.
    expect(m).toMatchObject({
      pnq_static_error_code: '0',
      pnq_static_error_message: null,
      checkin_status: 'INITIALIZE',
    });
    expect(m.pnq_static_result_list[0]).toEqual({ columnName: 'Visitor', columnValue: 'Library Contractor' });
    // Takes no code: the model uses the one verified before, as the request body below shows.
    await m.checkin_pnq_static_code();
    expect(m).toMatchObject({ checkin_status: 'FULFILLED', checkin_error_code: '0', pnq_checkin_result_error: '' });
    // Verification posts to the same path, so only the last request is the check-in.
    const [sent] = env.sandbox.requests(PROCESS).slice(-1);
    expect(JSON.parse(sent.body)).toEqual({
      scanner_mode: 'scanner_mode_checkin',
      scanner_type: 'scanner_type_pnq',
      code_type: 'code_type_static',
      pnq_code: VISITOR,
    });

    await m.checkin_pnq_static_code();
    expect(m.checkin_status).toBe('REJECTED');
    // The time is whatever the clock says, so only its shape is matched.
    expect(m.pnq_checkin_result_error).toMatch(/^Library Contractor checked in today at \d\d:\d\d\.$/);

    // the next verification starts from a clean check-in, before its request is answered
    env.sandbox.script('POST', PROCESS, { delay_ms: 200, body: { errCode: '0', result: [] } });
    // Not awaited yet: the 200 ms delay leaves time to look at the model while the request is
    // open.
    const verifying = m.verify_pnq_static_code(VISITOR);
    expect(m).toMatchObject({ checkin_status: 'INITIALIZE', checkin_error_code: '', pnq_checkin_result_error: '' });
    // Lets the delayed reply finish so that it does not run on into the next test.
    await verifying;
  });

  it('shows the rows and the reason of a refused visit', async () => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    await m.verify_pnq_static_code(ENDED_VISIT);
    expect(m.pnq_static_error_code).toBe('2');
    expect(m.pnq_static_error_message).toMatch(/^The visit ended on /);
    // A refused visit still brings its rows, so the guard can see whose visit it was.
    expect(m.pnq_static_result_list.length).toBeGreaterThan(0);
  });

  it("drops the previous visitor's message and rows when a verification fails", async () => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    await m.verify_pnq_static_code(ENDED_VISIT);
    // The first call has left a code, a message and rows behind, so anything not cleared after the
    // lost connection would show below.
    env.sandbox.script('POST', PROCESS, { hang_up: true });
    await m.verify_pnq_static_code(VISITOR);
    // A failed request gives '1' with no message; the cause is found in error.
    expect(m).toMatchObject({ pnq_static_error_code: '1', pnq_static_error_message: null, pnq_static_result_list: [] });
    expect(m.error).toBeInstanceOf(FetchDataException);
  });

  // The last column tells a refusal from a malformed reply. 'Gate closed.' is REJECTED with its
  // text and no error, even under code '0', while a reply lacking result or errCode is REJECTED
  // with error set.
  it.each([
    ['"0" with an empty list', { errCode: '0', result: [] }, 'FULFILLED', '', false],
    ['another code with a list', { errCode: '4', result: [{}] }, 'REJECTED', '', false],
    ['a text, whatever the code', { errCode: '0', result: 'Gate closed.' }, 'REJECTED', 'Gate closed.', false],
    ['no "result"', { errCode: '0' }, 'REJECTED', '', true],
    ['no "errCode"', { result: [] }, 'REJECTED', '', true],
  ])('a check-in answering %s', async (_case, reply, status, text, failed) => {
    const m = new CMobileIdScannerKlorPnq().mMobileIdScannerKlorPnq;
    env.sandbox.script('POST', PROCESS, { body: reply });
    await m.checkin_pnq_static_code();
    expect(m).toMatchObject({ checkin_status: status, pnq_checkin_result_error: text });
    expect(m.error !== null).toBe(failed);
  });
});

it('forgets every visitor at sign-out, and a reply that lands after it', async () => {
  const c = new CMobileIdScannerKlorPnq();
  const m = c.mMobileIdScannerKlorPnq;
  // These calls move the fields away from their starting values, so the reset has something to
  // clear.
  await m.check_valid_klor_pnq_scanner();
  await m.verify_online(VISITOR);
  await m.verify_pnq_static_code(VISITOR);
  c.change_display_view(KlorPnqScannerView.PNQ_STATIC);
  env.sandbox.script('POST', VERIFY, { delay_ms: 200, body: { type: 'klor', klor_guest_name: 'Late Guest' } });
  // Left open on purpose: the reply is held back 200 ms and the reset starts before it arrives.
  const late = m.verify_online('KLOR-GUEST-7Q2M-4815');
  await user_scope.reset_all();
  // Waits for the late call to end, otherwise the check could pass before its reply had a chance
  // to land.
  await late;
  // klor_guest_name being null shows that 'Late Guest' was not taken in. verify_status is
  // FULFILLED after a reset, so it does not mean by itself that a code was verified; is_verified
  // is false.
  expect(m).toMatchObject({
    display_result_view: KlorPnqScannerView.Nothing,
    is_valid_scanner: false,
    valid_scanner_status: 'PENDING',
    is_verified: false,
    verify_status: 'FULFILLED',
    type: '',
    encrypted_mobile_id: '',
    klor_guest_name: null,
    pnq_static_error_code: '',
    pnq_static_result_list: [],
    checkin_status: 'INITIALIZE',
    error: null,
  });
});
