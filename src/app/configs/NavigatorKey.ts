import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { locator } from '../../locator';
import { CRouter, type PageRoute } from '../controllers/CRouter';

// The one navigator of the app, reachable outside any view (error catcher, push and app links).
export const navigator_key = createNavigationContainerRef<Record<string, object | undefined>>();

function route_for(name: string, args?: unknown): PageRoute {
  return locator.get(CRouter).generate_route({ name, arguments: args });
}

function top_route_name(): string | undefined {
  const state = navigator_key.getRootState();
  return state?.routes[state.index]?.name;
}

// Each helper returns false when no navigator exists yet, and then does nothing.
export function push_named(name: string, args?: unknown): boolean {
  if (!navigator_key.isReady()) return false;
  const page = route_for(name, args);
  // a name that only leads to the fallback page adds nothing when that page is already on top
  if (page.is_fallback && top_route_name() === page.screen) return true;
  navigator_key.dispatch(StackActions.push(page.screen, page.params));
  return true;
}

// Replaces the stack entry of the given route key, wherever it stands; the pages above it stay.
// An unnamed page comes in without a transition and reports no screen view.
// False when no navigator exists or the entry is gone.
export function replace_route(key: string, name: string, args?: unknown, unnamed = false): boolean {
  if (!navigator_key.isReady()) return false;
  const state = navigator_key.getRootState();
  if (!state?.routes.some((r) => r.key === key)) return false;
  const page = route_for(name, args);
  const params = unnamed ? { ...page.params, unnamed: true } : page.params;
  navigator_key.dispatch({ ...StackActions.replace(page.screen, params), source: key, target: state.key });
  return true;
}

export function push_replacement_named(name: string, args?: unknown): boolean {
  if (!navigator_key.isReady()) return false;
  const page = route_for(name, args);
  navigator_key.dispatch(StackActions.replace(page.screen, page.params));
  return true;
}

// Leaves only the new page on the stack.
export function push_named_and_remove_until(name: string, args?: unknown): boolean {
  if (!navigator_key.isReady()) return false;
  const page = route_for(name, args);
  navigator_key.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.screen, params: page.params }] }));
  return true;
}

export function can_pop(): boolean {
  return navigator_key.isReady() && navigator_key.canGoBack();
}

export function pop(): boolean {
  if (!can_pop()) return false;
  navigator_key.dispatch(StackActions.pop());
  return true;
}
