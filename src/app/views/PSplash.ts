import { locator } from '../../locator';
import { CAuth } from '../../module/auth/controllers/CAuth';
import { CHomeV2 } from '../../module/homeV2/controllers/CHomeV2';
import { CCoupon } from '../../module/coupon/controllers/CCoupon';
import { CNews } from '../../module/news/controllers/CNews';
import { COneSignal } from '../../module/onesignal/controllers/COneSignal';
import { LogUtil } from '../../utils/LogUtil';
import { battery } from '../../platform/battery';
import { report_error } from '../configs/report_error';
import { CVersion } from '../controllers/CVersion';

// One start of the app: the battery-saver answer, asked once, and the start-up work. Nothing of
// the work starts while battery saver is on: the splash runs it after the user's "Ignore".
export class SplashStart {
  readonly low_power: Promise<boolean>;
  private work: Promise<void> | null = null;

  constructor(begin_when_allowed: boolean) {
    // any failure of the question counts as battery saver off
    this.low_power = new Promise<boolean>((resolve) => resolve(battery.is_low_power_mode())).then(
      (on) => on === true,
      () => false,
    );
    if (begin_when_allowed) {
      void this.low_power.then((on) => {
        if (!on) void this.run();
      });
    }
  }

  // The start-up work, once.
  run(): Promise<void> {
    this.work ??= PSplash.init();
    return this.work;
  }
}

// The splash's start-up work: version check, push client, sign-in restore, home set-up. A step
// that fails is reported and the start goes on, so the user always reaches the home screen.
// The version check and the session's chain (push client, restore, home) need nothing of each
// other and run side by side; the splash shows its dialogs once both have ended.
export class PSplash {
  private static early: SplashStart | null = null;

  // Started as soon as the locator is filled, before the first page is drawn, so that the start's
  // requests do not wait for the splash to mount (unless battery saver holds them back); the
  // splash takes it over.
  static start_early(): void {
    PSplash.early ??= new SplashStart(true);
  }

  // The start begun early, once, or else a fresh one that runs when the splash says so.
  static take(): SplashStart {
    const start = PSplash.early ?? new SplashStart(false);
    PSplash.early = null;
    return start;
  }

  static async init(): Promise<void> {
    // Started first: its request leaves before the restore holds a token, so it never waits for
    // the refresh grant (the version check is public).
    const version = locator.get(CVersion).upgrade_action();
    const auth = locator.get(CAuth);
    const home = locator.get(CHomeV2);
    home.is_signed_in = () => auth.mAuth.is_signed_in;
    home.hooks.start_news_load = () => locator.get(CNews).load_o_news_list();
    home.hooks.start_signed_in_work = () => locator.get(CCoupon).generate_my_coupons();
    const push = locator.get(COneSignal);
    const session = (async () => {
      for (const step of [() => push.init(), () => auth.init(), () => home.init()]) {
        try {
          await step();
        } catch (error) {
          LogUtil.logger.e('a start-up step failed', error);
          report_error(error);
        }
      }
    })();
    await Promise.all([version, session]);
  }
}
