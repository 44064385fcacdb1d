/*
 * Drives the card screen from opening to leaving: loading, contact links, the brightness, the
 * editor round trip and the guest notice. The screen, controller and card model are real, while
 * the session, the API call and the link launcher are replaced. The tests share one controller and
 * one mock_auth, so beforeEach must put both back to their starting state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EBUSINESS_CARDS } from '../../../../sandbox/mobile_api/ebusiness_card';
import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { navigator_key, pop, push_named } from '../../../app/configs/NavigatorKey';
import { locator } from '../../../locator';
import { brightness_recorder } from '../../../platform/brightness/index.web';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { CEBusinessCard } from '../controllers/CEBusinessCard';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Swaps in the web implementation, whose recorder lets the tests check the order of brightness
// calls without a device.
jest.mock('../../../platform/brightness', () => jest.requireActual('../../../platform/brightness/index.web'));

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix. Its listener methods do nothing, so a
 * change to this object does not redraw the screen and must be made before open().
 */
const mock_auth = {
  is_signed_in: true,
  user: { eid: 'staff1', display_name: 'Daniel Wong', email: 'staff1@velmor.edu' } as Record<string, string> | null,
  login: jest.fn(async () => undefined),
  addListener: () => undefined,
  removeListener: () => undefined,
};
// Stands in for the provider: a model type named MAuth gets mock_auth, and any other type gets the
// card model of the registered controller. The modules are required inside the hook, when it runs,
// because the factory is moved above the imports.
jest.mock('../../../app/models/MProvider', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useModel: (type: { name: string }) => {
      const model =
        type.name === 'MAuth'
          ? mock_auth
          : // eslint-disable-next-line @typescript-eslint/no-require-imports
            require('../../../locator').locator.get(require('../controllers/CEBusinessCard').CEBusinessCard)
              .mEBusinessCard;
      // The number itself is unused; raising it makes React render again, so each notification of
      // the model redraws the screen.
      const [, set] = useState(0);
      useEffect(() => {
        const l = () => set((x: number) => x + 1);
        model.addListener(l);
        // Without this, screens closed by earlier tests would stay subscribed to the shared card
        // model.
        return () => model.removeListener(l);
      }, [model]);
      return model;
    },
  };
});

/**
 * Spied on the prototype because the model creates a new client for each load, so there is no
 * single instance to replace.
 */
const get = jest.spyOn(VelmorMobileApiUtil.prototype, 'get');
const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);

beforeAll(() => {
  set_up_router({ homeV2: named('home screen'), sso_webview: named('editor page') });
  locator.register(CEBusinessCard, new CEBusinessCard());
});

// The model reset also cancels a load still running, so a late answer cannot reach the next test.
// The get spy is reset fully, as each test sets its own answer, while launch is just cleared of
// its calls because it must keep the resolved value given once above.
beforeEach(() => {
  locator.get(CEBusinessCard).mEBusinessCard.reset_user_data();
  brightness_recorder.reset();
  get.mockReset();
  launch.mockClear();
  mock_auth.is_signed_in = true;
  mock_auth.user = { eid: 'staff1', display_name: 'Daniel Wong', email: 'staff1@velmor.edu' };
});

async function open() {
  render_stack();
  await act(async () => {
    push_named('ebusiness_card');
  });
}

it('shows the card at full brightness, opens contacts safely and gives the brightness back', async () => {
  get.mockResolvedValue(EBUSINESS_CARDS.staff1);
  await open();
  expect(await screen.findByText('Daniel Wong')).toBeTruthy();
  // A single call is expected: neither the loading state nor the arrival of the card may set the
  // brightness again.
  expect(brightness_recorder.calls).toEqual(['set 1']);
  expect(get).toHaveBeenCalledWith('/My/GetMyEBusinessCard/Daniel%20Wong/staff1%40velmor.edu');
  expect(screen.getByText('Computing Services Centre')).toBeTruthy();
  // a title with its department hidden prints no department
  expect(screen.getByText('Secretary, IT Committee')).toBeTruthy();
  expect(screen.queryByText('University Council')).toBeNull();
  expect(screen.getByTestId('ebusiness-card-qr')).toBeTruthy();

  fireEvent.press(screen.getByText('https://www.linkedin.com/in/daniel-wong-velmor'));
  expect(launch).toHaveBeenLastCalledWith('https://www.linkedin.com/in/daniel-wong-velmor');
  fireEvent.press(screen.getByText('85291234567'));
  expect(launch).toHaveBeenLastCalledWith('https://wa.me/85291234567');

  // Leaving the screen is what restores the brightness, so the route is popped before the recorder
  // is read again.
  await act(async () => {
    pop();
  });
  expect(brightness_recorder.calls).toEqual(['set 1', 'restore']);
});

// The contact is still listed as text, but pressing it must launch nothing. The same answer has an
// empty card address, to check the missing QR code as well.
it('does not open a raw contact value that is no web, phone or mail address', async () => {
  get.mockResolvedValue({
    ...EBUSINESS_CARDS.staff1,
    ebusiness_card_url: '',
    customized_contacts: [{ contactCode: 'other', contactValue: 'javascript:alert(1)' }],
  });
  await open();
  fireEvent.press(await screen.findByText('javascript:alert(1)'));
  expect(launch).not.toHaveBeenCalled();
  // an empty address draws no QR code
  expect(screen.queryByTestId('ebusiness-card-qr')).toBeNull();
});

it('shows the fixed message for a card without its customised titles', async () => {
  // This fixture has no customised titles, so reading it throws and the load ends as REJECTED
  // although the request itself succeeded.
  get.mockResolvedValue(EBUSINESS_CARDS.guard1);
  await open();
  expect(await screen.findByText('We are unable to load the eBusiness Card now. Please try again later.')).toBeTruthy();
});

it('reloads after the editor closes, with the spinner until the answer', async () => {
  get.mockResolvedValue(EBUSINESS_CARDS.staff1);
  await open();
  fireEvent.press(await screen.findByTestId('ebusiness-card-edit'));
  await waitFor(() => expect(routes()).toEqual(['homeV2', 'ebusiness_card', 'sso_webview']));
  // Index 2 is the editor, on top of home (0) and the card (1).
  const params = navigator_key.getRootState()?.routes[2]?.params as { argument: Record<string, string> };
  expect(params.argument).toMatchObject({ module_name: 'Edit eBusiness Card', module_id: 'sso_webview' });
  expect(params.argument.url).toMatch(/\/mobile\/signin\?module=namecard$/);

  // Holds the second load open: the promise stays pending until answer is called, which leaves
  // time to see the spinner. Once applies to the next request alone, and the first has already
  // been answered.
  let answer: (v: unknown) => void = () => undefined;
  get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await act(async () => {
    pop();
  });
  // One request from opening the card and one from coming back to it.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ebusiness-card-loading')).toBeTruthy();
  await act(async () => answer({ ...EBUSINESS_CARDS.staff1, preferred_name: 'Dan Wong' }));
  expect(await screen.findByText('Dan Wong')).toBeTruthy();
});

// The session's name goes into the path, while the name on screen comes from the answer, so
// "Daniel Wong" still appears for a user called "Wong/Daniel".
it('keeps a display name with "/" in one path segment', async () => {
  mock_auth.user = { eid: 'staff1', display_name: 'Wong/Daniel', email: 'staff1@velmor.edu' };
  get.mockResolvedValue(EBUSINESS_CARDS.staff1);
  await open();
  await screen.findByText('Daniel Wong');
  expect(get).toHaveBeenCalledWith('/My/GetMyEBusinessCard/Wong%2FDaniel/staff1%40velmor.edu');
});

// Both the flag and the user are cleared, so the session is consistently that of a guest. No
// answer is set for get, as none should be asked for.
it('asks a guest to log in and sends nothing', async () => {
  mock_auth.is_signed_in = false;
  mock_auth.user = null;
  await open();
  expect(await screen.findByText('Please login to open "eBusiness Card"')).toBeTruthy();
  expect(get).not.toHaveBeenCalled();
});
