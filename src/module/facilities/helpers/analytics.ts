import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { locator } from '../../../locator';

// Sent before the page opens; a failure of analytics never stops it.
export function track(name: string, params: ConstructorParameters<typeof OFAEvent>[1]): void {
  try {
    locator.get(CFirebaseAnalytics).track_event(new OFAEvent(name, params));
  } catch {
    // analytics is best effort
  }
}
