/*
 * Renders the whole calendar screen as a guest and checks what it shows against answers from the
 * request sandbox. The screen asks CCalendarV2 for the phone's month, the shared month model takes
 * the reply and notifies, and the assertions read the grid, the week labels and the event list.
 * One test goes from December to a failing January and through its retry; the other checks week
 * numbering in September 2024.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CCalendarV2 } from '../controllers/CCalendarV2';
import { CALENDAR_PATH, MCalendarV2Data } from '../models/MCalendarV2Data';
import { VCalendarBase } from '../views/VCalendarBase';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest hoists this call above the imports, so the base class is fetched inside the factory. With
// no user and no grant, is_calendar_student is false: joined activities are not requested and no
// tabs appear.
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user = null;
      is_signed_in = false;
      is_granted_sub_module() {
        return false;
      }
    },
  };
});

const env = use_sandbox();
const guest = new MAuth();

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Both tests share this controller with its model and cache, so the second one uses a month the
  // first has not loaded.
  locator.register(CCalendarV2, new CCalendarV2());
});

const Stack = createNativeStackNavigator();
/**
 * The provider hands out the controller's own model; a new MCalendarV2Data here would never see
 * the months the controller loads.
 */
function show() {
  render(
    <MProvider
      providers={[
        shared_model(MAuth, () => guest),
        shared_model(MCalendarV2Data, () => locator.get(CCalendarV2).mCalendarV2Data),
      ]}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="calendar" component={VCalendarBase} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

/**
 * WCalendar puts the style name in the hint, so this shows which rule of day_style won.
 */
const hint = (day: string) => screen.getByTestId(`day-${day}`).props.accessibilityHint;

it('shows the phone’s month to a guest, colours its holidays, goes on to January and offers a retry when a month fails', async () => {
  // Date is faked but the timers stay real, so the findBy queries can still poll.
  jest.useFakeTimers({
    now: new Date(2024, 11, 20, 12),
    doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  show();
  expect(await screen.findByText('Christmas Holidays')).toBeTruthy();
  expect(screen.getByTestId('calendar-title').props.children).toBe('Dec 2024');
  // 1 January closes December's grid, and day_style tests the month before anything else.
  expect(['2024-12-24', '2024-12-26', '2024-12-10', '2024-12-27', '2025-01-01'].map(hint)).toEqual([
    'HolidayDate',
    'HolidayDate',
    'ExamDate',
    'NormalDate',
    'DisabledDate',
  ]);
  expect(screen.getByTestId('today')).toBeTruthy();
  expect(screen.getByText('24 - 26')).toBeTruthy();
  expect(screen.getByText('28 Dec - 2 Jan')).toBeTruthy();
  // The rows are probed on 1, 8, 15, 22 and 29 December; a null label is drawn as empty text.
  expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`week-${i}`).props.children)).toEqual([
    'WK13',
    'WK14',
    'WK15',
    '',
    '',
  ]);

  env.sandbox.script('GET', `${CALENDAR_PATH}202501`, { status: 500, body: 'down' });
  fireEvent.press(screen.getByTestId('calendar-next'));
  expect(await screen.findByTestId('calendar-retry')).toBeTruthy();
  expect(screen.getByTestId('calendar-title').props.children).toBe('Jan 2025');
  expect(screen.queryByText('No events on this month.')).toBeNull();
  fireEvent.press(screen.getByTestId('calendar-retry'));
  expect(await screen.findByText('Lunar New Year Holidays')).toBeTruthy();
  // The second 202501 shows that the retry sent a new request for the failed month.
  expect(env.sandbox.requests(/^\/portal-api\/api\/calendar\//).map((r) => r.path.slice(-6))).toEqual([
    '202412',
    '202501',
    '202501',
  ]);
  jest.useRealTimers();
});

it('labels the first row of a semester that starts on a Sunday week 2', async () => {
  jest.useFakeTimers({
    now: new Date(2024, 8, 10, 12),
    doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const semester = { category: 'semester', title: 'Semester A', date_start: '2024-09-01', date_end: '2024-12-21' };
  env.sandbox.script('GET', `${CALENDAR_PATH}202409`, { body: { ac_events: [semester] } });
  show();
  expect(await screen.findByText('Semester A')).toBeTruthy();
  // Sunday 1 Sep opens the grid's first row; its week counts from Sunday 25 Aug
  expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`week-${i}`).props.children)).toEqual([
    'WK2',
    'WK3',
    'WK4',
    'WK5',
    'WK6',
  ]);
  jest.useRealTimers();
});
