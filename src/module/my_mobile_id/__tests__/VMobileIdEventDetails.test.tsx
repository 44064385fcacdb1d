/*
 * Tests the details screen of an event: badges, the scan and EID input buttons, the attendance
 * total, the chart and its drill-down. The event object passed to the screen decides badges and
 * buttons, while the total and the chart come from two separate requests that can fail
 * independently. Navigation is checked through the current route of navigator_key, and the scanner
 * model in locator is shared with other screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { navigator_key } from '../../../app/configs/NavigatorKey';
import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { locator } from '../../../locator';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { OMobileIdEvent } from '../objects/EventObjects';
import { on_slice_touch } from '../views/VMobileIdEventDetails';
import { open_event_screen, use_event_screens_as_staff } from './event_screens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const env = use_sandbox();
const DETAIL = MOBILE_API_PREFIX + '/My/GetMobileIdEventDetail';
const CHART = MOBILE_API_PREFIX + '/My/GetEventAttendanceChart';

use_event_screens_as_staff();

const HOUR = 3_600_000;
/**
 * Start and end are given in hours from now, so -1 and 1 make a running event and 2 and 3 a future
 * one. The external URL is filled in when there is no mode, so an event has one or the other.
 */
const event = (id: number, from_h: number, to_h: number, mode: string | null, dept: string | null = 'Library') =>
  new OMobileIdEvent(
    id,
    `Event ${id}`,
    new Date(Date.now() + from_h * HOUR),
    new Date(Date.now() + to_h * HOUR),
    dept,
    mode,
    mode ? null : 'https://attendance.velmor.edu/x',
    false,
  );
const MANAGED = 'velmor_mobile_admin';

/**
 * Returns undefined when the control states nothing about being disabled. That fails toBe(false),
 * so an enabled button has to say so explicitly.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

// The columns are the event, the badges it should show and whether its buttons are closed. The
// past event ran from three to two hours ago. The future one has no department, which also covers
// the missing department badge.
it.each([
  ['under way', event(101, -1, 1, MANAGED), [], false],
  ['past', event(301, -3, -2, MANAGED), ['Past'], true],
  ['future', event(201, 2, 3, MANAGED, null), ['FUTURE'], true],
])('an event %s shows its badges and takes attendance only while it runs', async (_, e, badges, closed) => {
  await open_event_screen('mobile_id_event_details', e);
  await screen.findByTestId('event-details');
  for (const state of ['Past', 'FUTURE']) {
    // Both state badges are checked in each row, so a wrongly shown one fails as well as a missing
    // one.
    expect(screen.queryByTestId(`badge-${state}`) !== null).toBe(badges.includes(state));
  }
  expect(screen.queryByTestId('badge-Library') !== null).toBe(e.owned_by_dept !== null);
  expect(disabled('Mobile ID Scanner')).toBe(closed);
  expect(disabled('Input by EID')).toBe(closed);
});

it('shows the total, which opens the attendance list', async () => {
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  expect(await screen.findByText('Total Number of Attendance')).toBeTruthy();
  // The sandbox holds three attendances for event 101: a guest, an alumnus and a student.
  expect(screen.getByTestId('attendance-total')).toHaveTextContent(/3$/);
  await act(async () => fireEvent.press(screen.getByTestId('attendance-total')));
  expect(navigator_key.getCurrentRoute()?.name).toBe('mobile_id_event_attendance_list');
});

it('shows no figures for an event that records through its own endpoint', async () => {
  // With mode custom_api the total is left out, but the event is running, so scanning must still
  // be possible.
  await open_event_screen('mobile_id_event_details', event(103, -1, 1, 'custom_api'));
  await screen.findByTestId('event-details');
  expect(screen.queryByText('Total Number of Attendance')).toBeNull();
  expect(disabled('Mobile ID Scanner')).toBe(false);
});

it('is not held up by a failed whitelist load elsewhere, but fails with its own figures', async () => {
  // Sets the failed state directly on the shared model, as if another screen had left it there.
  // The details screen must not treat it as its own failure.
  locator.get(CMobileIdEventScanner).mMobileIdEventScanner.attendee_whitelist_status = 'REJECTED';
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  expect(await screen.findByTestId('event-details')).toBeTruthy();

  // Now the screen's own request fails, and the same event shows the error view.
  env.sandbox.script('POST', DETAIL, { status: 500, body: 'down' });
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
});

it('shows no chart without data, and the chart error in place of the chart only', async () => {
  // An empty chart is neither an error nor an endless load, so both the error text and the spinner
  // must be absent.
  env.sandbox.script('POST', CHART, { body: { title: 'Attendees', data: [] } });
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  await screen.findByText('Total Number of Attendance');
  expect(screen.queryByText('Oops, something went wrong')).toBeNull();
  expect(screen.queryByTestId('chart-loading')).toBeNull();

  env.sandbox.script('POST', CHART, { status: 500, body: 'down' });
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
  // The total comes from its own request and must stay visible while the chart reports its
  // failure.
  expect(screen.getByText('Total Number of Attendance')).toBeTruthy();
});

it('drills down on a tap on a slice that has its own chart only', async () => {
  await open_event_screen('mobile_id_event_details', event(101, -1, 1, MANAGED));
  // Without a second argument drilldown is undefined, so slice 0 of the chart below has nothing to
  // open, while slice 1 carries a nested chart.
  const slice = (value: number, drilldown?: object) => ({
    value,
    legend_name: 'S',
    unit: 'p',
    color: '#BF165E',
    drilldown,
  });
  const chart = OPieBarChart.from_json({
    title: 'Attendees',
    data: [slice(1), slice(2, { title: 'Staff by unit', data: [slice(2)] })],
  });
  // Calls the touch handler directly. The position is fixed at 0, 0, so the outcome depends on the
  // kind of touch and the slice index alone.
  const touch = (kind: 'down' | 'move', index: number) =>
    act(() => on_slice_touch(chart, { kind, x: 0, y: 0 }, { touchedSection: null, touchedSectionIndex: index }));
  // Three touches that must not navigate: a slice without its own chart, a move over the right
  // slice, and index -1, which is no slice. They run before the valid tap so that the route is
  // still the details page.
  await touch('down', 0);
  await touch('move', 1);
  await touch('down', -1);
  expect(navigator_key.getCurrentRoute()?.name).toBe('mobile_id_event_details');
  await touch('down', 1);
  expect(navigator_key.getCurrentRoute()?.name).toBe('mobile_id_event_details_sub_pie_chart');
  expect((await screen.findAllByText('Staff by unit')).length).toBeGreaterThan(0);
});
