import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { LoadingWave } from '../LoadingWave';
import { RefreshAnimation } from '../RefreshAnimation';
import { WSkeletonListLoader } from '../WSkeletonListLoader';
import { WSkeletonTextLoader } from '../WSkeletonTextLoader';
import { WTabSkeletonLoader } from '../WTabSkeletonLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const style_of = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('skeleton placeholders', () => {
  it('draws a text bar two pixels higher than its line size', () => {
    render(<WSkeletonTextLoader size={12} width={80} />);
    expect(style_of('skeleton-text')).toMatchObject({ height: 14, width: 80, backgroundColor: '#9E9E9E' });
  });

  it('lists its items without a scroll view of its own', () => {
    render(<WSkeletonListLoader item_count={3} item_builder={(i) => <WSkeletonTextLoader key={i} size={10} />} />);
    expect(screen.getAllByTestId('skeleton-text')).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('underlines only the first of four tab placeholders', () => {
    render(<WTabSkeletonLoader item_count={4} />);
    expect(screen.getAllByTestId(/^tab-skeleton-item-/)).toHaveLength(4);
    expect(screen.getAllByTestId('tab-skeleton-selected')).toHaveLength(1);
    expect(screen.getByTestId('tab-skeleton-item-0')).toContainElement(screen.getByTestId('tab-skeleton-selected'));
  });
});

describe('loading animations', () => {
  const moving = () =>
    [1, 2, 3, 4].map((i) => screen.getByTestId(`loading-wave-dot-${i}`).props.accessibilityValue.text === 'moving');

  it('starts the dots 150 ms apart and stops its timer when removed early', () => {
    const loops = jest.spyOn(Animated, 'loop');
    const view = render(<LoadingWave />);
    expect(moving()).toEqual([false, false, false, false]);
    act(() => jest.advanceTimersByTime(300));
    expect(moving()).toEqual([true, true, false, false]);
    view.unmount();
    act(() => jest.advanceTimersByTime(600));
    // Dots 3 and 4 never start.
    expect(loops).toHaveBeenCalledTimes(2);
    loops.mockRestore();
  });

  it('starts all four dots and then cancels its timer', () => {
    const loops = jest.spyOn(Animated, 'loop');
    render(<LoadingWave />);
    act(() => jest.advanceTimersByTime(600));
    expect(moving()).toEqual([true, true, true, true]);
    act(() => jest.advanceTimersByTime(1500));
    expect(loops).toHaveBeenCalledTimes(4);
    loops.mockRestore();
  });

  const angle = () => {
    const transform = StyleSheet.flatten(screen.getByTestId('refresh-animation').props.style).transform as {
      rotate: string;
    }[];
    return parseFloat(transform[0].rotate);
  };

  it('keeps a still icon when not loading and stops where it stands', () => {
    const view = render(<RefreshAnimation is_loading={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(angle()).toBe(0);
    expect(screen.getByTestId('refresh-button')).toBeDisabled();
    view.rerender(<RefreshAnimation is_loading on_pressed={() => undefined} />);
    act(() => jest.advanceTimersByTime(250));
    view.rerender(<RefreshAnimation is_loading={false} on_pressed={() => undefined} />);
    const stopped = angle();
    expect(stopped).toBeGreaterThan(45);
    expect(stopped).toBeLessThan(135);
    act(() => jest.advanceTimersByTime(1000));
    expect(angle()).toBe(stopped);
  });
});
