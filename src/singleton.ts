import { CFirebaseAnalytics } from './app/controllers/CFirebaseAnalytics';
import { ROUTE_TABLE } from './app/configs/route_table';
import { CRouter } from './app/controllers/CRouter';
import { CVersion } from './app/controllers/CVersion';
import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';
import { CAuth } from './module/auth/controllers/CAuth';
import { CHomeV2 } from './module/homeV2/controllers/CHomeV2';
import { CMyMobileId } from './module/my_mobile_id/controllers/CMyMobileId';
import { CNews } from './module/news/controllers/CNews';
import { CNotification } from './module/notification/controllers/CNotification';
import { COneSignal } from './module/onesignal/controllers/COneSignal';
import { COtherapps } from './module/otherapps/controllers/COtherapps';
import { COxaController } from './module/oxa/controllers/COxaController';
import { CWeather } from './module/weather/controllers/CWeather';
import { entry, type Registration } from './utils/ServiceLocator';
import { CCoupon } from './module/coupon/controllers/CCoupon';

export { locator } from './locator';

const REGISTRATIONS: Registration<unknown>[] = [
  entry(EnvironmentConfig, () => new EnvironmentConfig()),
  entry(CRouter, () => new CRouter(ROUTE_TABLE)),
  entry(CVersion, () => new CVersion()),
  entry(CFirebaseAnalytics, () => CFirebaseAnalytics._instance),
  entry(CAuth, () => new CAuth()),
  entry(CHomeV2, () => new CHomeV2()),
  entry(COxaController, () => new COxaController()),
  entry(CCoupon, () => new CCoupon()),
  entry(CMyMobileId, () => new CMyMobileId()),
  entry(CNews, () => new CNews()),
  entry(CNotification, () => new CNotification()),
  entry(CWeather, () => new CWeather()),
  entry(COtherapps, () => new COtherapps()),
  // last: it plugs itself into the session of the CAuth registered above
  entry(COneSignal, () => new COneSignal(locator.get(CAuth).mAuth)),
];

let done = false;

// Fills the locator once, eagerly, in the order above.
export function setup_singleton(): void {
  if (done) return;
  done = true;
  for (const { type, create } of REGISTRATIONS) locator.register(type, create());
}
