import { useRef } from 'react';

import { can_pop, pop, push_replacement_named } from '../../../app/configs/NavigatorKey';

// Leaves a web-view page once, however many ways (the page, the back arrow, a failed sign-in)
// ask for it; `closed` is set from the first ask on, or once the page left by a road of its own.
export function usePageClose(before_leaving?: () => void): {
  close: () => void;
  closed: React.RefObject<boolean>;
  mark_closed: () => void;
} {
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    before_leaving?.();
    if (can_pop()) pop();
    else push_replacement_named('homeV2');
  };
  const mark_closed = () => {
    closed.current = true;
  };
  return { close, closed, mark_closed };
}
