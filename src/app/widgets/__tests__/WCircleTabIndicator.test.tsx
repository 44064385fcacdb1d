/*
 * Checks the dot's geometry twice, as painter output and as rendered style, and then the height of
 * the pinned header.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { WCircleTabIndicator } from '../WCircleTabIndicator';
import { WSliverDelegate } from '../WSliverDelegate';

describe('tab dot and pinned header', () => {
  it('centres the dot of a 48-point tab 39 points below its top, across the middle of the box', () => {
    const painter = WCircleTabIndicator.createBoxPainter();
    // toBe compares identity: both calls must hand back the same painter.
    expect(painter).toBe(WCircleTabIndicator.createBoxPainter());
    // The offset counts: 100 + 80 / 2 = 140 across, 10 + 39 = 49 down.
    expect(painter.paint({ x: 100, y: 10 }, { width: 80, height: 48 })).toEqual({
      cx: 140,
      cy: 49,
      radius: 4,
      color: '#BF165E',
    });

    render(<WCircleTabIndicator width={80} height={48} />);
    // With no offset the centre is (40, 39); taking off the radius of 4 gives left 36 and top 35.
    expect(StyleSheet.flatten(screen.getByTestId('tab-dot').props.style)).toMatchObject({
      left: 36,
      top: 35,
      width: 8,
      backgroundColor: '#BF165E',
    });
  });

  it('holds the filter bar in a 50-point header', () => {
    render(
      <WSliverDelegate minExtent={50} maxExtent={50}>
        <Text>Filters</Text>
      </WSliverDelegate>,
    );
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sliver-header').props.style).height).toBe(50);
  });
});
