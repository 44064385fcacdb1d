/*
 * Checks the route table and the way `CRouter` turns a request into a page: lookup by name,
 * conversion of the argument, transition, and fallback to the home screen. The first group uses
 * the real table, where some entries have no view. The second uses `built_table`, where every
 * entry has one, so that a fallback there comes from the name or the argument. The pages are
 * compared as plain data and nothing is rendered.
 */
import { LogUtil } from '../../../utils/LogUtil';
import { ROUTE_TABLE } from '../../configs/route_table';
import type { RouteEntry } from '../../models/MRoute';
import { CRouter } from '../CRouter';

// Routing is checked on its own; the home screen and its models have their own tests.
jest.mock('../../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

// Every named route and its title, in the table's order.
const EXPECTED_ROUTES: [string, string][] = [
  ['calendar', 'Academic calendar V2'],
  ['oxa', 'OXA'],
  ['oxa_posts_list', 'OXA - Posts List'],
  ['oxa_details_webview', 'OXA - Details Web View'],
  ['chatgpt', 'ChatGPT'],
  ['velmortube', 'Velmortube'],
  ['velmortube_details', 'Velmortube - Details'],
  ['contacts', 'Staff Directory'],
  ['contacts_people_list', 'Staff Directory - Department People List'],
  ['contacts_person_details', 'Staff Directory - Person Details'],
  ['contacts_search', 'Contacts - Search'],
  ['coupon', 'My Coupons'],
  ['peldra_obsoleted', 'PELDRA'],
  ['peldra', 'PELDRA V2'],
  ['peldra_my_summary_sub_pie_chart', 'PELDRA My Summary Sub Pie Chart'],
  ['peldra_my_summary_sub_bar_chart', 'PELDRA My Summary Sub Bar Chart'],
  ['peldra_search', 'PELDRA - Search'],
  ['peldra_search_result', 'PELDRA - Search Result'],
  ['peldra_activity_details', 'PELDRA - Activity Details'],
  ['peldra_activity_display_action_result_data', 'PELDRA - Activity Display Action Result Data'],
  ['peldra_activity_display_talix_result', 'TALIX - Activity Display TALIX Result'],
  ['peldra_activity_display_contact_confirmation', 'PELDRA - Activity Display Contact Confirmation'],
  ['talix_activity_detail', 'TALIX - Activity Details'],
  ['peldra_scanner', 'PELDRA Scanner'],
  ['peldra_scanner_activity_details', 'PELDRA Scanner Activity Details'],
  ['peldra_scanner_scan_mobile_id', 'PELDRA Scanner - Scan Mobile ID'],
  ['peldra_scanner_input_eid', 'PELDRA Scanner - Input EID'],
  ['peldra_scanner_activity_attendance_list', 'PELDRA Scanner - Activity Attendance List'],
  ['peldra_scanner_activity_details_sub_pie_chart', 'PELDRA Scanner - Activity Details Sub Pie Chart'],
  ['digital_assistant', 'Digital Assistant'],
  ['disclaimer', 'Disclaimer'],
  ['developer_page', 'Developer Page'],
  ['ebusiness_card', 'eBusiness Card'],
  ['emergency', 'Emergency'],
  ['exam', 'Exam Timetable'],
  ['facilities', 'Facilities'],
  ['facilities_pois_list', 'Facilities POIs List'],
  ['facilities_pois_simple_list', 'Facilities POIs Simple List'],
  ['facilities_caterings_list', 'Facilities Caterings List'],
  ['facilities_sport_list', 'Facilities Sports List'],
  ['facilities_amenities_list', 'Facilities Amenities List'],
  ['facilities_safety_list', 'Facilities Safety List'],
  ['facilities_recycling_list', 'Facilities Recycling List'],
  ['facilities_search', 'Facilities - Search'],
  ['facilities_details', 'Facilities - Details'],
  ['facilities_catering_details', 'Facilities - Catering Details'],
  ['facilities_sport_details', 'Facilities - Sport Details'],
  ['catering_details', 'Catering - Details'],
  ['raz_chatbot', 'RAZ Chatbot'],
  ['reorder_fav_modules', 'Reorder Favourite Modules'],
  ['add_fav_modules', 'Add Favourite Modules'],
  ['homeV2', 'New Home'],
  ['it_chatbot', 'IT Chatbot'],
  ['leaves', 'Leaves'],
  ['library', 'Library'],
  ['library_resource_details', 'Library - Resource details'],
  ['library_search_list', 'Library - Search list'],
  ['map', 'Velmor Map'],
  ['map_settings', 'Velmor Map Settings'],
  ['medical_clinic', 'Medical Clinic'],
  ['my_mobile_id', 'My Mobile ID'],
  ['mobile_id_scanner', 'Mobile ID Scanner'],
  ['mobile_id_event_details', 'Mobile ID Event Details'],
  ['mobile_id_event_attendee_search', 'Mobie ID Event Attendee Search'],
  ['mobile_id_online_scanner', 'Mobile ID Online Scanner'],
  ['mobile_id_eid_input', 'Mobile ID Input by EID'],
  ['mobile_id_offline_scanner', 'Mobile ID Offline Scanner'],
  ['mobile_id_event_attendance_list', 'Mobile ID Event Attendance List'],
  ['mobile_id_event_details_sub_pie_chart', 'Event Details Sub Pie Chart'],
  ['mobile_id_scanner_pnq_klor', 'Mobile ID Scanner for KLOR and PNQ'],
  ['mobile_id_registration', 'Mobile ID Registration'],
  ['mobile_id_registration_step_1', 'Mobile ID Registration Step 1'],
  ['mobile_id_registration_step_2', 'Mobile ID Registration Step 2'],
  ['mobile_id_registration_success', 'Mobile ID Registration Successful Page'],
  ['mobile_id_deregistration_step_1', 'Mobile ID Deregistration Step 1'],
  ['mobile_id_deregistration_success', 'Mobile ID Deregistration Successful Page'],
  ['news', 'News'],
  ['news_details', 'News - Details'],
  ['notification_center', 'Notification Center'],
  ['notification_details', 'Notification Details'],
  ['one_click_ticketing_scanner', '1-Click Ticketing Scanner'],
  ['orientation', 'Student Orientation'],
  ['otherapps', 'Other Apps'],
  ['room', 'Room'],
  ['room_details', 'Room - Details'],
  ['schedule_faculty', 'Teaching Schedule'],
  ['schedule_student', 'Class Schedule'],
  ['settings', 'Settings'],
  ['sso_webview', 'SSO Webview'],
  ['test', 'Test Page'],
  ['webview', 'Webview'],
  ['servicenow_webview', 'ServiceNow Webview'],
  ['student_service', 'Student Service'],
  ['splash', 'Splash screen'],
  ['totp', 'Totp'],
  ['totp_enter_secret', 'Totp - Enter account details'],
  ['totp_scan_qr', 'Totp - Scan QR code'],
  ['weather', 'Weather'],
];

/**
 * Its presence is what counts: an entry with a view is treated as built, and `generate_route`
 * never calls the view.
 */
const View = () => null;
// The real table with a view for every entry, so argument handling can be checked on all of them.
const built_table: RouteEntry[] = ROUTE_TABLE.map((entry) => ({ ...entry, view: entry.view ?? View }));

/**
 * An instance of a class, as opposed to the plain maps a link can pass. `velmortube_details` is
 * expected to take it, while `room_details` refuses the map { x: '1' }.
 */
class OFixture {
  id = 1;
}

/**
 * Replaces the logger's warning for each test, which keeps the output quiet and lets the
 * wrong-argument cases read the message.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(LogUtil.logger, 'w').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls too, so a warning from one case cannot satisfy the next.
afterEach(() => warn.mockRestore());

describe('route table', () => {
  it('holds the 98 routes with their titles, in order', () => {
    const router = new CRouter(ROUTE_TABLE);
    // A Map iterates in insertion order, so this compares the order as well as the titles. A
    // second entry with the same name would replace the first in its old place and add no row
    // here.
    expect([...router.routes.values()].map((r) => [r.name, r.title])).toEqual(EXPECTED_ROUTES);
  });

  it('builds only the screens that exist; the others open the home screen', () => {
    const router = new CRouter(ROUTE_TABLE);
    // Looked up in the table instead of named, so the case keeps working when this screen gets its
    // view. It needs at least one entry without a view: with none left, `find` gives undefined and
    // reading `name` throws.
    const unbuilt = ROUTE_TABLE.find((r) => r.view === undefined)!.name;
    expect(router.generate_route({ name: unbuilt })).toMatchObject({ screen: 'homeV2', title: 'New Home' });
    // the view-less "catering_details" is one of them: home, with the default transition
    expect(router.generate_route({ name: 'catering_details', arguments: new OFixture() })).toMatchObject({
      screen: 'homeV2',
      title: 'New Home',
      fade: false,
      transition_ms: undefined,
      is_fallback: true,
    });
    // The counterpart to the fallback: a built entry of the real table answers with its own name
    // and title.
    expect(router.generate_route({ name: 'settings' })).toMatchObject({ screen: 'settings', title: 'Settings' });
    expect(router.generate_route({ name: 'splash' })).toMatchObject({ screen: 'splash', title: 'Splash screen' });
  });
});

describe('generate_route', () => {
  // One router serves all the cases below; `generate_route` reads its table and changes nothing in
  // it.
  const router = new CRouter(built_table);

  // The fade follows the requested name, not the screen that opens. "home" is not in the table, so
  // it falls back to "homeV2", yet it fades; asking for "homeV2" directly opens the same screen
  // without a fade. "app_link", "oxa_cat_list" and the empty name are unknown as well and fall
  // back without one.
  it.each([
    // requested name, screen, title, fades
    ['home', 'homeV2', 'New Home', true],
    ['homeV2', 'homeV2', 'New Home', false],
    ['app_link', 'homeV2', 'New Home', false],
    ['oxa_cat_list', 'homeV2', 'New Home', false],
    ['', 'homeV2', 'New Home', false],
    ['velmortube_details', 'velmortube_details', 'Velmortube - Details', true],
    ['weather', 'weather', 'Weather', false],
    // given a screen, the entry would be its own page, without the fade
    ['catering_details', 'catering_details', 'Catering - Details', false],
  ])('"%s" opens %s titled "%s" (fade %s)', (name, screen, title, fade) => {
    // `velmortube_details` refuses a missing argument, as a case further down shows, so without
    // the object its row would open "homeV2" instead of its own page.
    const args = name === 'velmortube_details' || name === 'catering_details' ? new OFixture() : undefined;
    const page = router.generate_route({ name, arguments: args });
    expect(page).toMatchObject({ screen, title, fade, transition_ms: fade ? 500 : undefined });
    // The name survives the fallback: for "home" the screen is "homeV2" while `requested_name`
    // stays "home".
    expect(page.params.requested_name).toBe(name);
  });

  // Shows what conversion does to accepted arguments. `oxa_posts_list` fills a missing one with
  // "today" and turns others into text, so 5 becomes "5". `settings` drops what it is given,
  // `peldra` and `map` may go without, and `peldra_activity_details` keeps 42 a number.
  it.each([
    // name, argument, what the view gets
    ['oxa_posts_list', undefined, 'today'],
    ['oxa_posts_list', 5, '5'],
    ['oxa_posts_list', { cat: 'x' }, '{cat: x}'],
    ['settings', { from: 'link' }, undefined],
    ['peldra', undefined, undefined],
    ['peldra', { go_to_tab: 'my_activities' }, { go_to_tab: 'my_activities' }],
    ['peldra_search_result', 'chess', 'chess'],
    ['peldra_activity_details', { act_id: 42 }, { act_id: 42 }],
    ['map', undefined, undefined],
  ])('%s with %p gives the view %p', (name, argument, expected) => {
    const page = router.generate_route({ name, arguments: argument });
    // The fallback page also carries an undefined argument, so without this check the rows
    // expecting undefined would pass even if the route had refused its argument.
    expect(page.screen).toBe(name);
    expect(page.params.argument).toEqual(expected);
  });

  // Some rows differ from accepted ones by type alone: `act_id` passes above as the number 42 and
  // is refused here as the text "42". In each row the conversion throws, which sends the request
  // to the fallback entry.
  it.each([
    // a route taking a data object, a text, a required map or typed keys, given what a link can pass
    ['room_details', { x: '1' }],
    ['velmortube_details', undefined],
    ['peldra_search_result', { q: 'chess' }],
    ['notification_details', 'text'],
    ['sso_webview', undefined],
    ['servicenow_webview', ['list']],
    ['peldra_activity_details', { act_id: '42' }],
    ['peldra_activity_display_contact_confirmation', { activity_application: {}, is_talix: true }],
    ['facilities_search', [{ id: 1 }]],
    ['map', { latitude: '22.3' }],
  ])('%s with a wrong argument %p opens the home screen and logs the mismatch', (name, argument) => {
    // The route exists and has a view in this table, so the home screen can come from nothing but
    // the refused argument.
    const page = router.generate_route({ name, arguments: argument });
    expect(page).toMatchObject({ screen: 'homeV2', title: 'New Home' });
    // The warning tells a wrong argument from an unknown or unbuilt name, which falls back
    // silently. The quotes are part of the match, so "map" is not satisfied by a message about
    // "map_settings".
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
  });

  it('completes the service-desk map in place, so the opener sees the changes', () => {
    // The opener gives a name and an address; the conversion adds the other four keys and takes
    // `module_name` from `name`.
    const opener_map: Record<string, unknown> = { name: 'IT Help', url: 'https://desk.example/x' };
    const page = router.generate_route({ name: 'servicenow_webview', arguments: opener_map });
    // `toBe` asks for the same object, so a completed copy with equal content would fail. The
    // opener keeps its reference and reads the added keys from it.
    expect(page.params.argument).toBe(opener_map);
    expect(opener_map).toEqual({
      name: 'IT Help',
      url: 'https://desk.example/x',
      module_name: 'IT Help',
      module_id: 'sso_webview',
      is_homepage: true,
      is_forced_back: true,
    });
  });
});
