/*
 * Renders radar charts from small JSON data and checks axis titles, the fading on touch and
 * incomplete data. Fading is read from the fill opacity of each series' polygon, and the touch
 * position is worked out from the same sizes the component uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ORadarChart } from '../../../objects/ORadarChart';
import { WRadarChart } from '../WRadarChart';

const radar = (
  series: { name: string; values: number[]; labels: string[] }[],
  legend = ['Leadership skills', 'Teamwork'],
) =>
  ORadarChart.from_json({
    title: 'Ideal attendance',
    legend,
    series: series.map((s) => ({ series_name: s.name, series_value: s.values, series_label: s.labels })),
    footer_notes: null,
  });

const opacityOf = (index: number) => screen.getByTestId(`radar-set-${index}`).props.fillOpacity;

describe('WRadarChart', () => {
  it('titles each axis with its wrapped name over the series labels, side by side', () => {
    render(
      <WRadarChart
        chart={radar([
          { name: 'Mine', values: [1, 2], labels: ['(1)', '(2)'] },
          { name: 'Ideal', values: [3, 4], labels: ['[3]', '[4]'] },
        ])}
      />,
    );
    expect(screen.getByText('Ideal attendance')).toBeTruthy();
    // The long name breaks before its second word, which keeps its leading blank. The labels of
    // both series follow on the next line in series order.
    expect(screen.getByText('Leadership\n skills\n(1)[3]')).toBeTruthy();
    expect(screen.getByText('Teamwork\n(2)[4]')).toBeTruthy();
  });

  // With a range of 0 to 10, A lies at the centre, B on the border and C halfway, so their spots
  // are well apart.
  it('fades the other series while one is touched and highlights all when the finger lifts', () => {
    const chart = radar(
      [
        { name: 'A', values: [0, 0, 0], labels: ['', '', ''] },
        { name: 'B', values: [10, 10, 10], labels: ['', '', ''] },
        { name: 'C', values: [5, 5, 5], labels: ['', '', ''] },
      ],
      ['x', 'y', 'z'],
    );
    render(<WRadarChart chart={chart} />);
    expect([0, 1, 2].map(opacityOf)).toEqual([0.2, 0.2, 0.2]);

    // Series B holds the highest values: its first spot is on the border, straight above the centre.
    const innerWidth = Dimensions.get('window').width * 0.7 - 16;
    // 44 is the top inset of 36 plus the bottom one of 8, and the 16 above is both side insets.
    const innerHeight = 320 - 44;
    const radius = Math.min(innerWidth, innerHeight) / 2;
    const plot = screen.getByTestId('radar-chart-touch');
    // The touch is 3 right of and 4 below the spot, so 5 away and within the reach of 10.
    act(() => {
      fireEvent(plot, 'responderGrant', {
        nativeEvent: { locationX: innerWidth / 2 + 3, locationY: innerHeight / 2 - radius + 4 },
      });
    });
    expect([0, 1, 2].map(opacityOf)).toEqual([0.05, 0.2, 0.05]);

    act(() => {
      // The position is irrelevant here: the end of a touch clears the selection wherever it
      // happens.
      fireEvent(plot, 'responderRelease', { nativeEvent: { locationX: 0, locationY: 0 } });
    });
    expect([0, 1, 2].map(opacityOf)).toEqual([0.2, 0.2, 0.2]);
  });

  // The missing second value is filled with the lowest, 4, and the missing label with an empty
  // text, so the title ends in its line break.
  it('draws series with fewer values or labels than axes, and a chart with nothing', () => {
    render(<WRadarChart chart={radar([{ name: 'A', values: [4], labels: [] }])} />);
    expect(screen.getByText('Teamwork\n')).toBeTruthy();
    expect(screen.getByTestId('radar-set-0')).toBeTruthy();

    // No legend means no axes, so the grid is skipped and only the title is left to check.
    render(<WRadarChart chart={radar([], [])} />);
    expect(screen.getByText('Ideal attendance')).toBeTruthy();
  });
});
