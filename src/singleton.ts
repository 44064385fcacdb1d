/*
 * Builds the app's long-lived controllers and puts them into the shared locator, from which other
 * code fetches them by class. The list pairs each class with a factory, so importing this module
 * only describes the instances; the setup function creates them in list order. That order matters
 * where a factory reads the locator itself, as the last one does to reach the session held by
 * CAuth. The setup has to run before anything asks the locator for one of these classes. The
 * locator is exported again here, so callers can import both from one place.
 */
import { CFirebaseAnalytics } from './app/controllers/CFirebaseAnalytics';
import { ROUTE_TABLE } from './app/configs/route_table';
import { CRouter } from './app/controllers/CRouter';
import { CVersion } from './app/controllers/CVersion';
import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';
import { CAuth } from './module/auth/controllers/CAuth';
import { CCatering } from './module/catering/controllers/CCatering';
import { CChatGPT } from './module/chatgpt/controllers/CChatGPT';
import { CFacilities } from './module/facilities/controllers/CFacilities';
import { CHomeV2 } from './module/homeV2/controllers/CHomeV2';
import { CItChatbot } from './module/it_chatbot/controllers/CItChatbot';
import { CMyMobileId } from './module/my_mobile_id/controllers/CMyMobileId';
import { CMyMobileIdRegistration } from './module/my_mobile_id/controllers/CMyMobileIdRegistration';
import { CMobileIdScannerOnline } from './module/my_mobile_id/controllers/CMobileIdScannerOnline';
import { CMobileIdEventScanner } from './module/my_mobile_id/controllers/CMobileIdEventScanner';
import { CMobileIdScannerOffline } from './module/my_mobile_id/controllers/CMobileIdScannerOffline';
import { CNews } from './module/news/controllers/CNews';
import { CNotification } from './module/notification/controllers/CNotification';
import { COneSignal } from './module/onesignal/controllers/COneSignal';
import { COtherapps } from './module/otherapps/controllers/COtherapps';
import { COxaController } from './module/oxa/controllers/COxaController';
import { CRazChatbot } from './module/raz_chatbot/controllers/CRazChatbot';
import { CVelmortube } from './module/velmortube/controllers/CVelmortube';
import { CWeather } from './module/weather/controllers/CWeather';
import { CPeldraHomeV2 } from './module/peldraV2/controllers/CPeldraHomeV2';
import { CPeldraMySummary } from './module/peldraV2/controllers/CPeldraMySummary';
import type { Type } from './utils/ServiceLocator';
import { CCalendarV2 } from './module/calendarV2/controllers/CCalendarV2';
import { CContacts } from './module/contacts/controllers/CContacts';
import { CCoupon } from './module/coupon/controllers/CCoupon';
import { CExam } from './module/exam/controllers/CExam';
import { CSchedule } from './module/schedule/controllers/CSchedule';
import { CDigitalAssistant } from './module/digital_assistant/controllers/CDigitalAssistant';
import { CLibrary } from './module/library/controllers/CLibrary';
import { CMap } from './module/map/controllers/CMap';
import { CRoom } from './module/room/controllers/CRoom';
import { CTotp } from './module/totp/controllers/CTotp';
import { CEBusinessCard } from './module/ebusiness_card/controllers/CEBusinessCard';

export { locator } from './locator';

/**
 * One row of the list: the class used as the key in the locator, and the factory that supplies its
 * instance when the setup loop reaches the row.
 */
interface Registration<T> {
  type: Type<T>;
  create: () => T;
}

/**
 * Ties the key and the factory's result to the same T. The list is typed with unknown, so a row
 * written there as a plain object would lose that link between class and instance.
 */
const entry = <T>(type: Type<T>, create: () => T): Registration<T> => ({ type, create });

/**
 * A new controller needs a row here to be registered by the setup. A row whose factory calls
 * locator.get must stand below the row of the class it asks for. Most factories construct a new
 * object; the one for CFirebaseAnalytics hands over the instance that class already holds.
 */
const REGISTRATIONS: Registration<unknown>[] = [
  entry(EnvironmentConfig, () => new EnvironmentConfig()),
  entry(CRouter, () => new CRouter(ROUTE_TABLE)),
  entry(CVersion, () => new CVersion()),
  entry(CFirebaseAnalytics, () => CFirebaseAnalytics._instance),
  entry(CAuth, () => new CAuth()),
  entry(CHomeV2, () => new CHomeV2()),
  entry(CCatering, () => new CCatering()),
  entry(CCalendarV2, () => new CCalendarV2()),
  entry(COxaController, () => new COxaController()),
  entry(CChatGPT, () => new CChatGPT()),
  entry(CVelmortube, () => new CVelmortube()),
  entry(CContacts, () => new CContacts()),
  entry(CCoupon, () => new CCoupon()),
  entry(CDigitalAssistant, () => new CDigitalAssistant()),
  entry(CEBusinessCard, () => new CEBusinessCard()),
  entry(CExam, () => new CExam()),
  entry(CFacilities, () => new CFacilities()),
  entry(CRazChatbot, () => new CRazChatbot()),
  entry(CItChatbot, () => new CItChatbot()),
  entry(CLibrary, () => new CLibrary()),
  entry(CMap, () => new CMap()),
  entry(CMyMobileId, () => new CMyMobileId()),
  entry(CMyMobileIdRegistration, () => new CMyMobileIdRegistration()),
  entry(CMobileIdScannerOnline, () => new CMobileIdScannerOnline()),
  entry(CMobileIdScannerOffline, () => new CMobileIdScannerOffline()),
  entry(CMobileIdEventScanner, () => new CMobileIdEventScanner()),
  entry(CNews, () => new CNews()),
  entry(CNotification, () => new CNotification()),
  entry(CRoom, () => new CRoom()),
  entry(CPeldraHomeV2, () => new CPeldraHomeV2()),
  entry(CPeldraMySummary, () => new CPeldraMySummary()),
  entry(CSchedule, () => new CSchedule()),
  entry(CWeather, () => new CWeather()),
  entry(COtherapps, () => new COtherapps()),
  entry(CTotp, () => new CTotp()),
  // last: it plugs itself into the session of the CAuth registered above
  entry(COneSignal, () => new COneSignal(locator.get(CAuth).mAuth)),
];

/**
 * Kept at module level, so the guard lasts as long as the loaded module and repeated setup calls
 * share one set of instances.
 */
let done = false;

// Fills the locator once, eagerly, in the order above.
export function setup_singleton(): void {
  // A second call leaves the registered instances, and whatever state they hold, in place.
  if (done) return;
  done = true;
  // Each instance is registered before the next factory runs. By the time the COneSignal row is
  // reached, CAuth is already in the locator and its mAuth can be passed on; creating all the
  // instances first and registering them afterwards would break that lookup.
  for (const { type, create } of REGISTRATIONS) locator.register(type, create());
}
