/*
 * Checks the details page and the bell with its unread badge. The details page gets a plain map as
 * its argument, and a stub controller records the ids it is asked to mark in one shared array that
 * is emptied before each test. The bell reads its count from a home model put in a provider, while
 * a mocked locator supplies the load it starts. Spies are undone after each test, so the stub and
 * the locator work normally again for the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WSnackBarHost } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { MNewHome } from '../../homeV2/models/MNewHome';
import { OneSignalNotificationHandler } from '../../onesignal/dispatchers/OneSignalNotificationHandler';
import { CNotification } from '../controllers/CNotification';
import { MARK_READ_FAILED, VNotificationDetails } from '../views/VNotificationDetails';
import { VNotificationIcon } from '../widgets/VNotificationIcon';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true), can_pop: () => false }));

const marked: number[] = [];
/**
 * A raw map as the server would send it, not an ONotification. Its empty image address must count
 * as no picture.
 */
const notification = {
  notification_id: 42,
  eid: 'student1',
  is_read: false,
  read_dt: null,
  create_dt: '2025-03-03T08:05:09',
  title: 'Career Fair',
  body: 'Meet the employers.',
  notification_image_url: '',
  action: 'open_view',
  parameters: { route: 'oxa_details', ann_id: 7 },
  create_by: 'Career Centre',
};

const Stack = createNativeStackNavigator();
/**
 * The screen's child is a function, so the map goes straight in as a prop and not through route
 * parameters.
 */
function page(argument: Record<string, unknown>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="notification_details">{() => <VNotificationDetails argument={argument} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Stands in for the controller with the one method these tests need. Because of void, the
  // promise resolves to undefined and not to the new array length.
  locator.register(CNotification, {
    update_notification_status: async (id: number) => void marked.push(id),
  } as unknown as CNotification);
});
// Setting the length empties the array in place; the stub keeps pushing to this same array.
beforeEach(() => (marked.length = 0));
afterEach(() => jest.restoreAllMocks());

describe('details page', () => {
  it('shows the notification, marks it read on opening and hands its map to the push actions', () => {
    const actions = jest.spyOn(OneSignalNotificationHandler, 'do_actions').mockResolvedValue();
    page(notification);
    expect(screen.getByText('Career Fair')).toBeTruthy();
    // The text has no offset, so it is read and shown as local time, and the result is the same in
    // any time zone.
    expect(screen.getByText('3 Mar 2025 08:05:09')).toBeTruthy();
    expect(screen.queryByTestId('notification-picture')).toBeNull();
    expect(marked).toEqual([42]);
    fireEvent.press(screen.getByText('Details'));
    // The comparison is by content, so the map must come through with its keys and nested
    // parameters unchanged.
    expect(actions).toHaveBeenCalledWith(expect.anything(), notification);
  });

  it('offers no "Details" for "do_nothing", but does for an absent action', () => {
    page({ ...notification, action: 'do_nothing' });
    expect(screen.queryByText('Details')).toBeNull();
    // The first page has to go before the second is rendered, or the last check could not tell
    // which page it found.
    screen.unmount();
    page({ ...notification, action: null });
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('says so in an error snack bar when the marking fails', async () => {
    const cn = locator.get(CNotification);
    jest.spyOn(cn, 'update_notification_status').mockResolvedValue(false);
    // Rendered here and not through page(), because the message needs a snack bar host beside the
    // navigator.
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="notification_details">
            {() => <VNotificationDetails argument={notification} />}
          </Stack.Screen>
        </Stack.Navigator>
        <WSnackBarHost />
      </NavigationContainer>,
    );
    expect(await screen.findByText(MARK_READ_FAILED)).toBeTruthy();
    expect(screen.getByText('Career Fair')).toBeTruthy();
  });

  it('shows an error and marks nothing for a map it cannot read', () => {
    // The id is text where a number is required, so reading fails and no id reaches the
    // controller.
    page({ ...notification, notification_id: 'x' });
    expect(screen.getByText('This notification cannot be shown.')).toBeTruthy();
    expect(marked).toEqual([]);
  });
});

describe('bell', () => {
  // The badge is absent at 0 and shows the exact count up to 99; 100 is the first value cut to
  // "99+".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows a count of %i as %s', (count, text) => {
    const home = new MNewHome();
    home.numOfUnreadNotification = count;
    const load = jest.fn(async () => undefined);
    // Answers every lookup with the same object, whatever class is asked for, so the bell's load
    // can be counted.
    jest.spyOn(locator, 'get').mockImplementation(() => ({ load_num_of_unread_notifications: load }) as never);
    render(
      <MProvider providers={[shared_model(MNewHome, () => home)]}>
        <VNotificationIcon />
      </MProvider>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    if (text === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(text);
  });
});
