/*
 * Renders pies from small JSON charts and checks their labels, legend and touch reports. The first
 * drawing shows its final shares at once, so no test has to wait for the animation. The touch
 * tests repeat the component's geometry by hand to turn degrees into touch positions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { EnvironmentConfig } from '../../../../environment_config';
import { locator } from '../../../../locator';
import { OPieBarChart } from '../../../objects/OPieBarChart';
import { WPieChart } from '../WPieChart';

// The logo's address comes from the configuration table, which needs the environment registered.
beforeAll(() => {
  // The locator is shared, so an environment that is already registered is left in place.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
});

/**
 * Builds items named Item 1, Item 2 and so on. The colour takes the index as its last digit, which
 * gives a valid six-digit colour for up to ten items; extra is spread last and can override any
 * field.
 */
const chartOf = (values: number[], unit = '', extra: Record<string, unknown> = {}) =>
  OPieBarChart.from_json({
    title: 'Attendance',
    data: values.map((value, i) => ({ value, legend_name: `Item ${i + 1}`, unit, color: `#00000${i}`, ...extra })),
  });

/**
 * Only section labels end in a percent sign and a bracket, so the title and the legend rows are
 * left out. Each label is one joined string, which lets the tests compare children directly.
 */
const labels = () => screen.queryAllByText(/%\)$/).map((t) => t.props.children);

describe('WPieChart labels', () => {
  // An empty unit leaves the blanks on both of its sides, hence two blanks in the expected texts.
  // Percentages come from the full values: 2.7 of 10 is 27% although the label shows 2.
  it.each([
    ['values 1, 1, 2 without flags', [1, 1, 2], '', {}, ['1.0  (25%)', '1.0  (25%)', '2.0  (50%)']],
    [
      'a donut of whole values with a unit',
      [1, 1, 2],
      'pax',
      { is_donut: true, is_integer_value: true },
      ['Item 1\n1 pax\n(25%)', 'Item 2\n1 pax\n(25%)', 'Item 3\n2 pax\n(50%)'],
    ],
    ['percentages rounded to whole numbers', [1, 2], 'h', {}, ['1.0 h (33%)', '2.0 h (67%)']],
    ['a fraction dropped from a whole value', [2.7, 7.3], '', { is_integer_value: true }, ['2  (27%)', '7  (73%)']],
  ])('%s', (_name, values, unit, flags, expected) => {
    render(<WPieChart chart={chartOf(values, unit)} {...flags} />);
    expect(labels()).toEqual(expected);
  });

  it('shows the title and a legend row per item', () => {
    render(<WPieChart chart={chartOf([1, 2])} is_show_logo />);
    expect(screen.getByText('Attendance')).toBeTruthy();
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.getByText('Item 2')).toBeTruthy();
    // The image component hands its source on as a list, so the expectation is a list of one.
    expect(screen.getByTestId('pie-chart-logo').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/template\/logo\/Velmor\/Velmor_Mini_Logo\.png$/) }),
    ]);
  });

  // Both cases end with no section wider than zero, so neither a path nor a label is drawn while
  // the title remains.
  it.each([
    ['values that sum to 0', [0, 0]],
    ['no items', []],
  ])('draws an empty pie for %s', (_name, values) => {
    render(<WPieChart chart={chartOf(values)} />);
    expect(screen.getByText('Attendance')).toBeTruthy();
    expect(labels()).toEqual([]);
  });
});

describe('WPieChart touches', () => {
  const { width } = Dimensions.get('window');
  const cx = width / 2 - 8;
  // Half the box height of 280 less the plot's inset of 8, as in the component; a change there has
  // to be made here too.
  const cy = 140 - 8;
  // Sections run clockwise from three o'clock: with 1, 1, 2 the first covers the lower right quarter.
  const at = (degrees: number, r = 50) => ({
    nativeEvent: {
      locationX: cx + r * Math.cos((degrees * Math.PI) / 180),
      locationY: cy + r * Math.sin((degrees * Math.PI) / 180),
    },
  });

  it('reports the touched slice with its drill-down chart', () => {
    const drilldown = { title: 'By faculty', data: [{ value: 1, legend_name: 'Arts', color: '#112233' }] };
    const chart = OPieBarChart.from_json({
      title: 'Attendance',
      data: [
        { value: 1, legend_name: 'Staff', color: '#000001' },
        { value: 1, legend_name: 'Students', color: '#000002', drilldown },
        { value: 2, legend_name: 'Guests', color: '#000003' },
      ],
    });
    const on_touch = jest.fn();
    render(<WPieChart chart={chart} on_touch={on_touch} />);
    const pie = screen.getByTestId('pie-chart-touch');

    // With values 1, 1, 2 the second section covers 90 to 180 degrees, so 135 lies in its middle.
    fireEvent(pie, 'responderGrant', at(135));
    const [event, response] = on_touch.mock.calls[0];
    expect(event.kind).toBe('down');
    expect(response.touchedSectionIndex).toBe(1);
    // Compares by identity: the response must carry the chart's own drill-down object, not a copy.
    expect(response.touchedSection.item.drilldown).toBe(chart.data[1].drilldown);
    expect(response.touchedSection.item.drilldown.title).toBe('By faculty');

    // 300 degrees lies in the third section, which covers 180 to 360.
    fireEvent(pie, 'responderMove', at(300));
    expect(on_touch.mock.calls[1][1].touchedSectionIndex).toBe(2);
    // A radius of 130 is outside the pie's 100, so lifting the finger there is still reported, but
    // with no section.
    fireEvent(pie, 'responderRelease', at(300, 130));
    expect(on_touch.mock.calls[2][0].kind).toBe('up');
    expect(on_touch.mock.calls[2][1]).toEqual({ touchedSection: null, touchedSectionIndex: -1 });
  });
});
