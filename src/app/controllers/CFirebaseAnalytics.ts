import { analytics_service, VALID_NAME, type AnalyticsService } from '../../platform/analytics';
import { LogUtil, type Logger } from '../../utils/LogUtil';
import type { OFAEvent } from '../objects/OFAEvent';

// Event names such as "log out" are not valid for the service: they go out with underscores.
export function analytics_event_name(name: string): string {
  if (VALID_NAME.test(name)) return name;
  let valid = name.trim().replace(/[^A-Za-z0-9_]+/g, '_');
  if (!/^[A-Za-z]/.test(valid)) valid = `e_${valid}`;
  return valid.slice(0, 40);
}

// The app's one entry to the analytics service. Analytics never fails a caller.
export class CFirebaseAnalytics {
  private static instance: CFirebaseAnalytics | null = null;

  readonly logger: Logger;
  readonly _fa: AnalyticsService;

  // Use _instance; the constructor stays public only so that the locator can key on the class.
  constructor(fa: AnalyticsService) {
    this.logger = LogUtil.logger;
    this._fa = fa;
  }

  static get _instance(): CFirebaseAnalytics {
    if (!CFirebaseAnalytics.instance) CFirebaseAnalytics.instance = new CFirebaseAnalytics(analytics_service);
    return CFirebaseAnalytics.instance;
  }

  // Returns before delivery; nothing the service does reaches the caller.
  track_event(event: OFAEvent): void {
    try {
      const name = analytics_event_name(event.event_name);
      this.logger.i(`tracking event ${name}`);
      const params = event.get_param_object();
      const delivery = Object.keys(params).length === 0 ? this._fa.log_event(name) : this._fa.log_event(name, params);
      Promise.resolve(delivery).catch((error: unknown) =>
        this.logger.w(`event ${name} not delivered: ${String(error)}`),
      );
    } catch (error) {
      this.logger.w(`event not tracked: ${String(error)}`);
    }
  }

  // The signed-in user's scopes joined by ","; null removes the property.
  async set_user_property(value: string | null): Promise<void> {
    try {
      await this._fa.set_user_property('user_scope', value);
    } catch (error) {
      this.logger.w(`user property not set: ${String(error)}`);
    }
  }

  // Without a class the service gets the screen name as the class too.
  async log_screen_view(screen_name: string, screen_class?: string): Promise<void> {
    try {
      await (screen_class === undefined
        ? this._fa.log_screen_view(screen_name)
        : this._fa.log_screen_view(screen_name, screen_class));
    } catch (error) {
      console.log('screen view not reported', error);
    }
  }
}
