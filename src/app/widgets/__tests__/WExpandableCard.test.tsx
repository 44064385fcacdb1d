/*
 * Covers folding and unfolding of the card: body text must be found only while the card is open,
 * whichever of title or icon is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { WExpandableCard } from '../WExpandableCard';

describe('WExpandableCard', () => {
  it('starts open and folds and unfolds on taps of the title or the icon', () => {
    render(
      <WExpandableCard title="Summary">
        <Text>Body</Text>
      </WExpandableCard>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByText('Summary'));
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByText('Summary'));
    expect(screen.getByText('Body')).toBeTruthy();
    // The card is open again by now, so this press must fold it.
    fireEvent.press(screen.getByTestId('expandable-card-icon'));
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('starts folded when told to', () => {
    render(
      <WExpandableCard title="Summary" initiallyExpanded={false}>
        <Text>Body</Text>
      </WExpandableCard>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    // The folded state must also reach screen readers, through the header's accessibility state
    // and not just the missing body.
    expect(screen.getByTestId('expandable-card-header').props.accessibilityState).toMatchObject({ expanded: false });
  });
});
