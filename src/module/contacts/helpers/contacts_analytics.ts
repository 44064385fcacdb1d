/*
 * Looks up the analytics controller on each call: the locator's when registered, otherwise the
 * class's own instance.
 */
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { locator } from '../../../locator';

export const analytics = (): CFirebaseAnalytics =>
  locator.has(CFirebaseAnalytics) ? locator.get(CFirebaseAnalytics) : CFirebaseAnalytics._instance;
