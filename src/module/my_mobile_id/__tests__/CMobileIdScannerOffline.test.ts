/*
 * Tests offline verification of a Mobile ID, above all which public key it checks against. Each
 * test sets the key and the profile in build_config and the entry in secure_store, then verifies a
 * code signed by the sandbox and looks at the model and the store. Build settings are shared by
 * the whole process, so they are saved once and put back after each test.
 */
import { generateKeyPairSync } from 'node:crypto';

import { issue_mobile_id } from '../../../../sandbox/mobile_api/mobile_id';
import { use_sandbox } from '../../../../test/use_sandbox';
import { build_config } from '../../../app/configs/build_config';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { secure_store } from '../../../platform/secure_store';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { CMobileIdScannerOffline } from '../controllers/CMobileIdScannerOffline';
import { PUBLIC_KEY_ENTRY } from '../models/MMobileIdScannerOffline';

const env = use_sandbox();

// another issuer's key, as a build would be given it: the whole PEM text
const OTHER_PEM = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({
  type: 'spki',
  format: 'pem',
}) as string;
/**
 * Drops the PEM header and footer lines and all white space, which leaves the bare key text in the
 * form the store holds.
 */
const body = (pem: string) => pem.replace(/-----[A-Z ]+-----|\s/g, '');

// what the sandbox's set-up gave, put back after each test
let saved: { key: string | undefined; profile: typeof build_config.profile };
beforeAll(() => {
  saved = { key: build_config.settings.MOBILE_ID_PUBLIC_KEY, profile: build_config.profile };
  LogUtil.logger.enabled = false;
  // Registered just when absent, so a registration made by the set-up stays in place.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
});
// Without this a key stored by one test would decide the next.
beforeEach(() => secure_store.delete(PUBLIC_KEY_ENTRY));
afterEach(() => {
  build_config.settings.MOBILE_ID_PUBLIC_KEY = saved.key ?? '';
  build_config.profile = saved.profile;
});

/**
 * The code is issued at the moment of the check, for staff1, and signed with the sandbox's key.
 */
const check = async (c: CMobileIdScannerOffline) => {
  await c.verify_offline(issue_mobile_id(env.sandbox, 'staff1', 'staff@velmor.edu'));
  return c.mMobileIdScannerOffline;
};

describe("the build's public key", () => {
  it('is stored when it differs from the stored one, and a sandbox-signed code fails under it', async () => {
    await secure_store.write(PUBLIC_KEY_ENTRY, 'an-older-key');
    build_config.settings.MOBILE_ID_PUBLIC_KEY = OTHER_PEM;
    const m = await check(new CMobileIdScannerOffline());
    expect(await secure_store.read(PUBLIC_KEY_ENTRY)).toBe(body(OTHER_PEM));
    // The code itself is sound; it fails because the stored key now belongs to another issuer.
    expect(m.is_verified).toBe(false);
    expect(m.error).not.toBeNull();
  });

  it('of the sandbox build comes from the sandbox, and its codes pass', async () => {
    build_config.settings.MOBILE_ID_PUBLIC_KEY = '';
    const m = await check(new CMobileIdScannerOffline());
    expect(m.is_verified).toBe(true);
    expect(m.eid).toBe('staff1');
  });

  it('missing from a production build leaves the store as it was', async () => {
    build_config.settings.MOBILE_ID_PUBLIC_KEY = '';
    // With the production profile an empty setting must neither overwrite the stored key nor fetch
    // the sandbox's one, hence the check on the request log.
    build_config.profile = 'production';
    await secure_store.write(PUBLIC_KEY_ENTRY, body(OTHER_PEM));
    await check(new CMobileIdScannerOffline());
    expect(await secure_store.read(PUBLIC_KEY_ENTRY)).toBe(body(OTHER_PEM));
    expect(env.sandbox.requests('/__sandbox/mobile_id/public_key')).toEqual([]);
  });
});

it('forgets the last valid EID at sign-out', async () => {
  build_config.settings.MOBILE_ID_PUBLIC_KEY = '';
  const m = await check(new CMobileIdScannerOffline());
  expect(m.eid).toBe('staff1');
  // A successful check comes first, so there is an EID to forget.
  await user_scope.reset_all();
  expect(m).toMatchObject({ is_verified: false, eid: null, error: null });
});
