/*
 * Exercises CMyMobileId against the sandbox back end: the registered-device check, the choice of
 * eligible scopes, and the loading of the code and the card. A test signs a user in through
 * holder, may script a reply, calls the controller, and then reads the outcome from mMyMobileId,
 * the MAuth flag or the sandbox's request log. Loads started by init can outlast its promise, so
 * until or settled has to come between init and the assertions. The device id sits in storage
 * shared by the tests and is removed after each one.
 */
import { createPublicKey, verify } from 'node:crypto';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { brightness_recorder } from '../../../platform/brightness';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { request_limits } from '../../../utils/api/send_request';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileId } from '../controllers/CMyMobileId';
import { eligible_scopes } from '../helpers/EligibleScopes';

const env = use_sandbox();
/**
 * These paths select the requests to script or to look up in the sandbox log, so they must match
 * what the controller really calls; a stale path would make an "is empty" assertion pass for
 * nothing.
 */
const DEVICE = MOBILE_API_PREFIX + '/My/GetRegisteredMobileIdDevice';
const CODE = MOBILE_API_PREFIX + '/My/GetMobileId';
const CARD = MOBILE_API_PREFIX + '/My/GetPhysicalCardInfo';
/**
 * The sandbox reports this id as the registered device of staff1, so a staff1 holder with it
 * passes the device check and one with another id does not.
 */
const STAFF1_PHONE = 'velmor-demo-staff1-phone';

beforeAll(() => {
  setup_singleton();
  // Logging needs exactly '1'; a value such as 'true' leaves it off.
  LogUtil.logger.enabled = process.env.MOBILE_ID_DEBUG === '1';
});
beforeEach(() => {
  record_end_session();
  // Drops the calls of earlier tests, because one test below compares the whole recorded list.
  brightness_recorder.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Storage outlives the MAuth object. Without this, a holder created with a null phone would run
  // under the id left by the previous test, since null writes nothing.
  await SPUtil.remove_value('app.device_id');
});

// A holder signed in on a phone with this id (the header and the device information agree).
async function holder(eid: string, phone: string | null = STAFF1_PHONE): Promise<{ auth: MAuth; c: CMyMobileId }> {
  const auth = new MAuth();
  sign_in_as(eid);
  await auth.login();
  if (phone !== null) await SPUtil.write_value_str('app.device_id', phone);
  jest.spyOn(auth, 'get_device_info').mockResolvedValue({ device_id: phone });
  // The controller gets the very same MAuth that the test holds, so a flag set by the test is the
  // one the controller sees, and its changes show up on auth.
  return { auth, c: new CMyMobileId(() => auth) };
}

// Resolves once the model's state passes the test.
async function until(c: CMyMobileId, ready: (m: CMyMobileId['mMyMobileId']) => boolean): Promise<void> {
  const m = c.mMyMobileId;
  await new Promise<void>((resolve) => {
    // Tests the present state first: if it already passes, no further notification need come and
    // the promise would hang. There is no time limit here, so a condition that is never met ends
    // in Jest's own time-out.
    if (ready(m)) return resolve();
    const listener = () => {
      if (!ready(m)) return;
      // Removed before resolving, so a finished wait leaves no listener behind on the model.
      m.removeListener(listener);
      resolve();
    };
    m.addListener(listener);
  });
}

/**
 * REJECTED counts as settled too, which lets the refusal test share this wait. It is no use after
 * an init without a code, because it also waits for the code status to leave PENDING.
 */
async function settled(c: CMyMobileId): Promise<void> {
  await until(c, (m) => m.mobile_id_status !== 'PENDING' && m.physical_card_info_status !== 'PENDING');
  // the particulars check may still be on its way
  await new Promise((r) => setTimeout(r, 50));
}

describe('registered-device check', () => {
  // the token renewal refetches the sign-in catalogue, which sets the flag on its own
  const checked = async (eid: string, phone: string) => {
    const found = await holder(eid, phone);
    jest.spyOn(found.auth, 'verify_token').mockResolvedValue();
    return found;
  };

  it.each([
    ['another phone', 'some-other-phone', false],
    ['this phone', STAFF1_PHONE, true],
  ])('on %s leaves the flag %s', async (_case, phone, flag) => {
    const { auth, c } = await checked('staff1', phone);
    // Starting from true makes both rows tell something: with the other phone the check has to
    // clear the flag, with this phone it has to leave it alone.
    auth.mobile_id_registered_on_this_device = true;
    await c.check_mobile_id_registered_device();
    expect(auth.mobile_id_registered_on_this_device).toBe(flag);
    expect(c.mMyMobileId).toMatchObject({
      mobile_id_registered_device_id: STAFF1_PHONE,
      mobile_id_registered_device_model: 'Pixel 8',
      mobile_id_particular_exists: true,
      error: null,
      is_loading: false,
    });
    // Compared as a UTC string, so the result does not depend on the time zone of the machine
    // running the test.
    expect(c.mMyMobileId.mobile_id_registered_device_dt?.toISOString()).toBe('2026-09-01T01:30:00.000Z');
  });

  it('never sets the flag true', async () => {
    const { auth, c } = await checked('staff1', STAFF1_PHONE);
    // The ids match here and the flag still stays false: the check can take the flag away but does
    // not grant it.
    auth.mobile_id_registered_on_this_device = false;
    await c.check_mobile_id_registered_device();
    expect(auth.mobile_id_registered_on_this_device).toBe(false);
  });

  it('sends nothing when nobody is signed in', async () => {
    // This MAuth has never logged in, and the empty list shows that the check stops before it asks
    // for the device.
    const auth = new MAuth();
    await new CMyMobileId(() => auth).check_mobile_id_registered_device();
    expect(env.sandbox.requests(DEVICE)).toEqual([]);
  });

  it.each([
    ['a lost connection', { hang_up: true }],
    ['a server error', { status: 500, body: 'down' }],
  ])('after %s keeps the flag and the failure', async (_case, reply) => {
    // The phone differs from the registered one, so a good reply would have cleared the flag. That
    // it is still true afterwards shows that a failed check draws no conclusion about the device.
    const { auth, c } = await checked('staff1', 'some-other-phone');
    auth.mobile_id_registered_on_this_device = true;
    env.sandbox.script('GET', DEVICE, reply);
    await c.check_mobile_id_registered_device();
    expect(auth.mobile_id_registered_on_this_device).toBe(true);
    expect(c.mMyMobileId.error).not.toBeNull();
  });

  it('gives up on a hung back end after the time-out', async () => {
    const { c } = await holder('staff1');
    // The limit is shared by other requests, so it is saved and put back in finally even when the
    // check throws. With 200 ms allowed and a reply after 2000 ms, the request runs out of time
    // first.
    const limit = request_limits.timeout_ms;
    request_limits.timeout_ms = 200;
    try {
      env.sandbox.script('GET', DEVICE, { delay_ms: 2000, body: {} });
      await c.check_mobile_id_registered_device();
    } finally {
      request_limits.timeout_ms = limit;
    }
    expect(c.mMyMobileId.error).not.toBeNull();
    expect(c.mMyMobileId.is_loading).toBe(false);
  });

  it('keeps the fields read before a date that does not exist', async () => {
    const { auth, c } = await checked('staff1', STAFF1_PHONE);
    auth.mobile_id_registered_on_this_device = true;
    // Fills the model from a good reply first, so that the second check has old values to keep.
    await c.check_mobile_id_registered_device();
    env.sandbox.script('GET', DEVICE, {
      body: {
        mobile_id_registered_device_id: 'new-phone',
        mobile_id_registered_device_dt: '2026-02-30T10:00:00+08:00',
        mobile_id_registered_device_model: 'Other',
        mobile_id_registered_device_manufacturer: 'Other',
        mobile_id_particular_exists: false,
      },
    });
    await c.check_mobile_id_registered_device();
    // The reply is taken over field by field: the id comes before the date and is replaced, 30
    // February then fails, and the model, manufacturer and particulars keep the values of the
    // first check.
    expect(c.mMyMobileId).toMatchObject({
      mobile_id_registered_device_id: 'new-phone',
      mobile_id_registered_device_model: 'Pixel 8',
      mobile_id_registered_device_manufacturer: 'Google',
      mobile_id_particular_exists: true,
    });
    expect(String(c.mMyMobileId.error)).toContain('mobile_id_registered_device_dt');
    // a reply that could not be read in full takes nothing away
    expect(auth.mobile_id_registered_on_this_device).toBe(true);
  });
});

describe('eligible scopes', () => {
  const staff = 'staff@velmor.edu';
  const alum = 'alum@velmor.edu';
  const council = 'council@velmor.edu';
  // Holds just the two members that eligible_scopes needs. The cast hides the rest from the
  // compiler, so if the helper starts reading another member, it will find undefined here at run
  // time.
  const auth = (scopes: string[], open_to: string[]) =>
    ({
      user: { velmor_scope: scopes },
      is_granted_sub_module_by_velmor_user_scope: (s: string) => open_to.includes(s),
    }) as unknown as MAuth;

  // The staff scope passes without a grant, while the alumni and council scopes each need their
  // own: council with only alumni opened gives an empty list. The result follows the order of the
  // holder's scopes, as the two opened alumni rows show.
  it.each([
    ['alumni not opened', [staff, alum], [], [staff]],
    ['alumni opened, staff first', [staff, alum], [alum], [staff, alum]],
    ['alumni opened, alumni first', [alum, staff], [alum], [alum, staff]],
    ['council not opened', [council], [alum], []],
    ['council opened', [council], [council], [council]],
  ])('%s', (_case, scopes, open_to, expected) => {
    expect(eligible_scopes(auth(scopes, open_to))).toEqual(expected);
  });

  it('follows the sign-in grants of the sandbox', async () => {
    const { auth } = await holder('staffalum1', null);
    expect(eligible_scopes(auth)).toEqual([staff, alum]);
  });
});

describe('the holder on the registered phone', () => {
  it('gets an ES256 code naming the holder, the particulars and the card of the chosen scope', async () => {
    const { c } = await holder('staff1');
    await c.init();
    await settled(c);
    const m = c.mMyMobileId;
    expect(m).toMatchObject({ user_scope: 'staff@velmor.edu', mobile_id_status: 'FULFILLED', error: null });
    expect(m.physical_card_info).toMatchObject({ velmor_id: '20110342', english_name: 'WONG, Tai Nin Daniel' });
    // Compared as raw text, so an extra field in the card request would fail as well.
    expect(env.sandbox.requests(CARD)[0].body).toBe('{"user_scope":"staff@velmor.edu"}');

    const key = (await (await fetch(`${env.sandbox.origin}/__sandbox/mobile_id/public_key`)).json()) as { pem: string };
    const [header, payload, signature] = m.mobile_id.split('.');
    // The signature covers the encoded header and payload joined by a dot, not the decoded JSON.
    // ES256 tokens carry it as the two raw numbers side by side, whereas Node expects DER by
    // default, so without ieee-p1363 a good signature would not verify.
    const signed = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      { key: createPublicKey(key.pem), dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    expect(signed).toBe(true);
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toMatchObject({ alg: 'ES256' });
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({
      sub: 'staff1',
      user_scope: 'staff@velmor.edu',
    });
  });

  it('asks for no code without the owner check, and still loads the card', async () => {
    const { c } = await holder('staff1');
    await c.init({ with_code: false });
    // Waits for the card alone, as settled would also wait for a code that this init does not
    // request.
    await until(c, (m) => m.physical_card_info_status !== 'PENDING');
    expect(env.sandbox.requests(CODE)).toEqual([]);
    expect(c.mMyMobileId.physical_card_info_status).toBe('FULFILLED');
  });

  // The second row shows that the type is checked: 42 is refused, not turned into the text '42'.
  it.each([
    ['no "mobile_id"', { body: { sid: 'S1' } }],
    ['a number for "mobile_id"', { body: { mobile_id: 42, sid: null } }],
  ])('refuses a reply with %s: REJECTED, device fetched again, brightness given back once', async (_case, reply) => {
    const { c } = await holder('staff1');
    await c.init({ with_code: false });
    await until(c, (m) => m.physical_card_info_status !== 'PENDING');
    // Forgets the calls made during init, so the list compared at the end belongs to
    // load_mobile_id.
    brightness_recorder.reset();
    env.sandbox.reset_scripts();
    env.sandbox.script('POST', CODE, reply);
    await c.load_mobile_id();
    expect(c.mMyMobileId.mobile_id_status).toBe('REJECTED');
    expect(String(c.mMyMobileId.error)).toContain('mobile_id');
    expect(env.sandbox.requests(DEVICE)).toHaveLength(1);
    // The exact list rules out a second restore and also any raising of the brightness after the
    // refused reply.
    expect(brightness_recorder.calls).toEqual(['restore']);
  });

  it.each([
    ['a user without a registration', 'student1', 'student@velmor.edu', 'Mobile ID is not registered'],
    ['a scope the holder does not hold', 'staff1', 'student@velmor.edu', 'The user scope is not valid'],
    ['no scope', 'staff1', null, 'The user scope is not valid'],
  ])('is refused for %s', async (_case, eid, scope, reason) => {
    const { c } = await holder(eid);
    // Puts the scope straight on the model instead of letting init choose one, so that a scope the
    // holder lacks, or null, gets as far as the load.
    c.mMyMobileId.update_user_scope(scope);
    await c.load_mobile_id();
    expect(String(c.mMyMobileId.error)).toBe(`Invalid Request: ${reason}`);
  });

  // No scope is handed to init; the one in each row is what it settles on for that holder, for
  // example the staff scope for guard1.
  it.each([
    ['tavikstudent1', 'velmor-demo-tavikstudent1-phone', 'student@tavik.velmor.edu', 'NG, Yee Man Ivy'],
    ['alum1', 'velmor-demo-alum1-phone', 'alum@velmor.edu', 'LAM, Ka Yan Grace'],
    ['guard1', 'velmor-demo-guard1-phone', 'staff@velmor.edu', 'CHAN, Chi Keung'],
  ])('serves the registered holder %s under its scope', async (eid, phone, scope, name) => {
    const { c } = await holder(eid, phone);
    await c.init();
    await settled(c);
    expect(c.mMyMobileId).toMatchObject({ user_scope: scope, mobile_id_status: 'FULFILLED', error: null });
    expect(c.mMyMobileId.physical_card_info?.english_name).toBe(name);
  });

  it('is refused from another phone', async () => {
    const { c } = await holder('staff1', 'some-other-phone');
    await c.init();
    await settled(c);
    expect(c.mMyMobileId.mobile_id_status).toBe('REJECTED');
    expect(c.mMyMobileId.physical_card_info_status).toBe('REJECTED');
    expect(String(c.mMyMobileId.error)).toBe('Invalid Request: This device is not the registered Mobile ID device');
  });

  it('keeps the code of the newest scope when an older reply comes last', async () => {
    const { c } = await holder('staff1');
    c.update_user_scope('staff@velmor.edu');
    // The first request gets this slow reply and the second one the sandbox's own answer, so the
    // older reply arrives last.
    env.sandbox.script('POST', CODE, { delay_ms: 400, body: { mobile_id: 'old', sid: null } });
    // Set up before the load starts, so the request cannot slip past. Waiting for it makes sure
    // the first load has taken the scripted reply before the second load is sent.
    const sent = next_request(env.sandbox, CODE);
    const first = c.load_mobile_id();
    await sent;
    await c.load_mobile_id();
    // Lets the late reply arrive before the assertions; otherwise they could pass simply because
    // 'old' had not come in yet.
    await first;
    expect(c.mMyMobileId.mobile_id).not.toBe('old');
    expect(c.mMyMobileId.mobile_id_status).toBe('FULFILLED');
  });

  it('forgets the card, the code and the device at sign-out', async () => {
    const { c } = await holder('staff1');
    // Loads the device fields first, so that the null expected after the reset is a real change.
    await c.check_mobile_id_registered_device();
    await c.init();
    await settled(c);
    await user_scope.reset_all();
    expect(c.mMyMobileId).toMatchObject({
      mobile_id: '',
      physical_card_info: null,
      user_scope: null,
      mobile_id_registered_device_id: null,
      mobile_id_status: 'PENDING',
    });
  });
});
