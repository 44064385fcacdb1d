import type { AppLinkSource } from './types';

export type { AppLinkSource } from './types';

// In the browser the link is the page address's fragment: an address with one opened the app
// through a link (a plain address did not), and a later change of the fragment is a new link.
export const app_link_source: AppLinkSource = {
  initial_link: async () =>
    typeof window === 'undefined' || !window.location.href.includes('#') ? null : window.location.href,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const on_change = (): void => listener(window.location.href);
    window.addEventListener('hashchange', on_change);
    return () => window.removeEventListener('hashchange', on_change);
  },
  // A reload must not open the link again: the fragment leaves the address (no hashchange follows).
  handled(link) {
    if (typeof window === 'undefined' || window.location.href !== link) return;
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  },
};
