/*
 * Builds the ordered table that ties a route name to its title, argument form, view and, for some
 * routes, a model factory or a screen-view record. Evaluating the module first creates the lazy
 * views through on_demand and then the table that refers to them, without running their loaders;
 * React runs a loader when its screen is first drawn. Splash and home are plain imports, so the
 * first frame and the fallback entry wait for no loader. The model classes are plain imports as
 * well, because the fresh_model entries need them as values while their views stay lazy. The two
 * entries with a screen_view get its name from module_name_of.
 */
import { lazy } from 'react';

import { VHomeV2 } from '../../module/homeV2/views/VHomeV2';
import { MEmergency } from '../../module/emergency/models/MEmergency';
import { MNewsDetails } from '../../module/news/models/MNewsDetails';
import { MNewsList } from '../../module/news/models/MNewsList';
import { MOtherapps } from '../../module/otherapps/models/MOtherapps';
import { MWeatherData } from '../../module/weather/models/MWeatherData';
import { load_features } from '../../feature_loader';
import type { RouteEntry, RouteView } from '../models/MRoute';
import { VSplashV2 } from '../views/VSplashV2';
import { A, K } from './route_arguments';

export { FADE_DURATION_MS, FADE_ROUTES, FALLBACK_ROUTE } from './route_names';

// A web page's own screen name: its module name in text form.
function module_name_of(map: unknown): string {
  // The cast only informs the type checker; at run time the map may still be null or undefined.
  // Optional chaining turns both into an undefined name, so a route opened without a map does not
  // throw here.
  const name = (map as { module_name?: unknown } | null | undefined)?.module_name;
  // A missing name becomes the four-letter text 'null', not an empty string, so a screen view
  // always carries some text for it. Other values keep their own text form: 'Library' stays
  // 'Library', 0 gives '0', and an empty string stays empty because it is neither null nor
  // undefined.
  return name === undefined || name === null ? 'null' : String(name);
}

// A screen loaded on first opening, so that only the splash and home are in the first scripts;
// it draws once the feature controllers are in as well.
function on_demand<M>(load: () => Promise<M>, pick: (module: M) => RouteView): RouteView {
  // Both loads start together and the screen waits for the slower one; only the first result is
  // used, the second is there to be awaited. React's lazy expects a module with a default export,
  // while the screens are named exports, hence the wrapping of the picked view. If either promise
  // rejects, drawing the screen throws to the nearest error boundary, and lazy keeps that outcome
  // for later drawings. While it is pending the component suspends, so a Suspense boundary must
  // stand above it. Call on_demand once per screen at module level: a call during rendering would
  // give a new component type each time and lose the screen's state.
  return lazy(() => Promise.all([load(), load_features()]).then(([module]) => ({ default: pick(module) })));
}

/**
 * The import path is written out as a literal for each screen because the bundler has to see it to
 * split the code, so it cannot be built inside on_demand from a name. The module type flows from
 * the import into the picker, which makes a misspelt export a type error and not an undefined
 * view. This one is opened under the name 'coupon'.
 */
const VMyCoupons = on_demand(
  () => import('../../module/coupon/views/VMyCoupons'),
  (m) => m.VMyCoupons,
);
/**
 * Shares its module with VPeldraMySummarySubBarChart: whichever opens first loads the code, and
 * the other import then resolves to the module already loaded. They remain two lazy components, so
 * each still suspends at its own first drawing.
 */
const VPeldraMySummarySubPieChart = on_demand(
  () => import('../../module/peldraV2/views/VPeldraMySummaryHome'),
  (m) => m.VPeldraMySummarySubPieChart,
);
/**
 * Takes an OPieBarChart, as the three sub pie chart routes do, so a change to that type reaches
 * four entries of the table.
 */
const VPeldraMySummarySubBarChart = on_demand(
  () => import('../../module/peldraV2/views/VPeldraMySummaryHome'),
  (m) => m.VPeldraMySummarySubBarChart,
);
/**
 * Belongs to the homeV2 module but is kept out of the plain import of VHomeV2, so editing
 * favourites costs nothing at start-up. Importing this view directly from the home screen would
 * undo that.
 */
const VAddFavModules = on_demand(
  () => import('../../module/homeV2/views/VAddFavModules'),
  (m) => m.VAddFavModules,
);
/**
 * Loaded separately from VAddFavModules, since the two live in different modules; opening one does
 * not by itself load the other.
 */
const VReorderFavModules = on_demand(
  () => import('../../module/homeV2/views/VReorderFavModules'),
  (m) => m.VReorderFavModules,
);
const VFacilitiesList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesList'),
  (m) => m.VFacilitiesList,
);
/**
 * Opened with the keys facility_cat_id, facility_cat_name and o_facilities_list. The simple list
 * and the sport list declare the same three keys, so an opener can switch between these routes
 * without rebuilding its map.
 */
const VFacilitiesPoisList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesPoisList'),
  (m) => m.VFacilitiesPoisList,
);
const VFacilitiesPoisSimpleList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesPoisSimpleList'),
  (m) => m.VFacilitiesPoisSimpleList,
);
/**
 * Its list travels under o_caterings_list and holds OFacilityCatering items, unlike the
 * neighbouring lists with their o_facilities_list of OFacility. An opener that changes to or from
 * this route has to change both the key and the item type.
 */
const VFacilitiesCateringsList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesCateringsList'),
  (m) => m.VFacilitiesCateringsList,
);
const VFacilitiesSportList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesSportList'),
  (m) => m.VFacilitiesSportList,
);
/**
 * One module supplies this view and the safety and recycling lists below, and all three routes
 * declare the same single key, o_facility_category_list. What tells them apart is the export
 * picked here, so the route name alone decides which list is drawn.
 */
const VFacilitiesAmenitiesList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesAmenitiesList'),
  (m) => m.VFacilitiesAmenitiesList,
);
/**
 * The path names the amenities list on purpose: VFacilitiesSafetyList is exported from that
 * module. Moving it to a module of its own means changing the path here as well as the export.
 */
const VFacilitiesSafetyList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesAmenitiesList'),
  (m) => m.VFacilitiesSafetyList,
);
/**
 * Also picked from the amenities module, so after any of the three lists has been opened this one
 * has no further screen code to fetch.
 */
const VFacilitiesRecyclingList = on_demand(
  () => import('../../module/facilities/views/VFacilitiesAmenitiesList'),
  (m) => m.VFacilitiesRecyclingList,
);
/**
 * Receives the category list itself as its argument, not a map with the list under a key as the
 * amenities, safety and recycling routes do.
 */
const VFacilitiesSearch = on_demand(
  () => import('../../module/facilities/views/VFacilitiesSearch'),
  (m) => m.VFacilitiesSearch,
);
/**
 * Expects an OFacilityArgument, whereas the sport details take a plain OFacility and the catering
 * details an OFacilityCatering. The three details routes are therefore not interchangeable for one
 * and the same object.
 */
const VFacilitiesDetails = on_demand(
  () => import('../../module/facilities/views/VFacilitiesDetails'),
  (m) => m.VFacilitiesDetails,
);
const VFacilitiesSportDetails = on_demand(
  () => import('../../module/facilities/views/VFacilitiesSportDetails'),
  (m) => m.VFacilitiesSportDetails,
);
const VFacilitiesCateringDetails = on_demand(
  () => import('../../module/facilities/views/VFacilitiesCateringDetails'),
  (m) => m.VFacilitiesCateringDetails,
);
/**
 * The argument type of this route ends in _or_none, so the view has to cope with being opened
 * without an OMapArgument.
 */
const VMap = on_demand(
  () => import('../../module/map/views/VMap'),
  (m) => m.VMap,
);
const VMapSettings = on_demand(
  () => import('../../module/map/views/VMapSettings'),
  (m) => m.VMapSettings,
);
const VRoomList = on_demand(
  () => import('../../module/room/views/VRoomList'),
  (m) => m.VRoomList,
);
const VRoomDetails = on_demand(
  () => import('../../module/room/views/VRoomDetails'),
  (m) => m.VRoomDetails,
);
/**
 * Bound to 'my_mobile_id' and loaded apart from the event screens, so showing one's own ID does
 * not pull in the scanners through this loader.
 */
const VMyMobileIdV2 = on_demand(
  () => import('../../module/my_mobile_id/views/VMyMobileIdV2'),
  (m) => m.VMyMobileIdV2,
);
/**
 * The eight views from here to VMobileIdEventInputEid come from one module, event_screens, so the
 * first of them to open brings in the code of all eight. This one is the entry screen of the
 * group: it sits behind 'mobile_id_scanner' and takes no argument.
 */
const VMobileEvents = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileEvents,
);
/**
 * Five of the event screens are opened with an OMobileIdEvent: these details, the attendance list,
 * the attendee search, the online scanner and the EID input. An opener can hand the same event
 * from one to the next.
 */
const VMobileIdEventDetails = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdEventDetails,
);
/**
 * Gets chart data as an OPieBarChart and not the event, so whoever opens it from the details must
 * have worked out the figures beforehand.
 */
const VMobileIdEventDetailsSubPieChart = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdEventDetailsSubPieChart,
);
const VMobileIdEventAttendances = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdEventAttendances,
);
/**
 * Its route is called 'mobile_id_event_attendee_search', with "attendee" where the view says
 * "attendance"; navigation goes by the route name.
 */
const VMobileIdEventAttendanceSearch = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdEventAttendanceSearch,
);
/**
 * Takes no argument, while the online scanner needs its OMobileIdEvent. It therefore cannot count
 * on an event being passed in by the route.
 */
const VMobileIdOfflineScanner = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdOfflineScanner,
);
const VMobileIdOnlineScanner = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdOnlineScanner,
);
const VMobileIdEventInputEid = on_demand(
  () => import('../../module/my_mobile_id/views/event_screens'),
  (m) => m.VMobileIdEventInputEid,
);
/**
 * Registration is spread over four routes: this view, two steps and a success page. None of them
 * takes an argument, so whatever a step must know from the one before has to be kept somewhere
 * other than the route.
 */
const VMobileIdRegistration = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdRegistration'),
  (m) => m.VMobileIdRegistration,
);
/**
 * The table does not link the steps to each other: each is opened by its own name, and the order
 * is up to the code that navigates.
 */
const VMobileIdRegistrationStep1 = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdRegistrationStep1'),
  (m) => m.VMobileIdRegistrationStep1,
);
const VMobileIdRegistrationStep2 = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdRegistrationStep2'),
  (m) => m.VMobileIdRegistrationStep2,
);
/**
 * A separate module from the steps, so it is fetched only when it is first drawn, after the
 * registration work is done. A load that fails at that moment affects the display of this page,
 * not the result of the earlier step.
 */
const VMobileIdRegistrationSuccess = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdRegistrationSuccess'),
  (m) => m.VMobileIdRegistrationSuccess,
);
/**
 * Deregistration has one step and a success page, again without arguments and each with a loader
 * of its own.
 */
const VMobileIdDeregistrationStep1 = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdDeregistrationStep1'),
  (m) => m.VMobileIdDeregistrationStep1,
);
const VMobileIdDeregistrationSuccess = on_demand(
  () => import('../../module/my_mobile_id/views/VMobileIdDeregistrationSuccess'),
  (m) => m.VMobileIdDeregistrationSuccess,
);
/**
 * Its entry pairs the view with a fresh_model whose create makes a new MEmergency on each call.
 * The model's code is already present from the plain import at the top, so creating it does not
 * wait for this loader.
 */
const VEmergencyBase = on_demand(
  () => import('../../module/emergency/views/VEmergencyBase'),
  (m) => m.VEmergencyBase,
);
/**
 * The resource comes inside a map, under the key library_resource, and not as the bare object that
 * most other details routes take.
 */
const VLibraryDetails = on_demand(
  () => import('../../module/library/views/VLibraryDetails'),
  (m) => m.VLibraryDetails,
);
const VLibraryHome = on_demand(
  () => import('../../module/library/views/VLibraryHome'),
  (m) => m.VLibraryHome,
);
const VLibrarySearchList = on_demand(
  () => import('../../module/library/views/VLibrarySearchList'),
  (m) => m.VLibrarySearchList,
);
/**
 * Opened with an ONews and paired with a factory for MNewsDetails. The list has its own factory
 * for MNewsList, so the two screens do not share one model through the table.
 */
const VNewsDetailsBase = on_demand(
  () => import('../../module/news/views/VNewsDetailsBase'),
  (m) => m.VNewsDetailsBase,
);
const VNewsListBase = on_demand(
  () => import('../../module/news/views/VNewsListBase'),
  (m) => m.VNewsListBase,
);
const VChatGPT = on_demand(
  () => import('../../module/chatgpt/views/VChatGPT'),
  (m) => m.VChatGPT,
);
const VItChatbot = on_demand(
  () => import('../../module/it_chatbot/views/VItChatbot'),
  (m) => m.VItChatbot,
);
const VRazChatbot = on_demand(
  () => import('../../module/raz_chatbot/views/VRazChatbot'),
  (m) => m.VRazChatbot,
);
const VNotificationCenter = on_demand(
  () => import('../../module/notification/views/VNotificationCenter'),
  (m) => m.VNotificationCenter,
);
/**
 * Its argument is declared as a map without named keys, so the table says nothing about which keys
 * the view reads; a change to those keys has to be followed up at the openers by hand.
 */
const VNotificationDetails = on_demand(
  () => import('../../module/notification/views/VNotificationDetails'),
  (m) => m.VNotificationDetails,
);
const VOtherappsBase = on_demand(
  () => import('../../module/otherapps/views/VOtherappsBase'),
  (m) => m.VOtherappsBase,
);
const VOxaCategoryListBase = on_demand(
  () => import('../../module/oxa/views/VOxaCategoryListBase'),
  (m) => m.VOxaCategoryListBase,
);
/**
 * Opened with a web page map like the webview routes, but its entry has no screen_view, so
 * module_name_of is not applied to its map.
 */
const VOxaDetailsWebView = on_demand(
  () => import('../../module/oxa/views/VOxaDetailsWebView'),
  (m) => m.VOxaDetailsWebView,
);
/**
 * The argument form of its entry names 'today' as the alternative value; changing that word in the
 * table changes what this list is opened with in that case.
 */
const VOxaPostsList = on_demand(
  () => import('../../module/oxa/views/VOxaPostsList'),
  (m) => m.VOxaPostsList,
);
const VCalendarBase = on_demand(
  () => import('../../module/calendarV2/views/VCalendarBase'),
  (m) => m.VCalendarBase,
);
/**
 * This department list is what the plain name 'contacts' opens; it leads the group whose other
 * routes carry the contacts_ prefix.
 */
const VContactsDeptList = on_demand(
  () => import('../../module/contacts/views/VContactsDeptList'),
  (m) => m.VContactsDeptList,
);
const VContactsPeopleDetails = on_demand(
  () => import('../../module/contacts/views/VContactsPeopleDetails'),
  (m) => m.VContactsPeopleDetails,
);
/**
 * Needs an ODept, while the person details need an OContact: one step down the directory changes
 * the type of the argument.
 */
const VContactsPeopleList = on_demand(
  () => import('../../module/contacts/views/VContactsPeopleList'),
  (m) => m.VContactsPeopleList,
);
const VContactsSearch = on_demand(
  () => import('../../module/contacts/views/VContactsSearch'),
  (m) => m.VContactsSearch,
);
/**
 * Opened by 'peldra_obsoleted', while the short name 'peldra' leads to VPeldraHomeV2. Swapping the
 * two views in the table would change the screen behind every opener of 'peldra'.
 */
const VPeldraHome = on_demand(
  () => import('../../module/peldraV2/views/VPeldraHome'),
  (m) => m.VPeldraHome,
);
/**
 * Unlike VPeldraHome, whose route takes nothing, this one may be given a map or be opened without
 * one, so the view has to handle both.
 */
const VPeldraHomeV2 = on_demand(
  () => import('../../module/peldraV2/views/VPeldraHomeV2'),
  (m) => m.VPeldraHomeV2,
);
const VPeldraSearch = on_demand(
  () => import('../../module/peldraV2/views/VPeldraSearch'),
  (m) => m.VPeldraSearch,
);
/**
 * Exported by the same module as the search screen, so going from the search to its results needs
 * no second download. The results route takes the search text as its argument.
 */
const VPeldraSearchResultRoute = on_demand(
  () => import('../../module/peldraV2/views/VPeldraSearch'),
  (m) => m.VPeldraSearchResultRoute,
);
/**
 * Five application screens share this one module, so opening any of them loads the code for the
 * rest. This route takes a map with the keys activity and act_id, whereas VTalixActivityDetails is
 * handed an OTalixActivity directly.
 */
const VPeldraActivityDetails = on_demand(
  () => import('../../module/peldraV2/views/VPeldraApplicationRoutes'),
  (m) => m.VPeldraActivityDetails,
);
/**
 * The route name is 'talix_activity_detail', singular, next to 'peldra_activity_details' in the
 * plural. A name guessed by analogy would not be found and would open the fallback.
 */
const VTalixActivityDetails = on_demand(
  () => import('../../module/peldraV2/views/VPeldraApplicationRoutes'),
  (m) => m.VTalixActivityDetails,
);
const VPeldraActivityDisplayActionResultData = on_demand(
  () => import('../../module/peldraV2/views/VPeldraApplicationRoutes'),
  (m) => m.VPeldraActivityDisplayActionResultData,
);
/**
 * Takes the same OPeldraActivityApplication as the action result screen, so the choice between the
 * two displays is made by the opener through the route name.
 */
const VPeldraActivityDisplayTalixResult = on_demand(
  () => import('../../module/peldraV2/views/VPeldraApplicationRoutes'),
  (m) => m.VPeldraActivityDisplayTalixResult,
);
/**
 * One confirmation screen serves both kinds of activity: the map carries is_talix beside the
 * activity_application, because the application's type is the same in either case.
 */
const VPeldraActivityDisplayContactConfirmation = on_demand(
  () => import('../../module/peldraV2/views/VPeldraApplicationRoutes'),
  (m) => m.VPeldraActivityDisplayContactConfirmation,
);
const VDevloperPage = on_demand(
  () => import('../../module/settings/views/VDevloperPage'),
  (m) => m.VDevloperPage,
);
const VDisclaimer = on_demand(
  () => import('../../module/settings/views/VDisclaimer'),
  (m) => m.VDisclaimer,
);
const VExam = on_demand(
  () => import('../../module/exam/views/VExam'),
  (m) => m.VExam,
);
/**
 * Teaching and class schedules are two exports of one module, opened as 'schedule_faculty' and
 * 'schedule_student'. Neither route takes an argument, so the user's role is expressed by the name
 * that is opened.
 */
const VFacultySchedule = on_demand(
  () => import('../../module/schedule/views/VSchedule'),
  (m) => m.VFacultySchedule,
);
const VStudentSchedule = on_demand(
  () => import('../../module/schedule/views/VSchedule'),
  (m) => m.VStudentSchedule,
);
const VSettings = on_demand(
  () => import('../../module/settings/views/VSettings'),
  (m) => m.VSettings,
);
/**
 * Picked from the module that also exports VSsoWebviewRoute. The two remain separate components,
 * and their entries differ in how the map is prepared and in the screen_class they report.
 */
const VServiceNowWebview = on_demand(
  () => import('../../module/sso_webview/views/VSsoWebviewRoute'),
  (m) => m.VServiceNowWebview,
);
const VMobileIdScannerKlorPnq = on_demand(
  () => import('../../module/entrance_scanner/views/VMobileIdScannerKlorPnq'),
  (m) => m.VMobileIdScannerKlorPnq,
);
const VOneClickTicketingScanner = on_demand(
  () => import('../../module/ticketing/views/VOneClickTicketingScanner'),
  (m) => m.VOneClickTicketingScanner,
);
/**
 * The general web page route. The map it is opened with also feeds the screen_view of its entry,
 * so a page without a module_name is reported under the name 'null'.
 */
const VSsoWebviewRoute = on_demand(
  () => import('../../module/sso_webview/views/VSsoWebviewRoute'),
  (m) => m.VSsoWebviewRoute,
);
const VStudentService = on_demand(
  () => import('../../module/student_service/views/VStudentService'),
  (m) => m.VStudentService,
);
/**
 * Its route accepts a map or nothing, so the view must be able to open without any values from the
 * caller.
 */
const VClinic = on_demand(
  () => import('../../module/clinic/views/VClinic'),
  (m) => m.VClinic,
);
const VLeavesHome = on_demand(
  () => import('../../module/leaves/views/VLeavesHome'),
  (m) => m.VLeavesHome,
);
const VOrientation = on_demand(
  () => import('../../module/orientation/views/VOrientation'),
  (m) => m.VOrientation,
);
const VTest = on_demand(
  () => import('../../module/test/views/VTest'),
  (m) => m.VTest,
);
const VDigitalAssistnat = on_demand(
  () => import('../../module/digital_assistant/views/VDigitalAssistnat'),
  (m) => m.VDigitalAssistnat,
);
const VVelmortubeList = on_demand(
  () => import('../../module/velmortube/views/VVelmortubeList'),
  (m) => m.VVelmortubeList,
);
/**
 * The route 'velmortube_details' is listed in FADE_ROUTES. Renaming the entry in the table without
 * changing that set would silently drop the fade.
 */
const VVelmortubeDetails = on_demand(
  () => import('../../module/velmortube/views/VVelmortubeDetails'),
  (m) => m.VVelmortubeDetails,
);
/**
 * Its entry carries a factory for MWeatherData, and since creating the model starts the fetch, the
 * request does not have to wait for this view's code to arrive.
 */
const VWeatherBase = on_demand(
  () => import('../../module/weather/views/VWeatherBase'),
  (m) => m.VWeatherBase,
);
/**
 * Lives in the sso_webview folder and takes the same form of web page map as 'sso_webview', but
 * its entry defines no screen_view of its own.
 */
const VWebview = on_demand(
  () => import('../../module/sso_webview/views/VWebview'),
  (m) => m.VWebview,
);
const VEBusinessCard = on_demand(
  () => import('../../module/ebusiness_card/views/VEBusinessCard'),
  (m) => m.VEBusinessCard,
);
/**
 * The list and the two ways of adding an account are three modules with no route argument, so a
 * scanned or typed account cannot reach the list by way of the route.
 */
const VTotpList = on_demand(
  () => import('../../module/totp/views/VTotpList'),
  (m) => m.VTotpList,
);
const VTotpCamera = on_demand(
  () => import('../../module/totp/views/VTotpCamera'),
  (m) => m.VTotpCamera,
);
/**
 * The lazy constants have to stand before ROUTE_TABLE. The table reads them while the module is
 * being evaluated, so a const moved below it would throw a ReferenceError at start-up, before any
 * screen is drawn.
 */
const VTotpEnterSecretKey = on_demand(
  () => import('../../module/totp/views/VTotpEnterSecretKey'),
  (m) => m.VTotpEnterSecretKey,
);

// The named routes, in their order. A screen lands by adding `view: VName` to its entry (through
// on_demand unless it must draw the first frame); an entry without a view opens the fallback entry,
// as an unknown name does.
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'calendar', title: 'Academic calendar V2', argument: A.none, view: VCalendarBase },
  { name: 'oxa', title: 'OXA', argument: A.none, view: VOxaCategoryListBase },
  { name: 'oxa_posts_list', title: 'OXA - Posts List', argument: A.text_form_or('today'), view: VOxaPostsList },
  {
    name: 'oxa_details_webview',
    title: 'OXA - Details Web View',
    argument: A.web_page_map(),
    view: VOxaDetailsWebView,
  },
  { name: 'chatgpt', title: 'ChatGPT', argument: A.none, view: VChatGPT },
  { name: 'velmortube', title: 'Velmortube', argument: A.none, view: VVelmortubeList },
  {
    name: 'velmortube_details',
    title: 'Velmortube - Details',
    argument: A.object('OVideo'),
    view: VVelmortubeDetails,
  },
  { name: 'contacts', title: 'Staff Directory', argument: A.none, view: VContactsDeptList },
  {
    name: 'contacts_people_list',
    title: 'Staff Directory - Department People List',
    argument: A.object('ODept'),
    view: VContactsPeopleList,
  },
  {
    name: 'contacts_person_details',
    title: 'Staff Directory - Person Details',
    argument: A.object('OContact'),
    view: VContactsPeopleDetails,
  },
  { name: 'contacts_search', title: 'Contacts - Search', argument: A.none, view: VContactsSearch },
  { name: 'coupon', title: 'My Coupons', argument: A.none, view: VMyCoupons },
  { name: 'peldra_obsoleted', title: 'PELDRA', argument: A.none, view: VPeldraHome },
  { name: 'peldra', title: 'PELDRA V2', argument: A.map_or_none, view: VPeldraHomeV2 },
  {
    name: 'peldra_my_summary_sub_pie_chart',
    title: 'PELDRA My Summary Sub Pie Chart',
    argument: A.object('OPieBarChart'),
    view: VPeldraMySummarySubPieChart,
  },
  {
    name: 'peldra_my_summary_sub_bar_chart',
    title: 'PELDRA My Summary Sub Bar Chart',
    argument: A.object('OPieBarChart'),
    view: VPeldraMySummarySubBarChart,
  },
  { name: 'peldra_search', title: 'PELDRA - Search', argument: A.none, view: VPeldraSearch },
  {
    name: 'peldra_search_result',
    title: 'PELDRA - Search Result',
    argument: A.text,
    view: VPeldraSearchResultRoute,
  },
  {
    name: 'peldra_activity_details',
    title: 'PELDRA - Activity Details',
    argument: A.map_of({ activity: K.object_or_none('OPeldraActivity'), act_id: K.id }),
    view: VPeldraActivityDetails,
  },
  {
    name: 'peldra_activity_display_action_result_data',
    title: 'PELDRA - Activity Display Action Result Data',
    argument: A.object('OPeldraActivityApplication'),
    view: VPeldraActivityDisplayActionResultData,
  },
  {
    name: 'peldra_activity_display_talix_result',
    title: 'TALIX - Activity Display TALIX Result',
    argument: A.object('OPeldraActivityApplication'),
    view: VPeldraActivityDisplayTalixResult,
  },
  {
    name: 'peldra_activity_display_contact_confirmation',
    title: 'PELDRA - Activity Display Contact Confirmation',
    argument: A.map_of({ activity_application: K.object('OPeldraActivityApplication'), is_talix: K.boolean }),
    view: VPeldraActivityDisplayContactConfirmation,
  },
  {
    name: 'talix_activity_detail',
    title: 'TALIX - Activity Details',
    argument: A.object('OTalixActivity'),
    view: VTalixActivityDetails,
  },
  {
    name: 'peldra_scanner',
    title: 'PELDRA Scanner',
    argument: A.none,
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerActivities'),
      (m) => m.VPeldraScannerActivities,
    ),
  },
  {
    name: 'peldra_scanner_activity_details',
    title: 'PELDRA Scanner Activity Details',
    argument: A.object('OPeldraScannerActivity'),
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerActivityDetails'),
      (m) => m.VPeldraScannerActivityDetails,
    ),
  },
  {
    name: 'peldra_scanner_scan_mobile_id',
    title: 'PELDRA Scanner - Scan Mobile ID',
    argument: A.object('OPeldraScannerActivity'),
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerMobileId'),
      (m) => m.VPeldraScannerMobileId,
    ),
  },
  {
    name: 'peldra_scanner_input_eid',
    title: 'PELDRA Scanner - Input EID',
    argument: A.object('OPeldraScannerActivity'),
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerInputEid'),
      (m) => m.VPeldraScannerInputEid,
    ),
  },
  {
    name: 'peldra_scanner_activity_attendance_list',
    title: 'PELDRA Scanner - Activity Attendance List',
    argument: A.object('OPeldraScannerActivity'),
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerActivityAttendances'),
      (m) => m.VPeldraScannerActivityAttendances,
    ),
  },
  {
    name: 'peldra_scanner_activity_details_sub_pie_chart',
    title: 'PELDRA Scanner - Activity Details Sub Pie Chart',
    argument: A.object('OPieBarChart'),
    view: on_demand(
      () => import('../../module/peldra_scanner/views/VPeldraScannerActivityDetails'),
      (m) => m.VPeldraScannerActivityDetailsSubPieChart,
    ),
  },
  { name: 'digital_assistant', title: 'Digital Assistant', argument: A.none, view: VDigitalAssistnat },
  { name: 'disclaimer', title: 'Disclaimer', argument: A.none, view: VDisclaimer },
  { name: 'developer_page', title: 'Developer Page', argument: A.none, view: VDevloperPage },
  { name: 'ebusiness_card', title: 'eBusiness Card', argument: A.none, view: VEBusinessCard },
  {
    name: 'emergency',
    title: 'Emergency',
    argument: A.none,
    view: VEmergencyBase,
    fresh_model: { type: MEmergency, create: () => new MEmergency() },
  },
  { name: 'exam', title: 'Exam Timetable', argument: A.none, view: VExam },
  { name: 'facilities', title: 'Facilities', argument: A.none, view: VFacilitiesList },
  {
    name: 'facilities_pois_list',
    title: 'Facilities POIs List',
    argument: A.map_of({
      facility_cat_id: K.text,
      facility_cat_name: K.text,
      o_facilities_list: K.list_of('OFacility'),
    }),
    view: VFacilitiesPoisList,
  },
  {
    name: 'facilities_pois_simple_list',
    title: 'Facilities POIs Simple List',
    argument: A.map_of({
      facility_cat_id: K.text,
      facility_cat_name: K.text,
      o_facilities_list: K.list_of('OFacility'),
    }),
    view: VFacilitiesPoisSimpleList,
  },
  {
    name: 'facilities_caterings_list',
    title: 'Facilities Caterings List',
    argument: A.map_of({
      facility_cat_id: K.text,
      facility_cat_name: K.text,
      o_caterings_list: K.list_of('OFacilityCatering'),
    }),
    view: VFacilitiesCateringsList,
  },
  {
    name: 'facilities_sport_list',
    title: 'Facilities Sports List',
    argument: A.map_of({
      facility_cat_id: K.text,
      facility_cat_name: K.text,
      o_facilities_list: K.list_of('OFacility'),
    }),
    view: VFacilitiesSportList,
  },
  {
    name: 'facilities_amenities_list',
    title: 'Facilities Amenities List',
    argument: A.map_of({ o_facility_category_list: K.list_of('OFacilityCategory') }),
    view: VFacilitiesAmenitiesList,
  },
  {
    name: 'facilities_safety_list',
    title: 'Facilities Safety List',
    argument: A.map_of({ o_facility_category_list: K.list_of('OFacilityCategory') }),
    view: VFacilitiesSafetyList,
  },
  {
    name: 'facilities_recycling_list',
    title: 'Facilities Recycling List',
    argument: A.map_of({ o_facility_category_list: K.list_of('OFacilityCategory') }),
    view: VFacilitiesRecyclingList,
  },
  {
    name: 'facilities_search',
    title: 'Facilities - Search',
    argument: A.list_of('OFacilityCategory'),
    view: VFacilitiesSearch,
  },
  {
    name: 'facilities_details',
    title: 'Facilities - Details',
    argument: A.object('OFacilityArgument'),
    view: VFacilitiesDetails,
  },
  {
    name: 'facilities_catering_details',
    title: 'Facilities - Catering Details',
    argument: A.object('OFacilityCatering'),
    view: VFacilitiesCateringDetails,
  },
  {
    name: 'facilities_sport_details',
    title: 'Facilities - Sport Details',
    argument: A.object('OFacility'),
    view: VFacilitiesSportDetails,
  },
  // no screen: an opener of this name lands on the fallback
  { name: 'catering_details', title: 'Catering - Details', argument: A.object('OCatering') },
  { name: 'raz_chatbot', title: 'RAZ Chatbot', argument: A.none, view: VRazChatbot },
  { name: 'reorder_fav_modules', title: 'Reorder Favourite Modules', argument: A.none, view: VReorderFavModules },
  { name: 'add_fav_modules', title: 'Add Favourite Modules', argument: A.none, view: VAddFavModules },
  { name: 'homeV2', title: 'New Home', argument: A.none, view: VHomeV2 },
  { name: 'it_chatbot', title: 'IT Chatbot', argument: A.none, view: VItChatbot },
  { name: 'leaves', title: 'Leaves', argument: A.none, view: VLeavesHome },
  { name: 'library', title: 'Library', argument: A.none, view: VLibraryHome },
  {
    name: 'library_resource_details',
    title: 'Library - Resource details',
    argument: A.map_of({ library_resource: K.object('OLibraryResource') }),
    view: VLibraryDetails,
  },
  { name: 'library_search_list', title: 'Library - Search list', argument: A.text, view: VLibrarySearchList },
  { name: 'map', title: 'Velmor Map', argument: A.object_or_none('OMapArgument'), view: VMap },
  { name: 'map_settings', title: 'Velmor Map Settings', argument: A.none, view: VMapSettings },
  { name: 'medical_clinic', title: 'Medical Clinic', argument: A.map_or_none, view: VClinic },
  { name: 'my_mobile_id', title: 'My Mobile ID', argument: A.none, view: VMyMobileIdV2 },
  { name: 'mobile_id_scanner', title: 'Mobile ID Scanner', argument: A.none, view: VMobileEvents },
  {
    name: 'mobile_id_event_details',
    title: 'Mobile ID Event Details',
    argument: A.object('OMobileIdEvent'),
    view: VMobileIdEventDetails,
  },
  {
    name: 'mobile_id_event_attendee_search',
    title: 'Mobie ID Event Attendee Search',
    argument: A.object('OMobileIdEvent'),
    view: VMobileIdEventAttendanceSearch,
  },
  {
    name: 'mobile_id_online_scanner',
    title: 'Mobile ID Online Scanner',
    argument: A.object('OMobileIdEvent'),
    view: VMobileIdOnlineScanner,
  },
  {
    name: 'mobile_id_eid_input',
    title: 'Mobile ID Input by EID',
    argument: A.object('OMobileIdEvent'),
    view: VMobileIdEventInputEid,
  },
  {
    name: 'mobile_id_offline_scanner',
    title: 'Mobile ID Offline Scanner',
    argument: A.none,
    view: VMobileIdOfflineScanner,
  },
  {
    name: 'mobile_id_event_attendance_list',
    title: 'Mobile ID Event Attendance List',
    argument: A.object('OMobileIdEvent'),
    view: VMobileIdEventAttendances,
  },
  {
    name: 'mobile_id_event_details_sub_pie_chart',
    title: 'Event Details Sub Pie Chart',
    argument: A.object('OPieBarChart'),
    view: VMobileIdEventDetailsSubPieChart,
  },
  {
    name: 'mobile_id_scanner_pnq_klor',
    title: 'Mobile ID Scanner for KLOR and PNQ',
    argument: A.none,
    view: VMobileIdScannerKlorPnq,
  },
  { name: 'mobile_id_registration', title: 'Mobile ID Registration', argument: A.none, view: VMobileIdRegistration },
  {
    name: 'mobile_id_registration_step_1',
    title: 'Mobile ID Registration Step 1',
    argument: A.none,
    view: VMobileIdRegistrationStep1,
  },
  {
    name: 'mobile_id_registration_step_2',
    title: 'Mobile ID Registration Step 2',
    argument: A.none,
    view: VMobileIdRegistrationStep2,
  },
  {
    name: 'mobile_id_registration_success',
    title: 'Mobile ID Registration Successful Page',
    argument: A.none,
    view: VMobileIdRegistrationSuccess,
  },
  {
    name: 'mobile_id_deregistration_step_1',
    title: 'Mobile ID Deregistration Step 1',
    argument: A.none,
    view: VMobileIdDeregistrationStep1,
  },
  {
    name: 'mobile_id_deregistration_success',
    title: 'Mobile ID Deregistration Successful Page',
    argument: A.none,
    view: VMobileIdDeregistrationSuccess,
  },
  // fresh MNewsList
  {
    name: 'news',
    title: 'News',
    argument: A.none,
    view: VNewsListBase,
    fresh_model: { type: MNewsList, create: () => new MNewsList() },
  },
  // fresh MNewsDetails
  {
    name: 'news_details',
    title: 'News - Details',
    argument: A.object('ONews'),
    view: VNewsDetailsBase,
    fresh_model: { type: MNewsDetails, create: () => new MNewsDetails() },
  },
  { name: 'notification_center', title: 'Notification Center', argument: A.none, view: VNotificationCenter },
  { name: 'notification_details', title: 'Notification Details', argument: A.map, view: VNotificationDetails },
  {
    name: 'one_click_ticketing_scanner',
    title: '1-Click Ticketing Scanner',
    argument: A.none,
    view: VOneClickTicketingScanner,
  },
  { name: 'orientation', title: 'Student Orientation', argument: A.none, view: VOrientation },
  {
    name: 'otherapps',
    title: 'Other Apps',
    argument: A.none,
    view: VOtherappsBase,
    fresh_model: { type: MOtherapps, create: () => new MOtherapps() },
  },
  { name: 'room', title: 'Room', argument: A.none, view: VRoomList },
  { name: 'room_details', title: 'Room - Details', argument: A.object('ORoom'), view: VRoomDetails },
  { name: 'schedule_faculty', title: 'Teaching Schedule', argument: A.none, view: VFacultySchedule },
  { name: 'schedule_student', title: 'Class Schedule', argument: A.none, view: VStudentSchedule },
  { name: 'settings', title: 'Settings', argument: A.none, view: VSettings },
  // The view is chosen by the URL's host; the builder also logs its own screen view.
  {
    name: 'sso_webview',
    title: 'SSO Webview',
    argument: A.web_page_map(),
    view: VSsoWebviewRoute,
    // Runs when it is called, not when the table is built, so it sees the map of that particular
    // opening. For a map with module_name 'Library' it gives screen_name 'Library' and
    // screen_class 'SSO Webview'; the class stays fixed, so pages of different modules can be told
    // apart by name and still be grouped by route.
    screen_view: (map) => ({ screen_name: module_name_of(map), screen_class: 'SSO Webview' }),
  },
  { name: 'test', title: 'Test Page', argument: A.none, view: VTest },
  { name: 'webview', title: 'Webview', argument: A.web_page_map(), view: VWebview },
  {
    name: 'servicenow_webview',
    title: 'ServiceNow Webview',
    argument: A.web_page_map((map) => {
      // The callback changes the map in place and returns nothing, so its effect lies entirely in
      // these assignments. They replace whatever the opener put under the same keys; a different
      // module_id passed in does not survive.
      map.module_id = 'sso_webview';
      // Openers of this route give the title as name, while module_name_of reads module_name, so
      // the value is copied across. With name 'Request Help' the module_name becomes 'Request
      // Help'; without a name it becomes undefined, even if the opener had set a module_name.
      map.module_name = map.name;
      // Set for each page opened through this route, so an opener cannot turn it off from its map.
      map.is_homepage = true;
      // Likewise fixed here: a map that arrives with is_forced_back false leaves the callback with
      // true.
      map.is_forced_back = true;
    }),
    view: VServiceNowWebview,
    // Relies on the copy made in the callback above: for a map that has been through it, the
    // reported name is the opener's name, so 'Request Help' is reported as such with the class
    // 'ServiceNow Webview'. If no name was given, module_name is undefined and the report says
    // 'null'.
    screen_view: (map) => ({ screen_name: module_name_of(map), screen_class: 'ServiceNow Webview' }),
  },
  { name: 'student_service', title: 'Student Service', argument: A.none, view: VStudentService },
  { name: 'splash', title: 'Splash screen', argument: A.none, view: VSplashV2 },
  { name: 'totp', title: 'Totp', argument: A.none, view: VTotpList },
  { name: 'totp_enter_secret', title: 'Totp - Enter account details', argument: A.none, view: VTotpEnterSecretKey },
  { name: 'totp_scan_qr', title: 'Totp - Scan QR code', argument: A.none, view: VTotpCamera },
  {
    name: 'weather',
    title: 'Weather',
    argument: A.none,
    view: VWeatherBase,
    // its creation starts fetching the weather
    fresh_model: { type: MWeatherData, create: () => new MWeatherData() },
  },
];
