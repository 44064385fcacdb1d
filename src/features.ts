// The feature controllers and models that neither the splash nor home needs. Their code loads
// after the first screen stands, or with the first feature screen opened (src/feature_loader.ts);
// each list keeps the locator's and the provider tree's order.
import { CCalendarV2 } from './module/calendarV2/controllers/CCalendarV2';
import { CCatering } from './module/catering/controllers/CCatering';
import { CChatGPT } from './module/chatgpt/controllers/CChatGPT';
import { CContacts } from './module/contacts/controllers/CContacts';
import { CDigitalAssistant } from './module/digital_assistant/controllers/CDigitalAssistant';
import { CEBusinessCard } from './module/ebusiness_card/controllers/CEBusinessCard';
import { CExam } from './module/exam/controllers/CExam';
import { CFacilities } from './module/facilities/controllers/CFacilities';
import { CItChatbot } from './module/it_chatbot/controllers/CItChatbot';
import { CLibrary } from './module/library/controllers/CLibrary';
import { CMap } from './module/map/controllers/CMap';
import { CMobileIdEventScanner } from './module/my_mobile_id/controllers/CMobileIdEventScanner';
import { CMobileIdScannerKlorPnq } from './module/entrance_scanner/controllers/CMobileIdScannerKlorPnq';
import { CMobileIdScannerOffline } from './module/my_mobile_id/controllers/CMobileIdScannerOffline';
import { CMobileIdScannerOnline } from './module/my_mobile_id/controllers/CMobileIdScannerOnline';
import { CMyMobileIdRegistration } from './module/my_mobile_id/controllers/CMyMobileIdRegistration';
import { CPeldraHomeV2 } from './module/peldraV2/controllers/CPeldraHomeV2';
import { CPeldraMySummary } from './module/peldraV2/controllers/CPeldraMySummary';
import { CPeldraScanner } from './module/peldra_scanner/controllers/CPeldraScanner';
import { CRazChatbot } from './module/raz_chatbot/controllers/CRazChatbot';
import { CRoom } from './module/room/controllers/CRoom';
import { CSchedule } from './module/schedule/controllers/CSchedule';
import { CTotp } from './module/totp/controllers/CTotp';
import { CVelmortube } from './module/velmortube/controllers/CVelmortube';
import { MCalendarV2Data } from './module/calendarV2/models/MCalendarV2Data';
import { MCatering } from './module/catering/models/MCatering';
import { MChatGPT } from './module/chatgpt/models/MChatGPT';
import { MContacts } from './module/contacts/models/MContacts';
import { MEBusinessCard } from './module/ebusiness_card/models/MEBusinessCard';
import { MExamList } from './module/exam/models/MExamList';
import { MFacilities } from './module/facilities/models/MFacilities';
import { MInfoWindow } from './module/map/models/MInfoWindow';
import { MItChatbot } from './module/it_chatbot/models/MItChatbot';
import { MLibrary } from './module/library/models/MLibrary';
import { MMap } from './module/map/models/MMap';
import { MMobileIdEventScanner } from './module/my_mobile_id/models/MMobileIdEventScanner';
import { MMobileIdScannerKlorPnq } from './module/entrance_scanner/models/MMobileIdScannerKlorPnq';
import { MMobileIdScannerOnline } from './module/my_mobile_id/models/MMobileIdScannerOnline';
import { MMyMobileIdRegistration } from './module/my_mobile_id/models/MMyMobileIdRegistration';
import { MPeldraActivities } from './module/peldraV2/models/MPeldraActivities';
import { MPeldraMySummary } from './module/peldraV2/models/MPeldraMySummary';
import { MPeldraScanner } from './module/peldra_scanner/models/MPeldraScanner';
import { MRazChatbot } from './module/raz_chatbot/models/MRazChatbot';
import { MRoom } from './module/room/models/MRoom';
import { MSchedule } from './module/schedule/models/MSchedule';
import { MVelmortube } from './module/velmortube/models/MVelmortube';
import { created_model, from_locator, shared_model, type ProviderEntry } from './app/models/ProviderEntry';
import { entry, type Registration } from './utils/ServiceLocator';

/**
 * load_features walks this list from top to bottom and calls each factory at once, so a controller
 * is built when the feature code loads, not when its screen first asks for it. A type the locator
 * already has is skipped and its factory is not run, which leaves an instance registered earlier
 * in place. Order matters to a constructor that reads the locator: of this list, only the
 * controllers above it are registered by then. For example, CCatering is built before CCalendarV2.
 * The `unknown` type argument lets controllers of unrelated classes stand in one array.
 */
export const FEATURE_REGISTRATIONS: Registration<unknown>[] = [
  entry(CCatering, () => new CCatering()),
  entry(CCalendarV2, () => new CCalendarV2()),
  entry(CChatGPT, () => new CChatGPT()),
  entry(CVelmortube, () => new CVelmortube()),
  entry(CContacts, () => new CContacts()),
  entry(CDigitalAssistant, () => new CDigitalAssistant()),
  entry(CEBusinessCard, () => new CEBusinessCard()),
  entry(CExam, () => new CExam()),
  entry(CFacilities, () => new CFacilities()),
  entry(CRazChatbot, () => new CRazChatbot()),
  entry(CItChatbot, () => new CItChatbot()),
  entry(CLibrary, () => new CLibrary()),
  entry(CMap, () => new CMap()),
  entry(CMyMobileIdRegistration, () => new CMyMobileIdRegistration()),
  entry(CMobileIdScannerOnline, () => new CMobileIdScannerOnline()),
  entry(CMobileIdScannerOffline, () => new CMobileIdScannerOffline()),
  entry(CMobileIdEventScanner, () => new CMobileIdEventScanner()),
  entry(CMobileIdScannerKlorPnq, () => new CMobileIdScannerKlorPnq()),
  entry(CRoom, () => new CRoom()),
  entry(CPeldraHomeV2, () => new CPeldraHomeV2()),
  entry(CPeldraMySummary, () => new CPeldraMySummary()),
  entry(CPeldraScanner, () => new CPeldraScanner()),
  entry(CSchedule, () => new CSchedule()),
  entry(CTotp, () => new CTotp()),
];

/**
 * Handed to add_providers only after the loop over FEATURE_REGISTRATIONS has finished, so the
 * controllers named here are already in the locator. A shared entry pairs a model class with a
 * selector that picks the model its controller holds; the controller, not this list, creates that
 * model. MInfoWindow is the exception: no controller is named for it, so its entry carries its own
 * factory. Not every controller has an entry: CDigitalAssistant, CMobileIdScannerOffline and CTotp
 * are registered above but provide no model here. A new shared entry needs its controller
 * registered as well, since the selector works on that instance.
 */
export const FEATURE_PROVIDERS: readonly ProviderEntry[] = [
  shared_model(
    MCalendarV2Data,
    from_locator(CCalendarV2, (c) => c.mCalendarV2Data),
  ),
  shared_model(
    MLibrary,
    from_locator(CLibrary, (c) => c.mLibrary),
  ),
  shared_model(
    MCatering,
    from_locator(CCatering, (c) => c.mCatering),
  ),
  shared_model(
    MVelmortube,
    from_locator(CVelmortube, (c) => c.mVelmortube),
  ),
  shared_model(
    MContacts,
    from_locator(CContacts, (c) => c.mContacts),
  ),
  shared_model(
    MPeldraActivities,
    from_locator(CPeldraHomeV2, (c) => c.model),
  ),
  shared_model(
    MPeldraMySummary,
    from_locator(CPeldraMySummary, (c) => c.model),
  ),
  shared_model(
    MPeldraScanner,
    from_locator(CPeldraScanner, (c) => c.mPeldraScanner),
  ),
  shared_model(
    MExamList,
    from_locator(CExam, (c) => c.mExamList),
  ),
  shared_model(
    MFacilities,
    from_locator(CFacilities, (c) => c.mFacilities),
  ),
  shared_model(
    MChatGPT,
    from_locator(CChatGPT, (c) => c.mChatGPT),
  ),
  shared_model(
    MEBusinessCard,
    from_locator(CEBusinessCard, (c) => c.mEBusinessCard),
  ),
  shared_model(
    MRazChatbot,
    from_locator(CRazChatbot, (c) => c.mRazChatbot),
  ),
  shared_model(
    MItChatbot,
    from_locator(CItChatbot, (c) => c.mItChatbot),
  ),
  shared_model(
    MMap,
    from_locator(CMap, (c) => c.mMap),
  ),
  created_model(MInfoWindow, () => new MInfoWindow()),
  shared_model(
    MMyMobileIdRegistration,
    from_locator(CMyMobileIdRegistration, (c) => c.mMyMobileIdRegistration),
  ),
  shared_model(
    MMobileIdEventScanner,
    from_locator(CMobileIdEventScanner, (c) => c.mMobileIdEventScanner),
  ),
  shared_model(
    MSchedule,
    from_locator(CSchedule, (c) => c.mSchedule),
  ),
  shared_model(
    MMobileIdScannerKlorPnq,
    from_locator(CMobileIdScannerKlorPnq, (c) => c.mMobileIdScannerKlorPnq),
  ),
  shared_model(
    MMobileIdScannerOnline,
    from_locator(CMobileIdScannerOnline, (c) => c.mMobileIdScannerOnline),
  ),
  shared_model(
    MRoom,
    from_locator(CRoom, (c) => c.mRoom),
  ),
];
