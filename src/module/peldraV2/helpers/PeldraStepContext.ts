import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';

// Where the reaction to an application step lands: the page it ran on.
export interface PeldraStepContext {
  // replaces the page on top of the navigator
  replace(name: string, args?: unknown): void;
  // runs later only when the page is still open and in front; leaving the page cancels it
  later(run: () => void, delay_ms: number): void;
}

export function usePeldraStepContext(): PeldraStepContext {
  const navigation = useNavigation();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      replace: (name, args) => void push_replacement_named(name, args),
      later: (run, delay_ms) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          if (navigation.isFocused()) run();
        }, delay_ms);
        timers.current.add(t);
      },
    }),
    [navigation],
  );
}
