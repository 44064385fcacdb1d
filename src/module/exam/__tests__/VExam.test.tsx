/*
 * Tests the exam timetable from the split into upcoming and finished up to the rendered cards and
 * messages. The first test calls the model's list builders directly with a given instant. The
 * others script the sandbox's answer, mount the screen with a real navigator and wait for what it
 * shows. One controller, and so one model, serves the whole suite, which means its state carries
 * over from test to test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CExam } from '../controllers/CExam';
import { MExamList } from '../models/MExamList';
import { OExam } from '../objects/OExam';
import { VExam } from '../views/VExam';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const env = use_sandbox();
const controller = new CExam();
const PATH = MOBILE_API_PREFIX + '/timetables/exams/student';
/**
 * The extra fields are spread last, so a test can replace a default or set it to null.
 */
const exam = (exam_date: string, begin_time: string, end_time: string, extra: Record<string, unknown> = {}) => ({
  exam_date,
  begin_time,
  end_time,
  subj_code: 'CS',
  course_number: '3201',
  course_name: 'Database Systems',
  bldg_code: 'AC1',
  bldg_name: 'Academic 1',
  room_code: 'SH',
  room_name: 'Sports Hall',
  seat_number: '128',
  ...extra,
});

beforeAll(() => {
  // The failed load below logs an error on purpose; this keeps it out of the test output.
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CExam, controller);
});
// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
function show() {
  render(
    <MProvider providers={[shared_model(MExamList, () => controller.mExamList)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="exam" component={VExam} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

describe('exam timetable', () => {
  it('splits at campus now: under way is upcoming, ending this moment is finished', () => {
    // Months count from 0, so 11 is December. The UTC fields hold the campus wall clock, 10:00,
    // the same form in which OExam keeps its times.
    const now = new Date(Date.UTC(2026, 11, 10, 10, 0));
    const [before, during, at_now] = [
      exam('2026-12-10', '07:00', '09:00'),
      exam('2026-12-10', '09:30', '11:30'),
      exam('2026-12-10', '08:00', '10:00'),
    ].map((e) => OExam.from_json(e));
    const model = controller.mExamList;
    expect(model.build_upcoming_exam_list([before, during, at_now], now)).toEqual([during]);
    // Against 10:00, the ends 09:00 and 10:00 are finished and 11:30 is upcoming; the exam ending
    // at exactly 10:00 tests the boundary.
    expect(model.build_finished_exam_list([before, during, at_now], now)).toEqual([before, at_now]);
    expect(() => OExam.from_json(exam('10 Dec', '09:30', '11:30'))).toThrow('exam_date');
  });

  // The clock is faked but the timers listed below stay real, so the find queries can go on
  // waiting for the screen.
  it('shows upcoming and finished cards by the faked clock, with only the rows an exam has', async () => {
    // 02:00 UTC on 10 Dec is 10:00 on campus
    jest.useFakeTimers({
      now: Date.UTC(2026, 11, 10, 2, 0),
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    env.sandbox.script('GET', PATH, {
      body: [
        exam('2026-12-09', '09:30', '11:30', { course_name: 'Finished Course' }),
        exam('2026-12-10', '09:30', '11:30', { room_code: null, seat_number: null }),
        exam('2026-12-12', '14:00', '16:00', { room_code: null, room_name: null, bldg_name: null }),
      ],
    });
    show();
    const cards = await screen.findAllByTestId('exam-card');
    const upcoming = cards.filter((c) => within(c).queryByText('CS3201 Database Systems'));
    // At 10:00 on campus the exam ending at 11:30 that day is still under way, so it counts with
    // the one on 12 December.
    expect(upcoming).toHaveLength(2);
    expect(within(upcoming[0]).getByText('DEC')).toBeTruthy();
    expect(within(upcoming[0]).getByText('09:30 - 11:30')).toBeTruthy();
    expect(within(upcoming[0]).getByText('Sports Hall')).toBeTruthy();
    // A null seat must remove the whole row, icon included.
    expect(within(upcoming[0]).queryByTestId('icon-chair')).toBeNull();
    // This exam still has a building code, but OExam does not carry it, so no address row is
    // drawn.
    expect(within(upcoming[1]).queryByTestId('icon-address')).toBeNull();
    expect(within(upcoming[1]).getByText('128')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Finished')[0]);
    expect(await screen.findByText('CS3201 Finished Course')).toBeTruthy();
  });

  it('shows the empty state for no exams and the error for a failed load', async () => {
    env.sandbox.script('GET', PATH, { body: [] });
    show();
    expect(await screen.findAllByText('No Exams Found')).toBeTruthy();
    // Without this the first screen would stay mounted and the second show would not start from a
    // fresh one.
    screen.unmount();
    env.sandbox.script('GET', PATH, { status: 500, body: 'down' });
    show();
    // The model's own fixed text, not the body of the failed answer.
    expect(await screen.findByText('Server Error.')).toBeTruthy();
    expect(screen.getByText('Examination Timetable')).toBeTruthy();
  });
});
