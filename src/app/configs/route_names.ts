// Route names the core itself needs; kept apart from the route table so that the router and the
// navigation helpers can use them without pulling in every screen.
export const FALLBACK_ROUTE = 'homeV2';

// Opened with the 500 ms fade; "home" itself is not an entry and opens the fallback. The table's
// "catering_details" has no screen: like any name without one, it opens the fallback without a fade.
export const FADE_ROUTES: ReadonlySet<string> = new Set(['home', 'velmortube_details']);
export const FADE_DURATION_MS = 500;
