/*
 * Runs `MAuth` through a whole session against the sandbox server and provider: sign-in, renewal,
 * restart, re-authentication and sign-out. Tokens live in `secure_store`, the EID and scope in
 * preferences and the catalogue in the home model; all of these outlive one `MAuth`, so a second
 * instance plays the restarted app. Spies on `auth_session` replace the system browser. Failures
 * inside `MAuth` mostly show as a signed-out state or a logged error, not as a rejection, so the
 * tests check state after each call.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MApp } from '../../../app/configs/MApp';
import { cookie_store } from '../../../platform/cookies';
import { network } from '../../../platform/network';
import { secure_store } from '../../../platform/secure_store';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { MAuth } from '../models/MAuth';
import { record_end_session, sign_in_as } from './idp_browser';

const env = use_sandbox();
const TOKEN_PATH = '/oauth2/default/v1/token';
const MODULES = MOBILE_API_PREFIX + '/My/Modules';
const LOGOUT = MOBILE_API_PREFIX + '/My/Logout';

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = process.env.AUTH_DEBUG === '1';
});
// Has to be set again for each test, because `restoreAllMocks` below removes the spy and sign-out
// would then reach the real `end_session`.
beforeEach(() => {
  record_end_session();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the model afresh on each call, so a check after `login` or `logout` sees the catalogue as
 * it is at that moment.
 */
const home = () => new CHomeV2().model;
const cat_ids = () => home().moduleCats.map((c) => c.module_cat_id);

/**
 * The browser spy must be in place before `login` asks for authorization. The check on
 * `is_signed_in` belongs here because `login` resolves even when the sign-in was refused; without
 * it a broken setup would surface later as a puzzling failure.
 */
async function signed_in_student(): Promise<MAuth> {
  const auth = new MAuth();
  sign_in_as('student1');
  await auth.login();
  expect(auth.is_signed_in).toBe(true);
  return auth;
}

describe('expiry rule', () => {
  // A token is given up some minutes before it really runs out. The two cases put that margin
  // between 4 and 6 minutes without fixing the exact limit.
  it.each([
    [4, true],
    [6, false],
  ])('a token %i minutes from its expiry counts as expired: %s', (minutes, expired) => {
    const auth = new MAuth();
    // The cast reaches a private field, so the compiler will not notice if `_access_token_expiry`
    // is renamed.
    (auth as unknown as { _access_token_expiry: Date })._access_token_expiry = new Date(Date.now() + minutes * 60_000);
    expect(auth.is_access_token_expired).toBe(expired);
  });

  it('counts a missing expiry as expired', () => {
    expect(new MAuth().is_access_token_expired).toBe(true);
  });
});

describe('interactive sign-in through the provider', () => {
  it('keeps the tokens in secure storage only and spreads the catalogue', async () => {
    const auth = await signed_in_student();
    expect(auth.user?.eid).toBe('student1');
    expect(auth.user?.velmor_scope).toEqual(['student@velmor.edu']);
    expect(await secure_store.read('refresh_token')).toBeTruthy();
    // An encoded JSON object that opens with a quoted key starts with `ey`, so this tells a real
    // token from an empty or wrapped value.
    expect(await secure_store.read('id_token')).toMatch(/^ey/);
    expect(await SPUtil.read_value('app.eid')).toBe('student1');
    expect(await SPUtil.read_value('app.user_scope')).toBe('student@velmor.edu');
    // no token in preferences
    const prefs = await SPUtil.getAllSharedPreferences();
    expect(JSON.stringify(prefs)).not.toContain(await secure_store.read('refresh_token'));
    // "sub_module" became the grants; the student's leave tile is refused by the link check
    expect(cat_ids()).toEqual(['main', 'academic', 'campus', 'others']);
    expect(auth.sub_modules_list.map((m) => m.module_id)).toContain('mobile_id');
    expect(auth.is_granted_sub_module('mobile_id')).toBe(true);
    expect(auth.is_granted_sub_module('vcard')).toBe(false);
    const academic = home().moduleCats.find((c) => c.module_cat_id === 'academic')!;
    const academic_ids = academic.modules.map((m) => m.module_id);
    expect(academic_ids).toContain('kova_course_schedule');
    expect(academic_ids).not.toContain('kova_leave_balance');
    // The link check asks about the other three leave procedures but not about `leaves_bl`, which
    // is why this tile is the one left.
    expect(auth.leaves_home_list.map((t) => t.module_id)).toEqual(['leaves_bl']);
    // Favourites are numbered from 0 without gaps, in the order they are shown.
    expect(home().favModules.map((m) => [m.module_id, m.module_seq])).toEqual([
      ['schedule_student', 0],
      ['totp', 1],
      ['exam', 2],
    ]);
    // the Mobile ID is registered nowhere yet
    expect(auth.mobile_id_registered_on_this_device).toBe(false);
  });

  // One missing field is enough to refuse the whole answer, even though a usable access token came
  // with it. Nothing may remain stored afterwards.
  it('fails on a token answer without a refresh token, names only it, and clears', async () => {
    const auth = new MAuth();
    const errors = jest.spyOn(LogUtil.logger, 'e');
    const { auth_session } = jest.requireActual('../../../platform/auth_session');
    jest.spyOn(auth_session, 'authorize').mockResolvedValue({
      access_token: 'a',
      access_token_expiration: new Date(Date.now() + 3600_000),
      refresh_token: null,
      id_token: 'x.e30.y',
    });
    await auth.login();
    // Looks at the first logged error only, so an earlier error from another step would fail this
    // test.
    expect(errors.mock.calls[0][0]).toContain(
      'Authorization server response has null value in following fields:\nRefresh token',
    );
    expect(auth.is_signed_in).toBe(false);
    expect(await secure_store.read('refresh_token')).toBeNull();
  });

  // With all four fields null the message lists them separated by commas, in a fixed order: access
  // token, its expiry, refresh token, ID token.
  it('names every missing field in order', async () => {
    const auth = new MAuth();
    const errors = jest.spyOn(LogUtil.logger, 'e');
    const { auth_session } = jest.requireActual('../../../platform/auth_session');
    jest.spyOn(auth_session, 'authorize').mockResolvedValue({
      access_token: null,
      access_token_expiration: null,
      refresh_token: null,
      id_token: null,
    });
    await auth.login();
    expect(errors.mock.calls[0][0]).toContain(
      'Authorization server response has null value in following fields:\n' +
        'Access token, Access token expiration date, Refresh token, ID token',
    );
  });

  // `change` is spread last over otherwise valid claims, so each case has exactly one wrong value
  // and the refusal can have no other cause.
  it.each([
    ['another issuer', { iss: 'https://evil.example/oauth2/default' }],
    ['another audience', { aud: 'someone-else' }],
  ])('refuses an ID token from %s before reading its claims', async (_name, change) => {
    const auth = new MAuth();
    const claims = {
      iss: MApp.AUTH_ISSUER,
      aud: MApp.AUTH_CLIENT_ID,
      preferred_username: 'mallory',
      displayname: 'M',
      firstname: 'M',
      lastname: 'M',
      ...change,
    };
    // The claims go in the middle of three dot-separated parts as base64url, the layout of a JWT.
    const id_token = `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
    const { auth_session } = jest.requireActual('../../../platform/auth_session');
    jest.spyOn(auth_session, 'authorize').mockResolvedValue({
      access_token: 'a',
      access_token_expiration: new Date(Date.now() + 3600_000),
      refresh_token: 'r',
      id_token,
    });
    await auth.login();
    expect(auth.is_signed_in).toBe(false);
    expect(auth.user).toBeNull();
  });
});

describe('renewal', () => {
  // Five requests start together while no access token is held. They must share one renewal: the
  // refresh token is rotated, so parallel grants would compete over the same old one.
  it('sends one refresh grant for five concurrent requests, and all carry the new token', async () => {
    const auth = await signed_in_student();
    auth.set_empty_access_token_for_testing();
    // The sign-in itself also called the token endpoint; the count of 1 below is meant for the
    // renewal alone.
    env.sandbox.reset_scripts();
    await Promise.all(Array.from({ length: 5 }, () => new VelmorMobileApiUtil().get('/Public/Ping')));
    expect(env.sandbox.requests(TOKEN_PATH, 'POST')).toHaveLength(1);
    // A set of size 1 means that the requests agree, but it would also hold a lone undefined; the
    // pattern check after it rules that out.
    const bearers = new Set(
      env.sandbox.requests(MOBILE_API_PREFIX + '/Public/Ping').map((r) => r.headers.authorization),
    );
    expect(bearers.size).toBe(1);
    expect([...bearers][0]).toMatch(/^Bearer .+/);
    // the rotated refresh token still works
    expect(auth.is_signed_in).toBe(true);
    // A second renewal has to use the refresh token that came with the first one, so it fails if
    // the rotated token was not kept.
    auth.set_empty_access_token_for_testing();
    await auth.access_token;
    expect(auth.is_signed_in).toBe(true);
  });

  // The two failures mean different things. A lost connection says nothing about the session, so
  // user and catalogue stay; a 500 is an answer from the server and ends the session, which leaves
  // the guest categories without 'academic'.
  it('signs out on a 500 from "/My/Modules", and keeps the session on a lost connection', async () => {
    const auth = await signed_in_student();
    env.sandbox.script('POST', MODULES, { hang_up: true });
    await auth.verify_token();
    expect(auth.is_signed_in).toBe(true);
    expect(cat_ids()).toContain('academic');

    env.sandbox.script('POST', MODULES, { status: 500, body: 'boom' });
    await auth.verify_token();
    expect(auth.is_signed_in).toBe(false);
    expect(cat_ids()).toEqual(['main', 'campus', 'others']);
  });
});

describe('restore at start', () => {
  it('goes online with a stored refresh token and fetches the catalogue', async () => {
    await signed_in_student();
    // A new instance starts with nothing in memory, so whatever it knows after `init` came from
    // the stores or the server.
    const next = new MAuth();
    await next.init();
    expect(next.user?.eid).toBe('student1');
    expect(next.is_access_token_expired).toBe(false);
    expect(cat_ids()).toContain('academic');
  });

  // Offline, the ID token is the only source for the user. The session counts as signed in, but
  // the catalogue falls back to the guest categories because it cannot be fetched.
  it('rebuilds the user from the stored ID token when offline, with no request', async () => {
    await signed_in_student();
    jest.spyOn(network, 'is_online').mockResolvedValue(false);
    env.sandbox.reset_scripts();
    const next = new MAuth();
    await next.init();
    expect(next.is_signed_in).toBe(true);
    expect(next.user?.eid).toBe('student1');
    expect(await SPUtil.read_value('app.user_scope')).toBe('student@velmor.edu');
    expect(cat_ids()).toEqual(['main', 'campus', 'others']);
    // requests go out without a bearer; the renewal does nothing offline
    await new VelmorMobileApiUtil().get('/Public/Ping');
    expect(env.sandbox.requests(MOBILE_API_PREFIX + '/Public/Ping')[0].headers.authorization).toBeUndefined();
    expect(env.sandbox.requests(TOKEN_PATH)).toHaveLength(0);
  });

  // A refresh token alone cannot name the user while offline, so `init` ends the session and
  // removes that token too.
  it('signs out when offline without a stored ID token', async () => {
    await signed_in_student();
    await secure_store.delete('id_token');
    jest.spyOn(network, 'is_online').mockResolvedValue(false);
    const errors = jest.spyOn(LogUtil.logger, 'e');
    const next = new MAuth();
    await next.init();
    expect(next.is_signed_in).toBe(false);
    expect(await secure_store.read('refresh_token')).toBeNull();
    expect(String(errors.mock.calls[0][0])).toContain('ID token is not stored in perf storage');
  });
});

describe('re-authentication and device information', () => {
  // Cancelling is an ordinary outcome for the caller: the promise resolves to null, and neither
  // the user nor the refresh token changes.
  it('yields null on a cancelled re-authentication and leaves the session as it was', async () => {
    const auth = await signed_in_student();
    const { auth_session, AuthSessionCancelled } = jest.requireActual('../../../platform/auth_session');
    jest.spyOn(auth_session, 'authorize').mockRejectedValue(new AuthSessionCancelled('cancel'));
    expect(await auth.reauthenticate()).toBeNull();
    expect(auth.user?.eid).toBe('student1');
    expect(await secure_store.read('refresh_token')).toBeTruthy();
  });

  it('yields the claims of a fresh sign-in without storing them', async () => {
    const auth = await signed_in_student();
    const refresh = await secure_store.read('refresh_token');
    // Replaces the student's browser sign-in, so the next authorization is done by another user.
    // The claims are then staff1's while the session must remain student1's.
    sign_in_as('staff1');
    const claims = await auth.reauthenticate();
    expect(claims?.preferred_username).toBe('staff1');
    expect(auth.user?.eid).toBe('student1');
    expect(await secure_store.read('refresh_token')).toBe(refresh);
  });

  // Keys are present with an empty string instead of being left out, and the total is fixed at 15,
  // so adding a key means updating this count.
  it('fills the user keys with "" for a guest', async () => {
    const info = await new MAuth().get_device_info();
    for (const key of ['eid', 'display_name', 'first_name', 'last_name', 'department', 'email', 'velmor_scope']) {
      expect(info[key]).toBe('');
    }
    expect(Object.keys(info)).toHaveLength(15);
    expect(info.fcm_token).toBeNull();
  });
});

describe('sign-out clearing', () => {
  it('clears everything even when "/My/Logout" fails', async () => {
    const auth = await signed_in_student();
    // Makes sure there is something to clear; otherwise the empty list at the end would prove
    // nothing.
    expect(home().favModules).not.toHaveLength(0);
    // Spying on a method that is already spied returns the same spy, so its earlier calls are
    // dropped before counting.
    const ends = record_end_session();
    ends.mockClear();
    env.sandbox.script('POST', LOGOUT, { status: 500 });
    await auth.logout();
    // The bearer shows that the server is told before the access token is cleared.
    expect(env.sandbox.requests(LOGOUT)[0].headers.authorization).toMatch(/^Bearer /);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(auth.is_signed_in).toBe(false);
    expect(auth.user).toBeNull();
    expect(await secure_store.read('refresh_token')).toBeNull();
    expect(await secure_store.read('id_token')).toBeNull();
    expect(await SPUtil.read_value('app.eid')).toBeNull();
    expect(await SPUtil.read_value('app.user_scope')).toBeNull();
    expect(home().favModules).toEqual([]);
    expect(cat_ids()).toEqual(['main', 'campus', 'others']);
    // the next user never sees this one's grants or tiles
    expect(auth.sub_modules_list).toEqual([]);
    expect(auth.leaves_home_list).toEqual([]);
    expect(auth.peldra_home_list).toEqual([]);
    expect(auth.mobile_id_registered_on_this_device).toBe(false);
  });

  // The token ran out one second ago, which would normally trigger a renewal. Sign-out sends it as
  // it is, so the token endpoint sees no request.
  it('sends the held token to "/My/Logout" without renewing it', async () => {
    const auth = await signed_in_student();
    (auth as unknown as { _access_token_expiry: Date })._access_token_expiry = new Date(Date.now() - 1000);
    env.sandbox.reset_scripts();
    await auth.logout();
    expect(env.sandbox.requests(TOKEN_PATH)).toHaveLength(0);
    expect(env.sandbox.requests(LOGOUT)).toHaveLength(1);
  });

  it('runs every later step when the secure-store delete fails, and ends signed out', async () => {
    const auth = await signed_in_student();
    expect(home().favModules).not.toHaveLength(0);
    // Each delete now rejects, so the checks below cover the steps that do not depend on it: user,
    // preferences, favourites, catalogue and cookies.
    jest.spyOn(secure_store, 'delete').mockRejectedValue(new Error('keystore locked'));
    const cookies = jest.spyOn(cookie_store, 'clear_all');
    await auth.logout();
    expect(auth.is_signed_in).toBe(false);
    expect(auth.user).toBeNull();
    expect(await SPUtil.read_value('app.eid')).toBeNull();
    expect(await SPUtil.read_value('app.user_scope')).toBeNull();
    expect(home().favModules).toEqual([]);
    expect(cat_ids()).toEqual(['main', 'campus', 'others']);
    expect(cookies).toHaveBeenCalledTimes(1);
  });

  // The failing model is registered first, so 'kept' is reached only if the error is contained for
  // each model separately.
  it("resets every user-scoped model, also when another one's reset throws", async () => {
    const auth = await signed_in_student();
    const order: string[] = [];
    const failing = {
      reset_user_data: () => {
        order.push('failing');
        throw new Error('cannot reset');
      },
    };
    const kept = {
      data: ['card'],
      // Uses `this`, so the registry has to call it as a method of the registered object.
      async reset_user_data() {
        order.push('kept');
        this.data = [];
      },
    };
    const unregister = [user_scope.register(failing), user_scope.register(kept)];
    try {
      await auth.logout();
      expect(order).toEqual(['failing', 'kept']);
      expect(kept.data).toEqual([]);
      expect(auth.is_signed_in).toBe(false);
    } finally {
      // The registry is shared, so both models are taken out even when a check fails; otherwise
      // the throwing one would stay for later sign-outs.
      unregister.forEach((u) => u());
    }
  });
});
