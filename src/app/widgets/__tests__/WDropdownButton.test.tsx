/*
 * Drives the dropdown by taps and checks that the choice lives inside the component, is reported
 * through onChanged, and that the arrow follows the menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WDropdownButton } from '../WDropdownButton';

const items = ['All', 'Sports', 'Arts'];

describe('WDropdownButton', () => {
  it('shows the initial value, then the chosen item even when rebuilt with the old initial value', () => {
    const onChanged = jest.fn();
    const view = render(<WDropdownButton items={items} initialValue="All" onChanged={onChanged} hint="Category" />);
    expect(screen.getByText('All')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(screen.getByText('Sports'));
    expect(onChanged).toHaveBeenCalledWith('Sports');
    // "Arts" is never chosen, so it can only be on screen as a menu row.
    expect(screen.queryByText('Arts')).toBeNull(); // the menu closed

    // A rerender keeps the component's state, unlike a new render, so this shows that the
    // unchanged initialValue does not overwrite the choice.
    view.rerender(<WDropdownButton items={items} initialValue="All" onChanged={onChanged} hint="Category" />);
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('flips the arrow up while open and back down when closed without a choice', () => {
    const onChanged = jest.fn();
    render(<WDropdownButton items={items} initialValue="" onChanged={onChanged} hint="Category" />);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown-button'));
    expect(screen.getByTestId('icon-keyboard-arrow-up')).toBeTruthy();
    expect(screen.getByText('Arts')).toBeTruthy();

    // The backdrop is the way out without choosing: the menu closes, and the last check shows that
    // onChanged stays silent.
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeTruthy();
    expect(screen.queryByText('Arts')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
