import { push_named } from '../../../app/configs/NavigatorKey';
import { WLoading } from '../../../app/widgets/WLoading';
import { LogUtil, type Logger } from '../../../utils/LogUtil';
import { MAuth } from '../models/MAuth';
import { EAuthEventType, OAuthEvent } from '../objects/OAuthEvent';

export interface AuthObserver {
  on_event(event: OAuthEvent): void | Promise<void>;
}

// The sign-in controller: runs the session operations behind the loading overlay and tells its
// observers of a sign-out.
export class CAuth {
  readonly logger: Logger = LogUtil.logger;
  readonly mAuth: MAuth;
  readonly observers: AuthObserver[] = [];
  // closes the drawer of the page that started a sign-in; the home screen sets it
  close_drawer: () => void = () => undefined;

  constructor(model: MAuth = new MAuth()) {
    this.mAuth = model;
  }

  async init(): Promise<void> {
    await this.mAuth.init();
    this.logger.d('CAuth.init done');
  }

  async notify_observers(event: OAuthEvent): Promise<void> {
    for (const observer of this.observers) await observer.on_event(event);
  }

  // The overlay always comes down and the home screen opens, whether the sign-in worked or not.
  async login(): Promise<void> {
    WLoading.show('Logging on');
    this.logger.i('login');
    try {
      await this.mAuth.login();
    } finally {
      WLoading.hide();
      this.close_drawer();
      push_named('homeV2');
    }
  }

  async logout(): Promise<void> {
    WLoading.show('Logging off');
    try {
      await this.notify_observers(new OAuthEvent(EAuthEventType.on_log_out));
      await this.mAuth.logout();
    } finally {
      WLoading.hide();
      push_named('homeV2');
    }
  }
}
