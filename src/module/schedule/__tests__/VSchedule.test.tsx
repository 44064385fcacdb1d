/*
 * Renders the student and faculty screens inside a real navigator and drives them by scripted API
 * answers. One CSchedule serves as both the locator's controller and the source of the provided
 * model, so a load started by a screen reaches the model that screen listens to. Each answer is
 * scripted before its screen is shown, because the load starts on mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CSchedule } from '../controllers/CSchedule';
import { MSchedule } from '../models/MSchedule';
import { VFacultySchedule, VStudentSchedule } from '../views/VSchedule';

// Jest lifts this call above the imports, so the factory fetches the mock itself through
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const env = use_sandbox();
const controller = new CSchedule();
const STUDENT = MOBILE_API_PREFIX + '/timetables/classes/student';
const FACULTY = MOBILE_API_PREFIX + '/timetables/classes/faculty';
/**
 * A Thursday class with seconds in its times and no room name, so the dialog has to shorten the
 * times and cope with a missing text.
 */
const lecture = {
  subj_code: 'CS',
  course_number: '3201',
  seq_number: 'C01',
  course_name: 'Database Systems',
  start_date: '2026-09-07',
  end_date: '2026-12-05',
  day_of_week: 'R',
  begin_time: '09:00:00',
  end_time: '11:50:00',
  bldg_code: 'AC1',
  bldg_name: 'Academic 1',
  room_code: 'LT-5',
  room_name: null,
};

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The same instance whose mSchedule is provided in show. With another one the screen would load
  // into a model it does not watch and stay on the skeleton.
  locator.register(CSchedule, controller);
});
// Runs after a failed test too, so the faked date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Takes the exported view as a screen component, so each call mounts it afresh and triggers its
 * own load.
 */
function show(view: () => React.JSX.Element) {
  render(
    <MProvider providers={[shared_model(MSchedule, () => controller.mSchedule)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="schedule" component={view} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

describe('timetable screens', () => {
  it('shows a tab per term, the classes of the first, today’s letter by campus time and the dialog', async () => {
    // Thursday 10 Dec 2026 23:30 UTC is Friday 07:30 on campus: "F" lit, no time line
    jest.useFakeTimers({
      now: Date.UTC(2026, 11, 10, 23, 30),
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    env.sandbox.script('GET', STUDENT, {
      body: [
        { term_code: 'A', term_name: 'Semester A', timetables: [lecture] },
        { term_code: 'B', term_name: 'Semester B', timetables: [] },
      ],
    });
    show(VStudentSchedule);
    // Waits for the load to finish, and accepts the tab title being rendered more than once.
    expect(await screen.findAllByText('Semester B')).toBeTruthy();
    expect(screen.getByText('Student Schedule')).toBeTruthy();
    expect(screen.getByTestId('weekday-F').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('weekday-R').props.accessibilityState).toEqual({ selected: false });
    // 07:30 on campus lies before the first hour, 09:00, so time_line_top gives null.
    expect(screen.queryByTestId('time-line')).toBeNull();
    // The id joins the class title and its day letter.
    fireEvent.press(screen.getByTestId('class-CS3201-C01-R'));
    expect(await screen.findByText('09:00 - 11:50\nAC1 LT-5')).toBeTruthy();
    // The missing room name becomes an empty second line, hence the trailing line break in the
    // expected text.
    expect(screen.getByText('Academic 1\n')).toBeTruthy();
    // A press on the dialog itself must leave it open, and only the press on the area around it
    // closes it.
    fireEvent.press(screen.getByTestId('class-dialog'));
    expect(screen.getByTestId('class-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('class-dialog-outside'));
    expect(screen.queryByTestId('class-dialog')).toBeNull();
  });

  it('shows the empty view without tabs, and the error of a failed load', async () => {
    // An empty list is a successful load without terms, so the empty view replaces the tabs
    // altogether.
    env.sandbox.script('GET', FACULTY, { body: [] });
    show(VFacultySchedule);
    expect(await screen.findByText('No Classes Found')).toBeTruthy();
    expect(screen.getByText('Teaching Schedule')).toBeTruthy();
    // Unmounting first makes the next show run the loading effect again, this time against the
    // failing answer.
    screen.unmount();
    env.sandbox.script('GET', FACULTY, { status: 500, body: 'down' });
    show(VFacultySchedule);
    expect(await screen.findByText('Server Error.')).toBeTruthy();
  });
});
