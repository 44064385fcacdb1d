import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { on_next_request } from '../../../../test/until';
import { locator } from '../../../locator';
import { CAuth } from '../../../module/auth/controllers/CAuth';
import { record_end_session, sign_in_as } from '../../../module/auth/__tests__/idp_browser';
import { CHomeV2 } from '../../../module/homeV2/controllers/CHomeV2';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { KongApiUtil } from '../../../utils/api/KongApiUtil';
import { request_limits } from '../../../utils/api/send_request';
import { TimeoutException } from '../../../utils/api/TimeoutException';
import { PSplash } from '../PSplash';

const env = use_sandbox();
const VERSION = MOBILE_API_PREFIX + '/Public/AppSupportedVersion';
const TOKEN_PATH = '/oauth2/default/v1/token';
const MODULES = MOBILE_API_PREFIX + '/My/Modules';
const VALID_LINK = '/pls/PROD/twgkmobi_velmor.P_ValidLink';
const DELAY_MS = 300;

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => record_end_session());
afterEach(() => {
  jest.restoreAllMocks();
  env.sandbox.delay_ms = 0;
  request_limits.timeout_ms = 15_000;
});

// A signed-in student's phone after the app was closed: the stored session only, nothing in memory.
async function cold_signed_in_phone(): Promise<void> {
  const auth = locator.get(CAuth).mAuth;
  sign_in_as('student1');
  await auth.login();
  expect(auth.is_signed_in).toBe(true);
  Object.assign(auth as unknown as Record<string, unknown>, {
    _refresh_token: null,
    _access_token: null,
    _access_token_expiry: null,
    user: null,
  });
  env.sandbox.reset_scripts();
}

const at = (path: string) => env.sandbox.requests(path)[0]?.at ?? Number.NaN;

describe('the start-up chain', () => {
  it('sends the version check and the refresh grant together, then the catalogue and the link check', async () => {
    await cold_signed_in_phone();
    // every answer takes this long: a request logged within it of another left before that one's answer
    env.sandbox.delay_ms = DELAY_MS;
    await PSplash.init();
    expect(locator.get(CAuth).mAuth.is_signed_in).toBe(true);
    const [version, grant, modules, link] = [VERSION, TOKEN_PATH, MODULES, VALID_LINK].map(at);
    expect(Math.abs(version - grant)).toBeLessThan(DELAY_MS);
    // the restore's own chain waits only for what it uses
    expect(modules - grant).toBeGreaterThanOrEqual(DELAY_MS);
    expect(link - modules).toBeGreaterThanOrEqual(DELAY_MS);
    // the version check carries no bearer: it never waited for the grant
    expect(env.sandbox.requests(VERSION)[0].headers.authorization).toBeUndefined();
  });

  it('ends after the time-out when the link check never answers, signed in with the modules kept', async () => {
    await cold_signed_in_phone();
    // the short limit from the moment the catalogue is asked for: the link check, sent once it is in,
    // runs under it, while the grant and the catalogue keep the usual one however slow the machine
    on_next_request(env.sandbox, MODULES, () => (request_limits.timeout_ms = 400));
    env.sandbox.script('GET', VALID_LINK, { delay_ms: 5000, body: '' });
    const started = Date.now();
    await PSplash.init();
    expect(Date.now() - started).toBeLessThan(4000);
    expect(locator.get(CAuth).mAuth.is_signed_in).toBe(true);
    const academic = new CHomeV2().model.moduleCats.find((c) => c.module_cat_id === 'academic');
    // the leave balance the link check would have refused stays
    expect(academic?.modules.map((m) => m.module_id)).toContain('kova_leave_balance');
  });

  it('gives up on a gateway path that never answers after the limit, with the usual failure', async () => {
    request_limits.timeout_ms = 400;
    env.sandbox.script('GET', '/qmrx-peldra-mobile/v1/ping', { delay_ms: 5000, body: { late: true } });
    const started = Date.now();
    await expect(new KongApiUtil().get('/qmrx-peldra-mobile/v1/ping')).rejects.toBeInstanceOf(TimeoutException);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
