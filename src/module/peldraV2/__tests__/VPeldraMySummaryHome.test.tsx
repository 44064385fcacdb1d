/*
 * Checks the My Summary page: its source tabs, the tiles, the chart cards, the detail records and
 * the tap that opens a deeper chart. For each source the variable answers holds either a raw reply
 * or 'fail', and a stubbed load turns that into model state through the real JSON reader. Answers
 * must therefore be set before show, since loading starts with the render. The chart widgets are
 * replaced, so the tests see which chart is chosen but not how it is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CPeldraMySummary } from '../controllers/CPeldraMySummary';
import { MPeldraMySummary, type SummarySource } from '../models/MPeldraMySummary';
import { OPeldraMySummaryActivity } from '../objects/OPeldraMySummary';
import {
  on_pie_touch,
  SUMMARY_NOTE,
  VPeldraMySummaryHome,
  VPeldraMySummarySource,
} from '../views/VPeldraMySummaryHome';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../../app/widgets/WHtml', () => ({ WHtml: () => null }));
// Puts the chart's title on screen as text, which lets a test find a given pie by name. Text is
// loaded inside the factory because jest lifts the mock above the imports.
jest.mock('../../../app/widgets/charts/WPieChart', () => {
  const { Text } = jest.requireActual('react-native');
  return { WPieChart: ({ chart }: { chart: { title: string } }) => <Text>{`pie ${chart.title}`}</Text> };
});
jest.mock('../../../app/widgets/charts/WRadarChart', () => ({ WRadarChart: () => null }));

/**
 * Only the first section can carry a drilldown, and the key is left out altogether when none is
 * given. The second section serves as the one that leads nowhere.
 */
const pie = (title: string, drill?: object) => ({
  title,
  data: [
    { value: 1, legend_name: 'a', ...(drill ? { drilldown: drill } : {}) },
    { value: 2, legend_name: 'b' },
  ],
});

let controller: CPeldraMySummary;
let answers: Partial<Record<SummarySource, object | 'fail'>>;

function show(view: React.ReactElement) {
  controller = new CPeldraMySummary();
  const m = controller.model;
  // Follows the shape of a real load for one source: activity, for instance, fills
  // summary_activity and summary_activity_status, and the listeners are told once both are set.
  jest.spyOn(controller, 'load').mockImplementation(async (source: SummarySource) => {
    const answer = answers[source];
    const self = m as unknown as Record<string, unknown>;
    // A source without an answer leaves the model untouched and notifies nobody, so the page stays
    // in its starting state.
    if (answer === undefined) return;
    if (answer === 'fail') {
      m.error = 'TypeError: "data_peldra" must be a JSON object';
      self[`summary_${source}_status`] = 'REJECTED';
    } else {
      // The reply goes through the real reader, so the raw field names and types in the tests must
      // be ones it accepts.
      self[`summary_${source}`] = OPeldraMySummaryActivity.from_json(answer);
      self[`summary_${source}_status`] = 'FULFILLED';
    }
    m.notifyListeners();
  });
  // Kept so that lookups of other types still reach the locator, while CPeldraMySummary gives this
  // test's controller.
  const real_get = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CPeldraMySummary ? controller : real_get(type as never)) as typeof locator.get);
  return render(
    <MProvider providers={[shared_model(MPeldraMySummary, () => m)]}>
      <NavigationContainer>{view}</NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
// Emptied before each test so that no source is answered by an earlier one.
beforeEach(() => {
  answers = {};
});
afterEach(() => jest.restoreAllMocks());

it('shows six source tabs and loads the first', async () => {
  answers.activity = { summaries: [], charts: [], details: [] };
  show(<VPeldraMySummaryHome />);
  await act(async () => undefined);
  // At least one match is asked for, because a label may stand in more than one place on the page.
  for (const label of ['Activity', 'Community Service', 'Internship', 'Exchange', 'Scholarship', 'Achievement']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  // The whole call list is compared, so loading any second source up front would fail here.
  expect(jest.mocked(controller.load).mock.calls).toEqual([['activity']]);
  // an empty source shows only the note
  expect(screen.getByText(SUMMARY_NOTE)).toBeTruthy();
  expect(screen.queryByText('Details')).toBeNull();
  expect(screen.queryAllByTestId('summary-tile')).toHaveLength(0);
});

it('shows tiles abbreviated, the chart cards and records with their hours and outcomes', async () => {
  answers.activity = {
    summaries: [
      { name: 'Sponsorship', value: 'HKD$999,999' },
      { name: 'Joined', value: 42 },
    ],
    charts: { category_of_attributes: null, graduate_outcomes: { distribution: pie('Outcomes') } },
    details: [
      {
        act_activity_title: 'Harbour clean-up',
        act_activity_period_from: '2026-10-03 09:00:00',
        act_activity_period_to: '2026-10-03 09:00:00',
        act_attendants_hours: 12,
        category_of_attributes: [],
        graduate_outcomes: [{ grad_outcome_desc: 'Global outlook', pct: 100, pct_unit: '%' }],
      },
    ],
  };
  show(<VPeldraMySummarySource source="activity" />);
  await act(async () => undefined);
  // 999,999 is 999.999 thousands, which rounds up to 1000 and keeps the k; the currency prefix
  // stays and the comma goes. The plain number 42 below is shown unchanged.
  expect(screen.getByText('HKD$1000k')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  // The card is present although its chart is null in the reply, because the source does have a
  // record.
  expect(screen.getByText('Category of Attributes')).toBeTruthy();
  fireEvent.press(screen.getByText('Graduate Outcome'));
  expect(screen.getByText('pie Outcomes')).toBeTruthy();
  fireEvent.press(screen.getByText('Details'));
  // The record starts and ends at the same moment, so one date is printed in place of a range.
  expect(screen.getByText('3 Oct 2026')).toBeTruthy();
  // The whole number 12 is written with one decimal.
  expect(screen.getByText('(Total Attendance Hours: 12.0)')).toBeTruthy();
  expect(screen.getByText('Learning Outcome')).toBeTruthy();
  expect(screen.getByText('  Global outlook - 100%')).toBeTruthy();
});

it('shows no chart cards without records, and the error of a failed source', async () => {
  // A chart is supplied but no detail records, so it is the empty details list that keeps the
  // cards away.
  answers.activity = { summaries: [], charts: { graduate_outcomes: { distribution: pie('G') } }, details: [] };
  answers.exchange = 'fail';
  show(<VPeldraMySummarySource source="activity" />);
  await act(async () => undefined);
  expect(screen.queryByText('Category of Attributes')).toBeNull();
  screen.unmount();
  show(<VPeldraMySummarySource source="exchange" />);
  await act(async () => undefined);
  expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
  // The model's own error text appears together with the general message.
  expect(screen.getByText('TypeError: "data_peldra" must be a JSON object')).toBeTruthy();
});

it('drills into a section with a further chart only on a tap down', () => {
  const chart = OPieBarChart.from_json(pie('Top', pie('Sub')));
  // Index 0 is the section with a drilldown, so this same hit serves for the refused touch and the
  // accepted one.
  const hit = { touchedSection: { index: 0, item: chart.data[0] }, touchedSectionIndex: 0 };
  // Three touches that must do nothing: lifting the finger on a section that could open, pressing
  // outside every section, and pressing a section without a drilldown.
  on_pie_touch(chart, { kind: 'up', x: 0, y: 0 }, hit);
  on_pie_touch(chart, { kind: 'down', x: 0, y: 0 }, { touchedSection: null, touchedSectionIndex: -1 });
  on_pie_touch(
    chart,
    { kind: 'down', x: 0, y: 0 },
    { touchedSection: { index: 1, item: chart.data[1] }, touchedSectionIndex: 1 },
  );
  expect(push_named).not.toHaveBeenCalled();
  on_pie_touch(chart, { kind: 'down', x: 0, y: 0 }, hit);
  // Comparing all calls proves there was exactly one, carrying the section's own drilldown chart
  // as the route argument.
  expect(jest.mocked(push_named).mock.calls).toEqual([['peldra_my_summary_sub_pie_chart', chart.data[0].drilldown]]);
});
