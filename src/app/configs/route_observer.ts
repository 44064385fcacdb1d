import type { NavigationState, PartialState } from '@react-navigation/native';

import { CFirebaseAnalytics } from '../controllers/CFirebaseAnalytics';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

interface FocusedPage {
  key: string;
  name: string;
  unnamed: boolean;
}

function focused_page(state: AnyState): FocusedPage | undefined {
  if (!state || state.index === undefined || !state.routes.length) return undefined;
  const route = state.routes[state.index];
  const unnamed = (route?.params as { unnamed?: unknown } | undefined)?.unnamed === true;
  return route?.key ? { key: route.key, name: route.name, unnamed } : undefined;
}

// Reports one screen view each time another page comes to the top: a push, a replacement, or a
// pop that uncovers the page below. Screen names are route titles; a page without a name (the
// home page the splash puts in its place) reports nothing.
export class RouteObserver {
  private last_key: string | undefined;

  constructor(
    private readonly title_of: (screen: string) => string | undefined,
    private readonly report: (screen_name: string) => Promise<void> | void = (name) =>
      CFirebaseAnalytics._instance.log_screen_view(name),
  ) {}

  on_state_change(state: AnyState): void {
    const page = focused_page(state);
    if (!page || page.key === this.last_key) return;
    this.last_key = page.key;
    if (page.unnamed) return;
    const title = this.title_of(page.name);
    if (!title) return;
    try {
      Promise.resolve(this.report(title)).catch((e: unknown) => console.log('screen view not reported', e));
    } catch (e) {
      console.log('screen view not reported', e);
    }
  }
}
