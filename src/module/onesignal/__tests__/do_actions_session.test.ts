/*
 * Runs taps against the session model and a sandbox back end, to check that a tap and other users
 * of the session share one token renewal. The payload's action is none, so the session check in
 * do_actions is what gets measured, not a screen. Cases begin with expired_session() and then look
 * at the requests sent. Overlapping calls are started together, since awaiting them one by one
 * would let the first renewal finish and hide the sharing.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { setup_singleton, locator } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { CAuth } from '../../auth/controllers/CAuth';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { OneSignalNotificationHandler, type NavigatorContext } from '../dispatchers/OneSignalNotificationHandler';

const env = use_sandbox();
const TOKEN_PATH = '/oauth2/default/v1/token';
// the sign-in's own code exchange is cleared from the log before each case
const grants = () => env.sandbox.requests(TOKEN_PATH, 'POST');
const context: NavigatorContext = { push_named: () => true };
const tap = () => OneSignalNotificationHandler.do_actions(context, { action: 'none' });
const cat_ids = () => new CHomeV2().model.moduleCats.map((c) => c.module_cat_id);

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => record_end_session());
afterEach(() => jest.restoreAllMocks());

// A signed-in student whose access token has run out, as after a night in the pocket.
async function expired_session() {
  const auth = locator.get(CAuth).mAuth;
  sign_in_as('student1');
  await auth.login();
  expect(auth.is_signed_in).toBe(true);
  // Done after the login, which would otherwise put a fresh token in its place.
  auth.set_empty_access_token_for_testing();
  env.sandbox.reset_scripts();
  return auth;
}

// Each case ends signed in, with the student's own catalogue, after exactly one refresh grant.
describe('a tapped notification and the session', () => {
  it('renews once for two quick taps', async () => {
    const auth = await expired_session();
    await Promise.all([tap(), tap()]);
    expect(grants()).toHaveLength(1);
    expect(auth.is_signed_in).toBe(true);
    expect(cat_ids()).toContain('academic');
  });

  it('shares the renewal of a start-up restore that a tap meets', async () => {
    const auth = await expired_session();
    // Not awaited here, so that the tap arrives while the restore is still running.
    const restoring = auth.init();
    await Promise.all([tap(), restoring]);
    expect(grants()).toHaveLength(1);
    expect(auth.is_signed_in).toBe(true);
    expect(cat_ids()).toContain('academic');
  });

  it('joins a renewal another caller started when the restore runs', async () => {
    const auth = await expired_session();
    // Started first, so that the restore and the tap both find a renewal under way.
    const renewing = auth.verify_token();
    await Promise.all([auth.init(), renewing, tap()]);
    expect(grants()).toHaveLength(1);
    expect(auth.is_signed_in).toBe(true);
    expect(cat_ids()).toContain('academic');
  });

  it('sends nothing and leaves the catalogue as it is while the token is valid', async () => {
    const auth = await expired_session();
    await auth.verify_token();
    // Clears the renewal made just above; the empty log below then proves that the tap sent no
    // request of any kind, not merely no grant.
    env.sandbox.reset_scripts();
    await tap();
    expect(env.sandbox.log).toHaveLength(0);
    expect(cat_ids()).toContain('academic');
    expect(auth.is_signed_in).toBe(true);
  });
});
