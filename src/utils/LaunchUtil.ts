import { CFirebaseAnalytics } from '../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../app/objects/OFAEvent';
import { launcher, type LaunchMode } from '../platform/launcher';
import { LogUtil } from './LogUtil';

export type { LaunchMode } from '../platform/launcher';

// Files that a viewer app outside opens better; the test is exact, on the text after the last "/".
const OUTSIDE_EXTENSIONS = ['.pdf', '.jpg', '.png', '.gif'];

function default_mode(url: string): LaunchMode {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? '' : last.slice(dot);
  return OUTSIDE_EXTENSIONS.includes(extension) ? 'external_application' : 'in_app_web_view';
}

async function can_launch(url: string): Promise<boolean> {
  try {
    return await launcher.can_launch(url);
  } catch {
    return false;
  }
}

// Opens web addresses, the mail composer and the phone dialler, each with an analytics event.
export class LaunchUtil {
  static async launch_url(url: string, { launch_mode }: { launch_mode?: LaunchMode } = {}): Promise<void> {
    const logger = LogUtil.logger;
    logger.i(`launching url... ${url}`);
    CFirebaseAnalytics._instance.track_event(new OFAEvent('app_launch_url', { param_value: url }));
    if (!(await can_launch(url))) {
      logger.e(`cannot launch url... ${url}`);
      return;
    }
    await LaunchUtil.open(url, launch_mode ?? default_mode(url));
  }

  static async compose_email(email: string): Promise<void> {
    const logger = LogUtil.logger;
    logger.i(`compose email... ${email}`);
    CFirebaseAnalytics._instance.track_event(new OFAEvent('app_compose_email', { param_value: email }));
    const url = `mailto:${email}`;
    if (!(await can_launch(url))) {
      logger.e(`cannot compose email... ${email}`);
      return;
    }
    await LaunchUtil.open(url, 'platform_default');
  }

  static async call_phone(phone: string): Promise<void> {
    const logger = LogUtil.logger;
    logger.i(`calling phone number... ${phone}`);
    CFirebaseAnalytics._instance.track_event(new OFAEvent('app_call_phone', { param_value: phone }));
    const url = `tel:${phone.replaceAll(' ', '')}`;
    if (!(await can_launch(url))) {
      logger.e(`cannot call phone number... ${url}`);
      return;
    }
    await LaunchUtil.open(url, 'platform_default');
  }

  // Whether the platform can open the address; false when it cannot say.
  static can_launch(url: string): Promise<boolean> {
    return can_launch(url);
  }

  // Hands the address to the platform's default handler, with no event of its own (callers send
  // theirs); an address nothing opens is logged.
  static async open_with_default(url: string): Promise<void> {
    LogUtil.logger.i(`launching url... ${url}`);
    await LaunchUtil.open(url, 'platform_default');
  }

  private static async open(url: string, mode: LaunchMode): Promise<void> {
    try {
      await launcher.launch(url, mode);
    } catch (error) {
      LogUtil.logger.e(`cannot launch url... ${url}`, error);
    }
  }
}
