/*
 * Renders the activity list and the activity details against a model whose loads are replaced by a
 * function that the test supplies. Each `show` builds a new controller, lets the views find it
 * through the patched locator, and provides its model to the tree. When a view asks for its data,
 * the test's function writes the outcome to the model and notifies, so a test describes a finished
 * load and then reads the screen. Activity times are set relative to the current campus time,
 * because badges and buttons depend on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { locator, setup_singleton } from '../../../singleton';
import { DateUtil } from '../../../utils/DateUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner, PeldraScannerRefusal } from '../models/MPeldraScanner';
import { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';
import { VPeldraScannerActivities } from '../views/VPeldraScannerActivities';
import { VPeldraScannerActivityDetails } from '../views/VPeldraScannerActivityDetails';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
// Jest lifts this call above the imports, so the factory must fetch `Text` itself. The mocked
// chart prints its title as text, which lets the tests tell a drawn chart from none.
jest.mock('../../../app/widgets/charts/WPieChart', () => {
  const { Text } = jest.requireActual('react-native');
  return { WPieChart: ({ chart }: { chart: { title: string } }) => <Text>{`pie ${chart.title}`}</Text> };
});

const HOUR_MS = 3_600_000;
/**
 * Gives campus wall-clock text without a zone, the form the activity reader expects. With 12:00 on
 * campus, campus(-23) is 13:00 on the day before.
 */
const campus = (hours_from_now: number) =>
  new Date(DateUtil.get_now_hkt().getTime() + hours_from_now * HOUR_MS).toISOString().slice(0, 19);

// An activity of 2 hours whose end lies this many hours from now.
const ending_in = (hours: number, title: string | null = 'Harbour Clean-up', dept: string | null = 'SAO') =>
  OPeldraScannerActivity.from_json({
    master_id: `M${hours}`,
    activity_code: 'C',
    activity_title: title,
    dept_desc: dept,
    act_activity_period_from: campus(hours - 2),
    act_activity_period_to: campus(hours),
  });

let c: CPeldraScanner;
type Change = (m: CPeldraScanner['mPeldraScanner']) => void;

/**
 * `on_load` must set the status as well as the data, since nothing else moves the model out of its
 * starting state. It runs for the list load and for the statistics load alike.
 */
function show(view: React.ReactElement, on_load: Change) {
  c = new CPeldraScanner();
  const m = c.mPeldraScanner;
  const settle = async () => {
    on_load(m);
    // The fields are set by plain assignment, so the views redraw because of this call.
    m.notifyListeners();
  };
  jest.spyOn(c, 'get_activities').mockImplementation(settle);
  jest.spyOn(c, 'get_stats_and_chart').mockImplementation(settle);
  return render(
    <MProvider providers={[shared_model(MPeldraScanner, () => m)]}>
      <NavigationContainer>{view}</NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  // Bound before the spy is installed; taken afterwards, it would be the mock itself and call
  // itself without end. The mock reads `c` when it is called, so it finds the controller that
  // `show` assigns later.
  const real_get = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CPeldraScanner ? c : real_get(type as never)) as typeof locator.get);
});
afterEach(() => jest.restoreAllMocks());

describe('the activity list', () => {
  // The PAST badge appears between 23 and 25 hours after the end, so an activity that has just
  // finished carries none. The value 26 is the end time: with a length of 2 hours that activity
  // starts in 24.
  it.each([
    ['ended 23 hours ago', -23, []],
    ['ended 25 hours ago', -25, ['PAST']],
    ['starting tomorrow', 26, ['FUTURE']],
  ])('badges an activity that %s', async (_case, hours, badges) => {
    show(<VPeldraScannerActivities />, (m) => {
      m.activities = [ending_in(hours)];
      m.activities_status = 'FULFILLED';
    });
    // Lets the promise of the mocked load settle inside act, so the redraw is done before the
    // screen is read.
    await act(async () => undefined);
    // Both labels are checked in each case, so a wrong badge fails as surely as a missing one.
    for (const label of ['PAST', 'FUTURE']) expect(screen.queryByText(label) !== null).toBe(badges.includes(label));
    expect(screen.getByText('SAO')).toBeTruthy();
  });

  it('opens an activity, and says when there is none or the load failed', async () => {
    const activity = ending_in(1);
    show(<VPeldraScannerActivities />, (m) => {
      m.activities = [activity];
      m.activities_status = 'FULFILLED';
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Harbour Clean-up'));
    // The details page receives the activity object itself as its argument, not just an id.
    expect(push_named).toHaveBeenCalledWith('peldra_scanner_activity_details', activity);
    screen.unmount();

    show(<VPeldraScannerActivities />, (m) => {
      m.activities = [];
      m.activities_status = 'FULFILLED';
    });
    await act(async () => undefined);
    expect(screen.getByText('No activity records.')).toBeTruthy();
    screen.unmount();

    show(<VPeldraScannerActivities />, (m) => {
      // A failed load shows the text of the model's shared error in place of the empty-list
      // message.
      m.activities_status = 'REJECTED';
      m.error = new PeldraScannerRefusal('E403', 'You are not an organiser of any activity.');
    });
    await act(async () => undefined);
    expect(
      screen.getByText('Exception: {error_code: E403, error_msg: You are not an organiser of any activity.}'),
    ).toBeTruthy();
  });
});

describe('the activity details', () => {
  const chart = (data: object[]) => OPieBarChart.from_json({ title: 'By type', data });
  // Takes the figures first and returns the function that `show` runs on load, so a test can also
  // call it by hand and then change the model further, as the whitelist test does.
  const fulfilled =
    (total: number, data: object[] = []) =>
    (m: CPeldraScanner['mPeldraScanner']) => {
      m.total_no_of_attendance = total;
      m.chart = chart(data);
      m.stats_and_chart_status = 'FULFILLED';
    };
  // Reads the disabled flags in the order scanner, typed EID. A button without an accessibility
  // state counts as enabled, and the names are matched as patterns, so other text in the label
  // does no harm.
  const buttons = () =>
    ['Mobile ID Scanner', 'Input by EID'].map(
      (label) => screen.getByRole('button', { name: new RegExp(label) }).props.accessibilityState?.disabled ?? false,
    );

  // Recording stays possible 23 hours after the end and is closed after 25; before the start it is
  // closed too. The label for a past activity is written 'Past' on this page but 'PAST' in the
  // list.
  it.each([
    ['ended 23 hours ago', -23, [false, false], null],
    ['ended 25 hours ago', -25, [true, true], 'Past'],
    ['starting tomorrow', 26, [true, true], 'FUTURE'],
  ])('badges an activity that %s and sets its buttons', async (_case, hours, disabled, badge) => {
    show(<VPeldraScannerActivityDetails argument={ending_in(hours)} />, fulfilled(4));
    await act(async () => undefined);
    expect(buttons()).toEqual(disabled);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else for (const b of ['Past', 'FUTURE']) expect(screen.queryByText(b)).toBeNull();
  });

  it('shows the total and the chart, and opens the attendance list from the total', async () => {
    const activity = ending_in(1, null, null);
    show(<VPeldraScannerActivityDetails argument={activity} />, fulfilled(7, [{ value: 7, legend_name: 'Staff' }]));
    await act(async () => undefined);
    // With a null title the page falls back to the word 'Activity'.
    expect(screen.getByText('Activity')).toBeTruthy();
    // The count is passed as a number, so the comparison is with 7 and not with the text '7'.
    expect(screen.getByTestId('peldra-scanner-total-count').props.children).toBe(7);
    expect(screen.getByText('pie By type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peldra-scanner-total'));
    expect(push_named).toHaveBeenCalledWith('peldra_scanner_activity_attendance_list', activity);
    fireEvent.press(screen.getByRole('button', { name: /Input by EID/ }));
    expect(push_named).toHaveBeenCalledWith('peldra_scanner_input_eid', activity);
  });

  // The details page takes its state from the statistics alone. A rejected whitelist and the
  // shared error it leaves must not turn a good page into the failure message, and an empty data
  // list leaves out the chart while the total stays.
  it('draws no chart without items, whatever the whitelist did', async () => {
    show(<VPeldraScannerActivityDetails argument={ending_in(1)} />, (m) => {
      fulfilled(0)(m);
      m.whitelist_status = 'REJECTED';
      m.error = new Error('the whitelist failed');
    });
    await act(async () => undefined);
    expect(screen.getByText('Total Number of Attendance')).toBeTruthy();
    expect(screen.queryByText(/^pie /)).toBeNull();
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
  });

  it("shows the statistics' own failure", async () => {
    show(<VPeldraScannerActivityDetails argument={ending_in(1)} />, (m) => {
      m.stats_and_chart_status = 'REJECTED';
      m.stats_and_chart_error = new PeldraScannerRefusal(null, 'down');
      // Both errors are set so that the test can tell them apart: the page must print the refusal
      // with 'down', not the later message in the shared field.
      m.error = new Error('a later failure of something else');
    });
    await act(async () => undefined);
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByText('Exception: {error_code: null, error_msg: down}')).toBeTruthy();
  });
});
