/*
 * Checks the bar positions as plain numbers first, then what the rendered chart shows for filled
 * and empty data.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { OPieBarChart } from '../../../objects/OPieBarChart';
import { barLayout, WBarChart } from '../WBarChart';

describe('WBarChart', () => {
  // The distance between two left edges is one bar plus one space: 20 + 66.67 = 86.67.
  it('spaces 4 bars of a 400-point box 20 wide and 66.7 apart', () => {
    const layout = barLayout(400, 360, 4);
    expect(layout.barWidth).toBe(20);
    expect(layout.space).toBeCloseTo(66.67, 1);
    expect(layout.lefts[1] - layout.lefts[0]).toBeCloseTo(86.67, 1);
  });

  // Thirty bars 20 wide would need 600 points side by side, more than the 360 there are. The tiny
  // allowance takes up rounding in the last bar's right edge.
  it('keeps many bars inside the plot area', () => {
    const layout = barLayout(400, 360, 30);
    expect(layout.lefts[29] + layout.barWidth).toBeLessThanOrEqual(360 + 1e-9);
    expect(layout.lefts[0]).toBeGreaterThanOrEqual(0);
  });

  it('labels every bar with its value and its name', () => {
    const chart = OPieBarChart.from_json({
      title: 'Hours by domain',
      data: [
        { value: 12, legend_name: 'Leadership', color: '#000001' },
        { value: 3.5, legend_name: 'Service', color: '#000002' },
      ],
    });
    render(<WBarChart chart={chart} />);
    expect(screen.getByText('Hours by domain')).toBeTruthy();
    // A whole number still gets one decimal.
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('Leadership')).toBeTruthy();
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByTestId('bar-0')).toBeTruthy();
  });

  // Without items there is no largest value to scale by, yet rendering must not throw.
  it('draws an empty chart with no items', () => {
    render(<WBarChart chart={new OPieBarChart('Nothing yet', [])} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });
});
