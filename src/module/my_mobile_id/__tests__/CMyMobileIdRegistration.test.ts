/*
 * Drives CMyMobileIdRegistration through registering and removing a phone, and checks how a
 * registration time is turned into text. signed_in builds one MAuth, one CMyMobileId and the
 * registration controller on top of both, so a single call can be followed in three places: the
 * result model, the flag on auth and the device fields of id. A success has to move all three,
 * while a failure has to leave the flag alone and put its reason in error. The time text is a
 * plain function tested from a table.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { request_limits } from '../../../utils/api/send_request';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileId } from '../controllers/CMyMobileId';
import { CMyMobileIdRegistration } from '../controllers/CMyMobileIdRegistration';
import { registered_device_time_text } from '../helpers/RegisteredDeviceTime';

const env = use_sandbox();
const REGISTER = MOBILE_API_PREFIX + '/My/RegisterMobileId';
const DEREGISTER = MOBILE_API_PREFIX + '/My/DeregisterMobileId';
const PHONE = 'student1-new-phone';

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => record_end_session());
afterEach(async () => {
  jest.restoreAllMocks();
  // Put back here and not in the test that shortens it, so a failed assertion there cannot leave
  // the short limit to later tests.
  request_limits.timeout_ms = 15_000;
  await SPUtil.remove_value('app.device_id');
});

async function signed_in(eid: string, phone = PHONE) {
  const auth = new MAuth();
  await SPUtil.write_value_str('app.device_id', phone);
  sign_in_as(eid);
  await auth.login();
  // A real token renewal refetches the sign-in catalogue, which can set the flag by itself; with
  // the stub, changes to the flag come from the calls under test.
  jest.spyOn(auth, 'verify_token').mockResolvedValue();
  jest.spyOn(auth, 'get_device_info').mockResolvedValue({ device_id: phone } as never);
  const id = new CMyMobileId(() => auth);
  const c = new CMyMobileIdRegistration(
    () => auth,
    () => id,
  );
  return { auth, id, c, m: c.mMyMobileIdRegistration };
}

describe('registration and removal', () => {
  it('binds this phone, then removes it, with the flag and the device fields following', async () => {
    const { auth, id, c, m } = await signed_in('student1');
    await c.init();
    // The starting point: student1 has no device yet but does have particulars. Without this
    // check, the device id seen after register might have been there before.
    expect(id.mMyMobileId).toMatchObject({ mobile_id_registered_device_id: null, mobile_id_particular_exists: true });

    await c.register();
    expect(m).toMatchObject({ registered_success: true, error: null });
    expect(auth.mobile_id_registered_on_this_device).toBe(true);
    expect(id.mMyMobileId.mobile_id_registered_device_id).toBe(PHONE);
    // the back end's time to the microsecond, on the campus clock, shown in UTC
    expect(registered_device_time_text(id.mMyMobileId.mobile_id_registered_device_dt_text)).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/,
    );
    const [request] = env.sandbox.requests(REGISTER);
    // The request has no body; the phone is identified by the device_id header and the user by the
    // bearer token.
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({ device_id: PHONE, authorization: expect.stringMatching(/^Bearer /) });

    await c.deregister();
    expect(m.deregistered_success).toBe(true);
    expect(auth.mobile_id_registered_on_this_device).toBe(false);
    expect(id.mMyMobileId.mobile_id_registered_device_id).toBeNull();
  });

  it('reports false when there is nothing to remove', async () => {
    const { c, m } = await signed_in('student1');
    // Nothing was registered before. The answer false is a valid reply, so error stays null,
    // unlike the failures in the next test, which also give false but set error.
    await c.deregister();
    expect(m).toMatchObject({ deregistered_success: false, error: null });
  });

  // "success" has to be a real boolean: the text 'true' is refused, not converted. In the last row
  // the reply takes 400 ms against a limit of 200 ms, so it ends as a time-out although its body
  // says true.
  it.each([
    ['an error status', { status: 500, body: 'Internal Server Error' }, 'StatusCode : 500'],
    ['a text for "success"', { body: { success: 'true' } }, '"success" must be a boolean'],
    ['no "success"', { body: {} }, '"success" is missing'],
    ['a late reply', { delay_ms: 400, body: { success: true } }, 'Timeout'],
  ])('keeps the result false and the flag as it was on %s', async (_case, reply, text) => {
    const { auth, c, m } = await signed_in('staff1', 'velmor-demo-staff1-phone');
    auth.mobile_id_registered_on_this_device = true;
    // only the late reply runs under a short limit: under load any other could miss it too
    if ('delay_ms' in reply) request_limits.timeout_ms = 200;
    // Both endpoints get the same bad reply, so neither a failed registration nor a failed removal
    // may touch the flag.
    for (const path of [REGISTER, DEREGISTER]) env.sandbox.script('POST', path, reply);
    await c.register();
    expect(m.registered_success).toBe(false);
    expect(String(m.error)).toContain(text);
    await c.deregister();
    expect(m.deregistered_success).toBe(false);
    expect(String(m.error)).toContain(text);
    expect(auth.mobile_id_registered_on_this_device).toBe(true);
  });

  it('init clears both results and the declaration', async () => {
    const { c, m } = await signed_in('student1');
    // Sets the three fields to true by hand, so the false values afterwards can come only from
    // init.
    Object.assign(m, { registered_success: true, deregistered_success: true, is_declaration_checked: true });
    await c.init();
    expect(m).toMatchObject({ registered_success: false, deregistered_success: false, is_declaration_checked: false });
  });
});

describe('registration time text', () => {
  // The fraction is padded to three digits (.5 gives .500) and grows to six only when the last
  // three are not all zero: .123456 stays, .123000 becomes .123. A time with an offset is moved to
  // UTC and marked Z, so 02:20:30 at +08:00 less eight hours reads 18:20:30 on the day before. A
  // time without an offset is shown as it stands, without Z. Unreadable text and null give an
  // empty text.
  it.each([
    ['2024-03-07T10:20:30', '2024-03-07 10:20:30.000'],
    ['2024-03-07 10:20:30.5', '2024-03-07 10:20:30.500'],
    ['2024-03-07T10:20:30.123456', '2024-03-07 10:20:30.123456'],
    ['2024-03-07T10:20:30.123000', '2024-03-07 10:20:30.123'],
    ['2024-03-07T02:20:30.000001+08:00', '2024-03-06 18:20:30.000001Z'],
    ['2024-03-07T10:20:30Z', '2024-03-07 10:20:30.000Z'],
    ['not a time', ''],
    [null, ''],
  ])('%s reads %s', (raw, text) => {
    expect(registered_device_time_text(raw)).toBe(text);
  });
});
