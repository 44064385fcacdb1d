import React, { useEffect, useRef } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { build_config } from '../configs/build_config';

const HOOK = '__velmor_refresh__';
const pulls: (() => void)[] = [];

// A browser has no pull gesture: the sandbox build lets a browser test pull the list shown last.
function expose(): void {
  if (build_config.profile !== 'sandbox' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[HOOK] = () => pulls.at(-1)?.();
}

// Pull to refresh, and the same handler behind the sandbox build's browser hook.
export function WRefreshControl(props: RefreshControlProps): React.JSX.Element {
  const latest = useRef(props.onRefresh);
  useEffect(() => {
    latest.current = props.onRefresh;
  }, [props.onRefresh]);
  useEffect(() => {
    const pull = () => latest.current?.();
    pulls.push(pull);
    expose();
    return () => {
      pulls.splice(pulls.indexOf(pull), 1);
    };
  }, []);
  return <RefreshControl {...props} />;
}
