/*
 * Drives the hook under fake timers and reads its numbers between steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { linear, useTween } from '../useTween';

// The hook reads the clock and asks for animation frames, so both must move together under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTween', () => {
  it('shows the first numbers at once and moves to changed ones over the duration', () => {
    const { result, rerender } = renderHook(({ target }: { target: number[] }) => useTween(target, 400, linear), {
      initialProps: { target: [0, 10] },
    });
    expect(result.current).toEqual([0, 10]);

    rerender({ target: [100, 10] });
    expect(result.current).toEqual([0, 10]); // nothing jumps before the first frame
    act(() => jest.advanceTimersByTime(200));
    // Halfway through 400 ms the linear value is near 50; the wide bounds allow for frame timing.
    expect(result.current[0]).toBeGreaterThan(30);
    expect(result.current[0]).toBeLessThan(70);
    // 500 ms in total is past the end, where progress is capped at 1 and the target is met
    // exactly.
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toEqual([100, 10]);
  });

  it('shows a different number of items at once', () => {
    const { result, rerender } = renderHook(({ target }: { target: number[] }) => useTween(target, 400, linear), {
      initialProps: { target: [1, 2] },
    });
    rerender({ target: [5, 6, 7] });
    expect(result.current).toEqual([5, 6, 7]);
  });
});
