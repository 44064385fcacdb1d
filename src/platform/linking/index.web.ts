import type { AppLinkSource, HistoryLinking } from './types';

export type { AppLinkSource } from './types';

// In the browser the link is the page address's fragment: an address with one opened the app
// through a link (a plain address did not), and a later change of the fragment is a new link.
// The fragment leaves the address at once, so a reload or a step back does not open it again.
export const app_link_source: AppLinkSource = {
  initial_link: async () => {
    if (typeof window === 'undefined' || !window.location.href.includes('#')) return null;
    const link = window.location.href;
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
    return link;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // the address as the fragment change left it; a step to an address without one opens nothing
    const on_change = (event: HashChangeEvent): void => {
      if (event.newURL.includes('#')) listener(event.newURL);
    };
    window.addEventListener('hashchange', on_change);
    return () => window.removeEventListener('hashchange', on_change);
  },
};

let navigator_synced = false;
let swallow_step_back = false;

// A fragment typed into the address (or set by a script) adds an entry to the tab's history that the
// navigator did not make (it carries no state). It is a link, not a step: the navigator must not
// read it as one, and the tab steps back over it so that Back never lands on it.
function keep_fragment_entries_out(event: PopStateEvent): void {
  if (!navigator_synced) return;
  if (window.history.state === null) {
    event.stopImmediatePropagation();
    swallow_step_back = true;
    window.history.back();
  } else if (swallow_step_back) {
    event.stopImmediatePropagation();
    swallow_step_back = false;
  }
}
if (typeof window !== 'undefined') window.addEventListener('popstate', keep_fragment_entries_out, true);

// The navigator's own browser history: each pushed page adds an entry and Back pops it. The address
// stays as it is (links are fragments), and a reload starts the app afresh rather than from the address.
export const browser_history: HistoryLinking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => {
    navigator_synced = true;
    return window.location.pathname + window.location.search;
  },
};
