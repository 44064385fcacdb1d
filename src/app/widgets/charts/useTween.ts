import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

export type EasingFunction = (t: number) => number;

/** Starts slowly with small bounces, ends fast. */
export const bounceIn: EasingFunction = (t) => 1 - Easing.bounce(1 - t);
export const linear: EasingFunction = (t) => t;

/**
 * Numbers that move from what is on screen to `target` over `duration` ms when the target changes.
 * The first drawing and a change of how many numbers there are show the target at once.
 */
export function useTween(target: readonly number[], duration: number, easing: EasingFunction): readonly number[] {
  const key = target.join(',');
  const [frame, setFrame] = useState<{ key: string; values: readonly number[] }>(() => ({ key, values: target }));
  const shown = useRef<readonly number[]>(target);
  const latest = useRef(target);

  useEffect(() => {
    latest.current = target;
  });

  useEffect(() => {
    const to = latest.current;
    const from = shown.current;
    let handle = 0;
    if (from.length === to.length && from.every((v, i) => v === to[i])) return;
    if (from.length !== to.length) {
      // A different number of items has nothing to move from.
      shown.current = to;
      handle = requestAnimationFrame(() => setFrame({ key, values: to }));
      return () => cancelAnimationFrame(handle);
    }
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const e = easing(t);
      const values = to.map((v, i) => from[i] + (v - from[i]) * e);
      shown.current = values;
      setFrame({ key, values });
      if (t < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [key, duration, easing]);

  // Until the first frame of a change, the numbers on screen are those of the last frame.
  return frame.values.length === target.length ? frame.values : target;
}
