/*
 * Tests the grey skeleton shapes shown while content loads, and the two loading animations. Fake
 * timers drive every test, so a position or angle can be read at a chosen moment. The test
 * renderer computes no layout, so the sweep test sends the layout event itself before it looks for
 * the band. Spies on Animated count how many loops were started, and are restored at the end of
 * the test that set them.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingWave } from '../LoadingWave';
import { RefreshAnimation } from '../RefreshAnimation';
import { WSkeletonListLoader } from '../WSkeletonListLoader';
import { WSkeletonLoader } from '../WSkeletonLoader';
import { WSkeletonTextLoader } from '../WSkeletonTextLoader';
import { WTabSkeletonLoader } from '../WTabSkeletonLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattens the style, which may be a nested array, into one object that can be matched by key.
 */
const style_of = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('skeleton placeholders', () => {
  it('draws a text bar two pixels higher than its line size', () => {
    render(<WSkeletonTextLoader size={12} width={80} />);
    // 12 + 2 = 14.
    expect(style_of('skeleton-text')).toMatchObject({ height: 14, width: 80, backgroundColor: '#9E9E9E' });
  });

  it('lists its items without a scroll view of its own', () => {
    render(<WSkeletonListLoader item_count={3} item_builder={(i) => <WSkeletonTextLoader key={i} size={10} />} />);
    expect(screen.getAllByTestId('skeleton-text')).toHaveLength(3);
    // A scroll view inside the list would compete with that of the screen around it.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('paints its shapes through the moving gradient: the shapes are the mask, the gradient the paint', () => {
    render(
      <WSkeletonLoader>
        <View testID="shape" style={{ height: 20, backgroundColor: '#9E9E9E' }} />
      </WSkeletonLoader>,
    );
    // The type query is needed because the mask is passed as a prop and not as a child, so its
    // content is read from maskElement.
    const masked = screen.UNSAFE_getByType(MaskedView);
    // the mask is the shapes themselves, and the shapes found are those of the mask, not the
    // unseen copy that sizes the box
    expect(masked.props.maskElement.props.children.props.testID).toBe('shape');
    const opacities: unknown[] = [];
    // Climbs through every ancestor, since an opacity of 0 at any level above would make the shape
    // invisible.
    for (let node = screen.getByTestId('shape').parent; node; node = node.parent) {
      opacities.push(StyleSheet.flatten(node.props.style)?.opacity);
    }
    expect(opacities).not.toContain(0);
  });

  it('draws the base everywhere on the shapes and the band sweeping once per 1500 ms', () => {
    // The spies must be in place before render, because the loop may start as soon as the
    // component mounts.
    const loops = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <WSkeletonLoader>
        <View testID="shape" style={{ height: 20, width: 120, backgroundColor: '#9E9E9E' }} />
      </WSkeletonLoader>,
    );
    // the shapes once, for queries and the screen reader; their second copy only gives the size
    expect(screen.getAllByTestId('shape')).toHaveLength(1);
    expect(screen.getAllByTestId('shape', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByTestId('gradient-sweep-band')).toBeNull();
    // The sweep distance depends on the measured width, so no band exists until this event reports
    // 120.
    fireEvent(screen.getByTestId('skeleton-loader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } },
    });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The outer stops have the base colour, so the band has no visible edge. The darker tone peaks
    // at 0.5 and fades out by 0.35 and 0.65, which makes it 30% of the width.
    expect(gradient.props).toMatchObject({
      colors: ['#C8C8C8', '#C8C8C8', '#B2B2B2', '#C8C8C8', '#C8C8C8'],
      locations: [0, 0.35, 0.5, 0.65, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // Collects the views filled with the base colour. Exactly one may remain, so the base is
    // painted once and not per shape.
    const fills = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
      .filter((c) => c === '#C8C8C8');
    expect(fills).toHaveLength(1);
    expect(loops).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1500 }));
    // the band's box moves from one width left of the box to one width right
    const band = screen.getByTestId('gradient-sweep-band');
    // Reads the style afresh on each call, so it gives the position at the current fake time.
    const translate = () => (StyleSheet.flatten(band.props.style).transform as { translateX: number }[])[0].translateX;
    expect(translate()).toBe(-120);
    act(() => jest.advanceTimersByTime(750));
    // Half of 1500 ms covers half the way from -120 to 120, which is 0. A precision of -1 accepts
    // anything closer than 5, leaving room for frame steps.
    expect(translate()).toBeCloseTo(0, -1);
    loops.mockRestore();
    timing.mockRestore();
  });

  it('underlines only the first of four tab placeholders', () => {
    render(<WTabSkeletonLoader item_count={4} />);
    expect(screen.getAllByTestId(/^tab-skeleton-item-/)).toHaveLength(4);
    expect(screen.getAllByTestId('tab-skeleton-selected')).toHaveLength(1);
    expect(screen.getByTestId('tab-skeleton-item-0')).toContainElement(screen.getByTestId('tab-skeleton-selected'));
  });
});

describe('loading animations', () => {
  // Each dot reports its state as an accessibility value, which gives the tests something to read
  // without measuring the animation.
  const moving = () =>
    [1, 2, 3, 4].map((i) => screen.getByTestId(`loading-wave-dot-${i}`).props.accessibilityValue.text === 'moving');

  it('starts the dots 150 ms apart and stops its timer when removed early', () => {
    const loops = jest.spyOn(Animated, 'loop');
    const view = render(<LoadingWave />);
    expect(moving()).toEqual([false, false, false, false]);
    // Dots start at 150, 300, 450 and 600 ms, so at 300 ms exactly two are moving.
    act(() => jest.advanceTimersByTime(300));
    expect(moving()).toEqual([true, true, false, false]);
    view.unmount();
    // Far enough to pass 450 and 600 ms, when the last two dots would have started had the timer
    // survived the unmount.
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
    // Long enough for ten more ticks of 150 ms; a timer still running could start extra loops and
    // push the count above four.
    act(() => jest.advanceTimersByTime(1500));
    expect(loops).toHaveBeenCalledTimes(4);
    loops.mockRestore();
  });

  // The rotation is a string with a unit, and parseFloat keeps only its leading number.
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
    // Without a press handler the button must be disabled.
    expect(screen.getByTestId('refresh-button')).toBeDisabled();
    view.rerender(<RefreshAnimation is_loading on_pressed={() => undefined} />);
    act(() => jest.advanceTimersByTime(250));
    view.rerender(<RefreshAnimation is_loading={false} on_pressed={() => undefined} />);
    const stopped = angle();
    // The bounds lie 45 degrees either side of 90, a quarter turn in 250 ms, so the exact frame at
    // which it stopped does not matter.
    expect(stopped).toBeGreaterThan(45);
    expect(stopped).toBeLessThan(135);
    act(() => jest.advanceTimersByTime(1000));
    // Stopping must keep the angle and not snap back to 0.
    expect(angle()).toBe(stopped);
  });
});
