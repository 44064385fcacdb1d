/*
 * Follows the toggle through one full round: label, arrow and content have to change together on
 * each tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { WExpandableMore } from '../WExpandableMore';

describe('WExpandableMore', () => {
  it('starts collapsed with "More" and a down arrow; a tap shows the content with "Less" and an up arrow', () => {
    render(
      <WExpandableMore initiallyExpanded={false}>
        <Text>Terms</Text>
      </WExpandableMore>,
    );
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow-drop-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('expandable-more-toggle'));
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Less')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow-drop-up')).toBeTruthy();

    // Pressing the label rather than the toggle's own test id works because fireEvent looks upward
    // from the text for the nearest press handler.
    fireEvent.press(screen.getByText('Less'));
    expect(screen.queryByText('Terms')).toBeNull();
  });
});
