/*
 * Runs the version check against a scripted sandbox server and reads the outcome from `mUpgrade`.
 * Each case scripts the reply first, then calls `upgrade_action` on a new `CVersion`, so no
 * verdict carries over. The device is mocked as build 120, and the numbers in the replies are
 * chosen around it.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { device } from '../../../platform/device';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { MUpgrade } from '../../models/MUpgrade';
import { CVersion } from '../CVersion';

const env = use_sandbox();
const VERSION = MOBILE_API_PREFIX + '/Public/AppSupportedVersion';

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  jest.spyOn(device, 'application_parameters').mockResolvedValue({
    version: '3.1.0',
    appName: 'Velmor Mobile',
    buildNumber: '120',
    packageName: 'edu.velmor.mobile',
  });
});
// Real timers return here, not at the end of the timeout test, so they come back even if that test
// fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reply = (current: number, min: number) => ({
  body: { current_build_number: current, min_build_number: min, current_version_readable: '3.2.0' },
});

// Build 120 is below 125, so there is an update; a minimum of 100 leaves it optional, while 121
// forces it. With 120 as the newest build there is none.
it.each([
  ['a newer build', 125, 100, { has_update: true, is_forced: false }],
  ['a build below the minimum', 125, 121, { has_update: true, is_forced: true }],
  ['the same build', 120, 100, { has_update: false, is_forced: false }],
])('reads %s', async (_name, current, min, expected) => {
  env.sandbox.script('POST', VERSION, reply(current, min));
  const version = new CVersion();
  await version.upgrade_action();
  expect(version.mUpgrade).toMatchObject({ ...expected, is_connected: true, current_version_readable: '3.2.0' });
  expect(JSON.parse(env.sandbox.requests(VERSION)[0].body)).toEqual({ os: 'android' });
  expect(version.package_info?.buildNumber).toBe('120');
});

it('asks a platform that reports no build number to update nothing', async () => {
  jest.spyOn(device, 'application_parameters').mockResolvedValue({
    version: '1.0.0',
    appName: 'Velmor Mobile',
    buildNumber: '',
    packageName: 'edu.velmor.mobile',
  });
  // This reply would force an update on build 120. The empty build number parses to NaN, so the
  // check returns before `check_upgrade`.
  env.sandbox.script('POST', VERSION, reply(125, 121));
  const version = new CVersion();
  await version.upgrade_action();
  expect(version.mUpgrade).toMatchObject({ has_update: false, is_forced: false, is_connected: true });
});

it('lets the minimum win over the newest build', () => {
  const model = new MUpgrade();
  // Installed 122 is ahead of the newest build 121 but below the minimum 123, and the minimum
  // decides.
  model.check_upgrade(122, 121, 123, '3.2.0');
  expect(model).toMatchObject({ has_update: true, is_forced: true });
});

it('leaves the model unchanged on a JSON null', async () => {
  const version = new CVersion();
  env.sandbox.script('POST', VERSION, { body: 'null', headers: { 'Content-Type': 'application/json' } });
  await version.upgrade_action();
  expect(version.mUpgrade).toMatchObject({ has_update: false, is_connected: true, current_version_readable: '' });
});

it.each([
  ['an error status', { status: 500 }],
  ['a reply of another shape', { body: { current_build_number: '125' } }],
  ['a lost connection', { hang_up: true }],
])('records no connection on %s', async (_name, scripted) => {
  env.sandbox.script('POST', VERSION, scripted);
  const version = new CVersion();
  await version.upgrade_action();
  expect(version.mUpgrade.is_connected).toBe(false);
  // The device is read before the reply is awaited, so its answer is kept even when the request
  // fails.
  expect(version.package_info).not.toBeNull();
});

it('records no connection when no answer comes within 15 seconds', async () => {
  // `setImmediate` and the other two stay real so that the request can travel while the timeout's
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  env.sandbox.script('POST', VERSION, { delay_ms: 60_000, ...reply(125, 100) });
  const version = new CVersion();
  // Not awaited yet: the clock moves by hand, so waiting here would block the steps that advance
  // it.
  const done = version.upgrade_action();
  // The request must have arrived before the clock moves.
  while (env.sandbox.requests(VERSION).length === 0) await new Promise((r) => setImmediate(r));
  // One millisecond short of the limit, the model must still say connected; the next one tips it
  // over.
  jest.advanceTimersByTime(14_999);
  await new Promise((r) => setImmediate(r));
  expect(version.mUpgrade.is_connected).toBe(true);
  jest.advanceTimersByTime(1);
  await done;
  expect(version.mUpgrade.is_connected).toBe(false);
});
