/*
 * Checks the academic system's pages over real HTTP against the app's own KovaHelper, so that the
 * sandbox's error texts and the app's recognition of them cannot drift apart. One sandbox is
 * started for the whole file, and the app's configuration is pointed at it before the first test.
 */
import { create_sandbox } from '../..';
import { make_build_config } from '../../../config/profiles';
import { build_config } from '../../../src/app/configs/build_config';
import { EnvironmentConfig } from '../../../src/environment_config';
import { locator } from '../../../src/locator';
import { KovaHelper } from '../../../src/module/sso_webview/helpers/KovaHelper';

const sandbox = create_sandbox();
beforeAll(async () => {
  await sandbox.start(0);
  // The host is known only once start has resolved, so the order matters. Object.assign changes
  // the shared build_config in place, which modules that already imported it then see.
  Object.assign(build_config, make_build_config('sandbox', { sandbox_host: sandbox.host }));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});
afterAll(() => sandbox.close());

const get = (path: string) => fetch(`${sandbox.origin}${path}`);

describe('the academic system', () => {
  it.each([
    ['break_in', 'is_break_in_attempt'],
    ['session_timeout', 'is_session_expired'],
    ['invalid_eid', 'is_invalid_eid'],
    ['invalid_session_token', 'is_invalid_session_token'],
    ['not_enabled', 'is_not_enabled_for_user_role'],
  ])('answers the %s page the app recognises as %s', async (kind, flag) => {
    const html = await (await get(`/pls/PROD/velmor_errors.P_Show?kind=${kind}`)).text();
    expect(KovaHelper.error_of(html)).toBe(flag);
  });

  it('offers its leave form as a PDF download', async () => {
    // HEAD has a route of its own in the sandbox, so it is asked for separately from the GET
    // below.
    const head = await fetch(`${sandbox.origin}/pls/PROD/velmor_docs.P_LeaveForm.pdf`, { method: 'HEAD' });
    expect(head.headers.get('content-type')).toBe('application/pdf');
    expect((await (await get('/pls/PROD/velmor_docs.P_LeaveForm.pdf')).text()).startsWith('%PDF-')).toBe(true);
  });
});
