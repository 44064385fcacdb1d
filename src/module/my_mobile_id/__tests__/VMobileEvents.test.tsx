/*
 * Drives the events screen as staff against the sandbox back end: changing tabs, switching role,
 * empty lists and a failed load. Taps on the screen lead to requests for roles and events, and the
 * tests check both the visible texts and the query parameters the sandbox recorded. Answers queued
 * with script replace the sandbox's own, so they have to be queued before the action that triggers
 * the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { open_event_screen, use_event_screens_as_staff } from './event_screens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const env = use_sandbox();
const ROLES = MOBILE_API_PREFIX + '/My/GetMobileIdUserEventRoles';
const EVENTS = MOBILE_API_PREFIX + '/My/GetMobileIdEvents';

use_event_screens_as_staff();

/**
 * Lists the requested categories in the order the requests came in, so the last entry belongs to
 * the latest load.
 */
const categories = () =>
  env.sandbox.requests(EVENTS).map((r) => new URLSearchParams(r.query).get('event_list_category'));

it('switches role from "Past" to the new role\'s current events, the chosen role carrying the check mark', async () => {
  await open_event_screen('mobile_id_scanner');
  expect(await screen.findByText('New Student Orientation Day')).toBeTruthy();
  expect(screen.queryByTestId('badge-PAST')).toBeNull();
  expect(screen.queryByTestId('badge-FUTURE')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-past'));
  expect(await screen.findByText('Sports Day')).toBeTruthy();
  expect(screen.getByTestId('badge-PAST')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Switch role'));
  const menu = screen.getByTestId('role-menu');
  // Role 1 is the current one when the menu opens, so the check mark must sit there and not on
  // role 3.
  expect(within(within(menu).getByTestId('role-1')).getByTestId('role-check')).toBeTruthy();
  expect(within(within(menu).getByTestId('role-3')).queryByTestId('role-check')).toBeNull();

  fireEvent.press(within(menu).getByText('Event Helper'));
  // role 3 sees 101 but not the administrators' 102 today
  expect(await screen.findByText('New Student Orientation Day')).toBeTruthy();
  // Event 101 is listed for both roles, so finding it does not prove that the new role's list has
  // arrived. The seminar's disappearance does.
  await wait_until(
    () => screen.queryByText('Staff Seminar: Research Data Management') === null,
    'the event leaves the list',
  );
  expect(screen.queryByText('Staff Seminar: Research Data Management')).toBeNull();
  // The switch was made from the Past tab, so a screen that kept its tab would have asked for
  // another category here.
  expect(categories().at(-1)).toBe('current');
  const last = env.sandbox.requests(EVENTS).at(-1)!;
  expect(new URLSearchParams(last.query).get('role_id')).toBe('3');
});

// Role 2 gets a text about what helpers may see, role 4 the neutral one, although both receive the
// same empty list.
it.each([
  [2, 'Helpers are not able to view the past event records.'],
  [4, 'No event records.'],
])('role %i with no past events says so', async (role_id, text) => {
  // the screen and its first tab each ask
  for (let i = 0; i < 2; i++) env.sandbox.script('GET', ROLES, { body: [{ role_name: 'R', role_id }] });
  await open_event_screen('mobile_id_scanner');
  await screen.findByTestId('tab-past');
  // one role: no switcher
  expect(screen.queryByLabelText('Switch role')).toBeNull();
  // Queued after the screen has opened and right before the tap, so that the empty answer is there
  // for the Past load.
  env.sandbox.script('GET', EVENTS, { body: { events: [] } });
  fireEvent.press(screen.getByTestId('tab-past'));
  expect(await screen.findByText(text)).toBeTruthy();
});

it('shows the failure of the events load, and shows a future event with its badge', async () => {
  for (let i = 0; i < 2; i++) env.sandbox.script('GET', EVENTS, { status: 500, body: 'down' });
  await open_event_screen('mobile_id_scanner');
  expect(await screen.findByTestId('w-error')).toBeTruthy();
  // The async act lets the load started by the tap settle. The failed first tab must not keep the
  // future tab from showing its own events.
  await act(async () => fireEvent.press(screen.getByTestId('tab-future')));
  expect(await screen.findByText('Winter Concert')).toBeTruthy();
  expect(screen.getByTestId('badge-FUTURE')).toBeTruthy();
});
