/*
 * Sends register and deregister through the registration model and acts on the outcome only when
 * that model reports success. It then sets the flag in the auth model first and has the Mobile ID
 * model check the device again. An attempt without success leaves both untouched.
 */
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import type { MAuth } from '../../auth/models/MAuth';
import { MMyMobileIdRegistration } from '../models/MMyMobileIdRegistration';
import { CMyMobileId } from './CMyMobileId';

// Binds this phone to the holder's Mobile ID, and removes a binding.
export class CMyMobileIdRegistration {
  readonly mMyMobileIdRegistration = new MMyMobileIdRegistration();

  /**
   * Both partners come as functions, so the locator is asked at each use and not while this object
   * is being built.
   */
  constructor(
    private readonly auth: () => MAuth = () => locator.get(CAuth).mAuth,
    private readonly my_mobile_id: () => CMyMobileId = () => locator.get(CMyMobileId),
  ) {}

  async init(): Promise<void> {
    this.mMyMobileIdRegistration.init();
    await this.my_mobile_id().check_mobile_id_registered_device();
  }

  async register(): Promise<void> {
    await this.mMyMobileIdRegistration.register();
    if (!this.mMyMobileIdRegistration.registered_success) return;
    this.auth().mobile_id_registered_on_this_device = true;
    await this.my_mobile_id().mMyMobileId.check_mobile_id_registered_device();
  }

  async deregister(): Promise<void> {
    await this.mMyMobileIdRegistration.deregister();
    if (!this.mMyMobileIdRegistration.deregistered_success) return;
    // the setter tells the listeners
    this.auth().mobile_id_registered_on_this_device = false;
    await this.my_mobile_id().mMyMobileId.check_mobile_id_registered_device();
  }
}
