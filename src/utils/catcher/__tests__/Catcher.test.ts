/*
 * Boots the app through main_common against a sandbox and checks what the catcher sends to the
 * mobile API and to the crash-report recorder. start() runs the start-up and hands back the mocked
 * run_app with the catcher it left in Catcher.instance; the tests then report errors directly or
 * through a faked global handler. The last group skips the start-up and builds a Catcher around
 * scripted handlers, to test time-outs, the dialog and the environment name. The report list, the
 * recorder and the stored EID outlive a test, so they are emptied after each one.
 */
import { error_reports } from '../../../../sandbox/mobile_api/report_error';
import { use_sandbox } from '../../../../test/use_sandbox';
import { until } from '../../../../test/until';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { EnvironmentConfig } from '../../../environment_config';
import { FlavorConfig } from '../../../flavor_config';
import { locator } from '../../../locator';
import { catcher_configs, main_common } from '../../../main_common';
import { crash_report_recorder } from '../../../platform/crash_report/index.web';
import { network } from '../../../platform/network';
import { LogUtil } from '../../LogUtil';
import { SPUtil } from '../../SPUtil';
import { Catcher } from '../Catcher';
import type { ReportHandler } from '../CatcherOptions';

// The root view and its route table are not the start-up's concern; the catcher only needs something to mount.
jest.mock('../../../app/App', () => ({ __esModule: true, default: () => null }));
jest.mock('../../../app/controllers/CRouter', () => ({ CRouter: class CRouter {} }));

const env = use_sandbox();
const Root = () => null;
/**
 * Reads the sandbox's list anew at each call, so a test may poll it while a report is still under
 * way.
 */
const reports = () => error_reports(env.sandbox).map((r) => r.report);

/**
 * Anything the start-up reads, such as a stored EID or a faked global, has to be in place before
 * this is called. The instance is read after main_common resolves, since the start-up is what sets
 * it.
 */
async function start(): Promise<{ run_app: jest.Mock; catcher: Catcher }> {
  const run_app = jest.fn();
  await main_common(new FlavorConfig('production'), Root, run_app);
  return { run_app, catcher: Catcher.instance! };
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
  // The start-up tests expect the silent release configuration; the debug one would ask through a
  // dialog first.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterEach(async () => {
  // Setting the length to 0 empties the array in place, so its other holders see it empty too.
  error_reports(env.sandbox).length = 0;
  crash_report_recorder.clear();
  jest.restoreAllMocks();
  // An EID left behind would be picked up by the next start and break the test that expects no
  // custom parameters.
  await SPUtil.remove_value('app.eid');
});

describe('start-up', () => {
  it('fills the locator, mounts the root under the catcher and reports nothing', async () => {
    const { run_app, catcher } = await start();
    expect(locator.get(EnvironmentConfig)._APP_ENV).toBe('production');
    expect(locator.get(CFirebaseAnalytics)).toBe(CFirebaseAnalytics._instance);
    expect(locator.registered[0]).toBe(EnvironmentConfig);
    expect(run_app).toHaveBeenCalledTimes(1);
    // What gets mounted is the wrapped root, not the component passed in.
    expect(run_app.mock.calls[0][0]).not.toBe(Root);
    expect(catcher.options.report_mode).toBe('silent');
    expect(reports()).toEqual([]);
  });

  it('refuses a flavour without environment', async () => {
    await expect(main_common(new FlavorConfig(''), Root, jest.fn())).rejects.toThrow('no environment');
  });

  it('uses the given time-outs and handlers in both configurations', () => {
    const { release_config, debug_config } = catcher_configs({});
    expect([release_config.handler_timeout_ms, release_config.duplicate_window_ms]).toEqual([5000, 3000]);
    expect(release_config.handlers.map((h) => h.name)).toEqual(['crash report', 'web']);
    expect([debug_config.report_mode, ...debug_config.handlers.map((h) => h.name)]).toEqual([
      'dialog',
      'console',
      'web',
    ]);
  });
});

describe('reports', () => {
  it('carry the EID stored at start, also after a later sign-in changes it', async () => {
    await SPUtil.write_value_str('app.eid', '30001234');
    const { catcher } = await start();
    // The catcher took its parameters at start, so this second value must not show in the report.
    await SPUtil.write_value_str('app.eid', '30009999');
    await catcher.report(new Error('boom'));
    const [report] = reports();
    expect(report).toMatchObject({
      error: 'Error: boom',
      customParameters: { eid: '30001234' },
      platformType: 'web',
      applicationParameters: { environment: 'release', appName: 'Velmor Mobile', version: '1.0.0' },
    });
    expect(report.stackTrace).toContain('Catcher.test.ts');
    // The time ends at the milliseconds, with no Z or offset behind it.
    expect(report.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The number of device parameters is fixed here; adding or dropping one means changing this
    // count.
    expect(Object.keys(report.deviceParameters as object)).toHaveLength(22);
  });

  it('carry no EID when none was stored at start, even after a sign-in', async () => {
    const { catcher } = await start();
    await SPUtil.write_value_str('app.eid', '30001234');
    await catcher.report(new Error('boom'));
    expect(reports()[0].customParameters).toEqual({});
  });

  it('skip the same error within 3000 ms, but not another error or the same one later', async () => {
    const { catcher } = await start();
    const now = Date.now();
    // A frozen clock makes the edge of the window exact. The first "twice" goes out at 0 ms, the
    // second is skipped at 2999 ms and the third goes out at 3000 ms, so the window ends just
    // before 3000. It also counts from the report that was sent: counted from the skipped one, the
    // third would be 1 ms later and be dropped.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await catcher.report(new Error('twice'));
    clock.mockReturnValue(now + 2999);
    await catcher.report(new Error('twice'));
    await catcher.report(new Error('other'));
    clock.mockReturnValue(now + 3000);
    await catcher.report(new Error('twice'));
    expect(reports().map((r) => r.error)).toEqual(['Error: twice', 'Error: other', 'Error: twice']);
    // The crash-report side gets three of the four as well, so a duplicate is held back from both
    // handlers.
    expect(crash_report_recorder.events).toHaveLength(3);
  });

  it('go nowhere on the mobile API while offline, while the crash report still goes out', async () => {
    const { catcher } = await start();
    // The web handler asks this first and gives up before any request is made; the crash-report
    // handler does not ask.
    jest.spyOn(network, 'is_online').mockResolvedValue(false);
    await catcher.report(new Error('offline'));
    expect(env.sandbox.requests(/ReportError$/)).toEqual([]);
    expect(crash_report_recorder.events).toEqual([
      expect.objectContaining({ message: 'Error: offline', environment: 'production', level: 'error' }),
    ]);
  });

  it('reach the crash-report service with the release and every parameter as a tag', async () => {
    await SPUtil.write_value_str('app.eid', '30001234');
    const { catcher } = await start();
    await catcher.report(new Error('tagged'));
    const [event] = crash_report_recorder.events;
    // The app name is put in lower case and keeps its space.
    expect(event.release).toBe('velmor mobile@1.0.0');
    // Tags are text: a false becomes "false" and an empty or missing value becomes "none". The
    // environment tag comes from the application parameters, while the event's own environment
    // field is "production".
    expect(event.tags).toMatchObject({
      eid: '30001234',
      board: 'none',
      isPhysicalDevice: 'false',
      environment: 'release',
    });
    expect(event.stack_trace).toContain('Catcher.test.ts');
  });

  it('come from errors that reach the global handler', async () => {
    let handler: ((error: unknown) => void) | undefined;
    // Has to be set before start(), which installs the handler; the fake keeps that handler so the
    // test can call it.
    Object.assign(globalThis, { ErrorUtils: { setGlobalHandler: (h: typeof handler) => (handler = h) } });
    try {
      await start();
      handler!(new Error('uncaught'));
      // The handler returns nothing to await, so the test polls until the report has arrived.
      await until(() => reports().length > 0, 'the report is sent');
      expect(reports().map((r) => r.error)).toEqual(['Error: uncaught']);
    } finally {
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    }
  });

  it("leave the bundler's error guard alone in a browser, whose error events are heard instead", async () => {
    const setGlobalHandler = jest.fn();
    const listeners: string[] = [];
    // Both globals are present at once, to show that the window's events win over ErrorUtils.
    Object.assign(globalThis, {
      ErrorUtils: { setGlobalHandler },
      window: { addEventListener: (type: string) => listeners.push(type) },
    });
    try {
      await start();
      expect(setGlobalHandler).not.toHaveBeenCalled();
      expect(listeners).toEqual(['error', 'unhandledrejection']);
    } finally {
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
      delete (globalThis as { window?: unknown }).window;
    }
  });
});

describe('handlers', () => {
  // The name is noted before the behaviour runs, so a handler that hangs or rejects still counts
  // as called.
  const recorder = (name: string, calls: string[], behaviour: () => Promise<boolean>): ReportHandler => ({
    name,
    handle: () => {
      calls.push(name);
      return behaviour();
    },
  });

  // The values in extra are spread last and replace the defaults. With is_release true the silent
  // options apply; a test of the dialog passes false. The 50 ms time-out keeps a hanging handler
  // from slowing the suite.
  function catcher_with(handlers: ReportHandler[], extra: Partial<ConstructorParameters<typeof Catcher>[0]> = {}) {
    const options = {
      report_mode: 'silent' as const,
      handlers,
      handler_timeout_ms: 50,
      duplicate_window_ms: 3000,
      custom_parameters: {},
    };
    return new Catcher({
      root: Root,
      release_config: options,
      debug_config: { ...options, report_mode: 'dialog' },
      is_release: true,
      run_app: jest.fn(),
      wrap_root: (r) => r,
      ...extra,
    });
  }

  it('run each on its own: a hanging or failing handler does not hold back the others', async () => {
    const calls: string[] = [];
    // The first promise never settles, so only the time-out of 50 ms can end its turn. The second
    // rejects, and report() must still resolve.
    const catcher = catcher_with([
      recorder('hangs', calls, () => new Promise(() => undefined)),
      recorder('fails', calls, () => Promise.reject(new Error('down'))),
      recorder('works', calls, () => Promise.resolve(true)),
    ]);
    const started = Date.now();
    await catcher.report(new Error('x'));
    expect(calls).toEqual(['hangs', 'fails', 'works']);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('wait for the user in dialog mode', async () => {
    const calls: string[] = [];
    // One answer is used up per report: the first is declined, the second accepted, which leaves a
    // single call. The two messages differ, so the duplicate window plays no part.
    const answers = [false, true];
    const catcher = catcher_with([recorder('web', calls, () => Promise.resolve(true))], {
      is_release: false,
      confirm: async () => answers.shift()!,
    });
    await catcher.report(new Error('declined'));
    await catcher.report(new Error('accepted'));
    expect(calls).toEqual(['web']);
  });

  it('name the environment "release" in the debug configuration too', async () => {
    const seen: string[] = [];
    // push returns the new length, so the comparison gives the true that a handler returns on
    // success.
    const catcher = catcher_with(
      [{ name: 'web', handle: async (r) => seen.push(r.application_parameters.environment) > 0 }],
      { is_release: false, confirm: async () => true },
    );
    await catcher.report(new Error('debug build'));
    expect(seen).toEqual(['release']);
  });
});
