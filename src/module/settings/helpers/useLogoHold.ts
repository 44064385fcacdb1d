import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export const HOLD_MS = 3000;
// how far a finger may move before the press counts as a drag
const DRAG_SLOP = 10;

// Responder handlers that run `on_hold` when a finger stays down for HOLD_MS. A press that ends
// or is lost before it turns into a drag cancels the latest timer; a drag leaves it running.
export function useLogoHold(on_hold: () => void): GestureResponderHandlers {
  const latest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const start = useRef({ x: 0, y: 0, dragged: false });
  const action = useRef(on_hold);
  useEffect(() => {
    action.current = on_hold;
  });

  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);

  return useMemo(() => {
    const moved = (e: GestureResponderEvent): boolean =>
      Math.abs(e.nativeEvent.pageX - start.current.x) > DRAG_SLOP ||
      Math.abs(e.nativeEvent.pageY - start.current.y) > DRAG_SLOP;
    const finish = (e: GestureResponderEvent): void => {
      if (start.current.dragged || moved(e)) return;
      if (latest.current !== null) {
        clearTimeout(latest.current);
        timers.current.delete(latest.current);
        latest.current = null;
      }
    };
    return {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderGrant: (e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, dragged: false };
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (latest.current === timer) latest.current = null;
          action.current();
        }, HOLD_MS);
        timers.current.add(timer);
        latest.current = timer;
      },
      onResponderMove: (e) => {
        if (moved(e)) start.current.dragged = true;
      },
      onResponderRelease: finish,
      onResponderTerminate: finish,
    };
  }, []);
}
