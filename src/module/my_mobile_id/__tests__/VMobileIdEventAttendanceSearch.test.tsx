/*
 * Tests the attendee search of one event: which queries go out on opening and on submit, and what
 * a deletion changes. The screen and the test share the model held by CMobileIdEventScanner in
 * locator, so the test can load the attendance list beforehand and inspect it after working
 * through the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { locator } from '../../../locator';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { OMobileIdEvent } from '../objects/EventObjects';
import { open_event_screen, use_event_screens_as_staff } from './event_screens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const env = use_sandbox();
const LIST = MOBILE_API_PREFIX + '/My/ListMobileIdEventAttendances';
const WHITELIST = MOBILE_API_PREFIX + '/My/GetMobileIdEventAttendeeWhitelist';

use_event_screens_as_staff();

const HOUR = 3_600_000;
/**
 * The event began an hour ago and ends in an hour, so it is under way. The final false means it
 * has no whitelist.
 */
const EVENT_101 = new OMobileIdEvent(
  101,
  'Orientation',
  new Date(Date.now() - HOUR),
  new Date(Date.now() + HOUR),
  null,
  'velmor_mobile_admin',
  null,
  false,
);
const queries = (path: string) => env.sandbox.requests(path).map((r) => r.query);

it('opens on a search without a phrase, sends the phrase on submit, and asks for the whitelist even without one', async () => {
  await open_event_screen('mobile_id_event_attendee_search', EVENT_101);
  await screen.findByTestId('attendance-rows');
  expect(screen.queryByTestId('tab-whitelist')).toBeNull();
  // An empty search sends q as a bare key without an equals sign. A submitted phrase is
  // form-encoded, so its space arrives as a plus.
  expect(queries(LIST)).toEqual(['?q']);
  expect(queries(WHITELIST)).toEqual(['?q']);

  fireEvent.changeText(screen.getByTestId('search-input'), 'nobody here');
  await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
  expect(await screen.findByText('No search result.')).toBeTruthy();
  expect(queries(LIST).at(-1)).toBe('?q=nobody+here');
  // One whitelist request came from opening the screen and one from the submit, although this
  // event shows no whitelist tab.
  expect(queries(WHITELIST)).toHaveLength(2);
});

it('deletes a result from the results and from the loaded attendance list alike', async () => {
  const m = locator.get(CMobileIdEventScanner).mMobileIdEventScanner;
  await act(() => m.get_attendances(101));
  // Makes sure the attendee is there at the start; without this, the final check would also pass
  // on a list that never held him.
  expect(m.attendances.some((a) => a.attendee_id === 'student1')).toBe(true);
  await open_event_screen('mobile_id_event_attendee_search', EVENT_101);
  // Raises the row's delete action through accessibility, so no swipe has to be simulated.
  fireEvent(await screen.findByTestId('attendance-student1'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  await act(async () => fireEvent.press(await screen.findByText('Yes')));
  await wait_until(() => screen.queryByTestId('attendance-student1') === null, 'the deleted row leaves the list');
  expect(screen.queryByTestId('attendance-student1')).toBeNull();
  // The search results and the attendance list are separate, so the row leaving the screen does
  // not show that this list was updated as well.
  expect(m.attendances.some((a) => a.attendee_id === 'student1')).toBe(false);
});
