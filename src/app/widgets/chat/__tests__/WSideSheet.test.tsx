/*
 * Drives the side sheet through its slide, its outside tap and the system back action, with Jest's
 * fake timers standing in for real time. The sheet helper builds the element for a given
 * visibility, so a test opens or closes it by rendering again with another flag. Position is read
 * from the panel's flattened style between clock steps, which is how the tests see the animation
 * midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { SIDE_SHEET_SLIDE_MS, WSideSheet } from '../WSideSheet';

/**
 * Reads the first transform entry, so translateX has to stay first in the panel's transform list.
 */
const offset = (): number => {
  const style = StyleSheet.flatten(screen.getByTestId('side-sheet-panel').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
};
/**
 * Wrapped in act so that state changes fired by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function sheet(visible: boolean, on_close = jest.fn(), close_outside?: boolean) {
  return (
    <WSideSheet visible={visible} on_close={on_close} close_outside={close_outside}>
      <Text>Sheet content</Text>
    </WSideSheet>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('slides in from the right edge to its place, full height and the width over 1.4', () => {
  const width = Dimensions.get('window').width / 1.4;
  const view = render(sheet(false));
  expect(screen.queryByText('Sheet content')).toBeNull();
  view.rerender(sheet(true));
  expect(offset()).toBeCloseTo(width);
  const panel = StyleSheet.flatten(screen.getByTestId('side-sheet-panel').props.style);
  expect([panel.width, panel.top, panel.bottom, panel.right]).toEqual([width, 0, 0, 0]);
  advance(SIDE_SHEET_SLIDE_MS / 2);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(width);
  // Together with the half step before it this makes one and a half durations, so the slide is
  // past its end and the offset is exactly 0.
  advance(SIDE_SHEET_SLIDE_MS);
  expect(offset()).toBe(0);
  // closing slides it back out before the content goes
  view.rerender(sheet(false));
  // Halfway out the content must still be mounted; it goes only once the slide has ended.
  advance(SIDE_SHEET_SLIDE_MS / 2);
  expect(screen.getByText('Sheet content')).toBeTruthy();
  advance(SIDE_SHEET_SLIDE_MS);
  expect(screen.queryByText('Sheet content')).toBeNull();
});

it.each([
  ['closes', true, 1],
  ['leaves open', false, 0],
])('a tap outside %s the sheet when close_outside is %p', (_n, close_outside, times) => {
  const on_close = jest.fn();
  render(sheet(true, on_close, close_outside));
  advance(SIDE_SHEET_SLIDE_MS);
  fireEvent.press(screen.getByTestId('side-sheet-outside'));
  expect(on_close).toHaveBeenCalledTimes(times);
});

it('the system back action closes it, whatever a tap outside does', () => {
  const on_close = jest.fn();
  render(sheet(true, on_close, false));
  // React Native calls onRequestClose for Android's back button, so the test calls that prop
  // itself.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(on_close).toHaveBeenCalledTimes(1);
});
