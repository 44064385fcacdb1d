/*
 * Owns the MDigitalAssistant and refills it from the session's MAuth each time init is called.
 */
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import { MDigitalAssistant } from '../models/MDigitalAssistant';

export class CDigitalAssistant {
  readonly mDigitalAssistant = new MDigitalAssistant();

  init(): void {
    this.mDigitalAssistant.init(locator.get(CAuth).mAuth);
  }
}
