/*
 * Tests the attendance list of an event: its tabs, sorting, deletion with confirmation, empty
 * texts and a failed load. Rows come from the sandbox's list endpoint, and their order and
 * presence are read back through test IDs that contain the attendee's ID. Deleting goes from the
 * row's action through a dialog to a request, after which the row must leave the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { OMobileIdEvent } from '../objects/EventObjects';
import { open_event_screen, use_event_screens_as_staff } from './event_screens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const env = use_sandbox();
const LIST = MOBILE_API_PREFIX + '/My/ListMobileIdEventAttendances';
const DELETE = MOBILE_API_PREFIX + '/My/DeleteMobileIdEventAttendance';
const SEARCH_WL = MOBILE_API_PREFIX + '/My/GetMobileIdEventAttendeeWhitelist';

use_event_screens_as_staff();

const HOUR = 3_600_000;
/**
 * Times are relative to the moment of the call, one hour to either side, so the event is running.
 * The whitelist flag decides whether the second tab is shown.
 */
const event = (id: number, whitelist: boolean) =>
  new OMobileIdEvent(
    id,
    `Event ${id}`,
    new Date(Date.now() - HOUR),
    new Date(Date.now() + HOUR),
    null,
    'velmor_mobile_admin',
    null,
    whitelist,
  );
/**
 * Gives the rows from top to bottom. The negative lookahead leaves out the container,
 * attendance-rows, which shares the prefix; with no rows at all, getAllByTestId throws.
 */
const row_ids = () => screen.getAllByTestId(/^attendance-(?!rows)/).map((r) => r.props.testID as string);
/**
 * Asks for a deletion without a swipe. It opens the dialog, and nothing is sent until that is
 * answered.
 */
const act_on = (id: string) =>
  fireEvent(screen.getByTestId(`attendance-${id}`), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

it('shows one tab without a whitelist; the first tap on the name half orders by name, descending', async () => {
  await open_event_screen('mobile_id_event_attendance_list', event(101, false));
  await screen.findByTestId('attendance-rows');
  expect(screen.getByTestId('tab-attendance')).toBeTruthy();
  expect(screen.queryByTestId('tab-whitelist')).toBeNull();
  // newest first at start: the guest, then alum1, then student1
  expect(row_ids()).toEqual(['attendance-KG-20261226-0042', 'attendance-alum1', 'attendance-student1']);
  fireEvent.press(screen.getByTestId('sort-name'));
  expect(screen.getByTestId('sort-name').props.accessibilityState.selected).toBe(true);
  // the arrow shows the order: the name order flipped from ascending
  expect(screen.getByTestId('sort-name-desc')).toBeTruthy();
  const by_name = row_ids();
  // A second tap on the same half keeps the sort key and turns the direction round.
  fireEvent.press(screen.getByTestId('sort-name'));
  expect(screen.getByTestId('sort-name-asc')).toBeTruthy();
  // The array is copied first because reverse works in place, and by_name is still needed in its
  // original order below.
  expect(row_ids()).toEqual([...by_name].reverse());
  // the guest has no names: "null null" sorts after any real last name
  expect(by_name[0]).toBe('attendance-KG-20261226-0042');
});

it('deletes a row only on "Yes", removing every record of that attendee and type', async () => {
  await open_event_screen('mobile_id_event_attendance_list', event(101, false));
  await screen.findByTestId('attendance-rows');
  act_on('alum1');
  expect(await screen.findByText('Delete Attendance')).toBeTruthy();
  // Awaiting act lets pending work finish, so a request wrongly sent after "No" would already be
  // recorded at the next check.
  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(env.sandbox.requests(DELETE)).toEqual([]);
  expect(screen.getByTestId('attendance-alum1')).toBeTruthy();

  act_on('alum1');
  await act(async () => fireEvent.press(await screen.findByText('Yes')));
  await wait_until(() => screen.queryByTestId('attendance-alum1') === null, 'the deleted row leaves the list');
  expect(screen.queryByTestId('attendance-alum1')).toBeNull();
  // The request names the attendee and type and no single record, which is why the deletion covers
  // every record that person has for the event.
  expect(JSON.parse(env.sandbox.requests(DELETE)[0].body)).toEqual({
    event_id: 101,
    eid: 'alum1',
    attendee_type: 'velmor',
  });
  expect(await screen.findByText(/^You have deleted the attendance for .+ successfully\.$/)).toBeTruthy();
});

it('shows the empty texts, and the whitelist tab of an event with one', async () => {
  // Queued before the screen opens, because the list is loaded on opening. The event passes true
  // for its whitelist, so the second tab exists to be tapped.
  env.sandbox.script('POST', LIST, { body: { event_attendnances: [] } });
  await open_event_screen('mobile_id_event_attendance_list', event(102, true));
  expect(await screen.findByText('No attendance yet.')).toBeTruthy();
  // The whitelist answer is queued before the tab is pressed, so that the empty list is what the
  // tab receives.
  env.sandbox.script('POST', SEARCH_WL, { body: { attendee_whitelist: [] } });
  fireEvent.press(screen.getByTestId('tab-whitelist'));
  expect(await screen.findByText('No record in attendee whitelist.')).toBeTruthy();
});

it('shows a failed list load as the red error view', async () => {
  // The failure is scripted ahead of opening, so it meets the screen's first load and there are no
  // earlier rows to fall back on.
  env.sandbox.script('POST', LIST, { status: 500, body: 'down' });
  await open_event_screen('mobile_id_event_attendance_list', event(101, false));
  expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
});
