/*
 * Checks that the hour column counts both of its end hours.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WHourList } from '../WHourList';

describe('WHourList', () => {
  it('shows one row per hour from 09 to 23', () => {
    render(<WHourList firstHour={9} lastHour={23} rowHeight={60} labelWidth={40} />);
    const rows = screen.getAllByTestId('hour-row');
    // Both ends are included: 23 - 9 + 1 = 15 rows, and no "24" row closes the day.
    expect(rows).toHaveLength(15);
    expect(rows[0].props.style).toEqual(expect.arrayContaining([{ height: 60 }]));
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('23')).toBeTruthy();
    expect(screen.queryByText('24')).toBeNull();
  });
});
