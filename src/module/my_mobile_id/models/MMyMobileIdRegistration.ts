import { boolean } from 'valibot';

import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { map_of, read_json } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';

const RESULT = map_of({ success: boolean('a boolean') });

// The outcome of the last registration and removal of this phone as the Mobile ID device.
export class MMyMobileIdRegistration extends ChangeNotifier {
  registered_success = false;
  deregistered_success = false;
  is_declaration_checked = false;
  error: unknown = null;
  private readonly logger = LogUtil.logger;

  init(): void {
    this.registered_success = false;
    this.deregistered_success = false;
    this.is_declaration_checked = false;
    this.error = null;
  }

  // The requests carry no body: the back end takes the user from the token and the phone from the
  // "device_id" header.
  private async request(path: string, what: string): Promise<boolean | null> {
    this.error = null;
    this.notifyListeners();
    try {
      return read_json(RESULT, await new VelmorMobileApiUtil().post(path), what).success;
    } catch (error) {
      this.error = error;
      this.logger.e(`${what} failed: ${String(error)}`, error);
      return null;
    }
  }

  async register(): Promise<void> {
    const success = await this.request('/My/RegisterMobileId', 'the Mobile ID registration');
    if (success !== null) this.registered_success = success;
    this.notifyListeners();
  }

  async deregister(): Promise<void> {
    const success = await this.request('/My/DeregisterMobileId', 'the Mobile ID removal');
    if (success !== null) this.deregistered_success = success;
    this.notifyListeners();
  }

  update_declaration_checked(value: boolean): void {
    this.is_declaration_checked = value;
    this.notifyListeners();
  }
}
