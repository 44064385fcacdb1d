/*
 * Renders the notification centre inside a navigator and a model provider, with server replies
 * scripted through a sandbox, then checks the screen and the requests that went out. One
 * controller, and so one model, serves the whole file, so the tests count on an opening starting
 * again from row 0. Each centre test scripts the first page before it calls show(), and scripts
 * any later reply before the scroll or call that needs it. The table at the end checks getInitials
 * as a plain function, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CNotification } from '../controllers/CNotification';
import { GET_NOTIFICATIONS_PATH, MNotification, UPDATE_NOTIFICATION_STATUS_PATH } from '../models/MNotification';
import { getInitials } from '../renderers/RNotificationCard';
import { VNotificationCenter } from '../views/VNotificationCenter';
import { KEEP_NOTE } from '../widgets/WNotificationKeepNote';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true), can_pop: () => false }));

const env = use_sandbox();
const PAGE = MOBILE_API_PREFIX + GET_NOTIFICATIONS_PATH;
const controller = new CNotification();

/**
 * Builds a notification as the server sends it. The sender is the same for every row, so each card
 * shows the initials "IT": three words give "ITO", cut to two letters.
 */
const note = (id: number, is_read: boolean | null) => ({
  notification_id: id,
  eid: 'student1',
  is_read,
  read_dt: null,
  create_dt: '2025-03-03T08:00:00',
  title: `Title ${id}`,
  body: 'Body',
  notification_image_url: null,
  action: null,
  parameters: null,
  create_by: 'Information Technology Office',
});

// The registered controller is the one whose model show() provides. Code that asks the locator for
// CNotification therefore changes the same model the screen listens to.
beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CNotification, controller);
});

const Stack = createNativeStackNavigator();
function show() {
  render(
    <MProvider providers={[shared_model(MNotification, () => controller.mNotification)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="notification_center" component={VNotificationCenter} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

describe('centre', () => {
  it('says so when there are no notifications, without the keep note', async () => {
    env.sandbox.script('GET', PAGE, { body: { notification_groups: [] } });
    show();
    expect(await screen.findByText('No notification.')).toBeTruthy();
    expect(screen.queryByText(KEEP_NOTE)).toBeNull();
  });

  it('shows the groups with one keep note, and marks only the unread ones', async () => {
    // Covers the three values of is_read: false, null and true. Only false counts as unread, so
    // these three cards give one marker.
    const groups = [
      { group_name: 'Today', notifications: [note(1, false), note(2, null)] },
      { group_name: 'Earlier', notifications: [note(3, true)] },
    ];
    env.sandbox.script('GET', PAGE, { body: { notification_groups: groups } });
    show();
    expect(await screen.findByText('Earlier')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText(KEEP_NOTE)).toHaveLength(1);
    expect(screen.getAllByTestId('unread-marker')).toHaveLength(1);
    expect(screen.getAllByText('IT')).toHaveLength(3);
  });

  it('asks for the next page near the end of the list, at the offset reached', async () => {
    env.sandbox.script('GET', PAGE, {
      body: { notification_groups: [{ group_name: 'Today', notifications: [note(1, false), note(2, false)] }] },
    });
    show();
    await screen.findByText('Today');
    // The distance left below the viewport is 1000 - 500 - y. Offset 400 leaves 100, which must
    // not load yet; offset 460 leaves 40, which must.
    const scroll_to = (y: number) =>
      fireEvent.scroll(screen.getByTestId('notification-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
      });
    // Scripted before the first scroll, so that a request has a reply waiting whichever scroll
    // sets it off.
    env.sandbox.script('GET', PAGE, { body: { notification_groups: [] } });
    await act(async () => {
      scroll_to(400);
      // Gives an unwanted request time to go out; without the pause, the count below could pass
      // before such a request was made.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(env.sandbox.requests(PAGE)).toHaveLength(1);
    // The wait is set up before the scroll that causes the request, and awaited after it inside
    // act, so the state changes that follow are handled there.
    const sent = next_request(env.sandbox, PAGE);
    await act(async () => {
      scroll_to(460);
      await sent;
    });
    const asked = env.sandbox.requests(PAGE).map((r) => new URLSearchParams(r.query).get('start_at'));
    // The second offset is 2 because the model moves on by the notifications received, not by the
    // groups: one group holding two rows takes it from 0 to 2.
    expect(asked).toEqual(['0', '2']);
  });

  it('appends the next page as more rows, and redraws a card marked read in place', async () => {
    env.sandbox.script('GET', PAGE, {
      body: { notification_groups: [{ group_name: 'Today', notifications: [note(1, false), note(2, true)] }] },
    });
    show();
    await screen.findByText('Title 1');
    env.sandbox.script('GET', PAGE, {
      body: { notification_groups: [{ group_name: 'Earlier', notifications: [note(3, true)] }] },
    });
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('notification-list'), {
        nativeEvent: { contentOffset: { y: 480 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
      });
      // Leaves time for the second page to arrive and be drawn while act is still open.
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(await screen.findByText('Title 3')).toBeTruthy();
    for (const text of ['Today', 'Earlier', 'Title 1', 'Title 2']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(KEEP_NOTE)).toHaveLength(1);
    expect(screen.getAllByTestId('unread-marker')).toHaveLength(1);
    // Sets is_read on the existing object and notifies, with no request and no new groups array.
    // The marker goes only if the card redraws without relying on a changed reference.
    act(() => controller.mNotification.update_notification_status_locally(1));
    expect(screen.queryAllByTestId('unread-marker')).toHaveLength(0);
  });

  it('keeps the list in place when marking one read fails', async () => {
    env.sandbox.script('GET', PAGE, {
      body: { notification_groups: [{ group_name: 'Today', notifications: [note(1, false)] }] },
    });
    show();
    expect(await screen.findByText('Title 1')).toBeTruthy();
    // The failed post ends in the model's catch branch, which stores the error and returns false
    // but leaves status as the load set it. That is why the row stays and no error view appears.
    env.sandbox.script('POST', MOBILE_API_PREFIX + UPDATE_NOTIFICATION_STATUS_PATH, { status: 500, body: 'down' });
    // Starts undefined, so the check for false also proves that the call finished.
    let marked: boolean | undefined;
    await act(async () => {
      marked = await controller.update_notification_status(1);
    });
    expect(marked).toBe(false);
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('Error During Communication')).toBeNull();
  });

  it('shows the error view with the exception prefix on a failed load', async () => {
    env.sandbox.script('GET', PAGE, { status: 500, body: 'down' });
    show();
    expect(await screen.findByText('Error During Communication')).toBeTruthy();
  });
});

// The third row has blanks at both ends and a tripled one inside; the empty parts are dropped,
// leaving "career" and "centre". An empty name and null both give an empty string.
it.each([
  ['Information Technology Office', 'IT'],
  ['Registry', 'R'],
  ['  career   centre ', 'CC'],
  ['', ''],
  [null, ''],
])('initials of %j are %j', (name, expected) => {
  expect(getInitials(name)).toBe(expected);
});
