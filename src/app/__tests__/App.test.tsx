/*
 * Renders the whole App with its real navigator and drives it by route name or by app link, then
 * reads the current route, its transition, the fading content and the reported screen views. A few
 * routes get small stub views; the rest of the route table stays as it is. The locator is filled
 * once for all tests, while timers, spies and the initial link are set anew before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { EnvironmentConfig } from '../../environment_config';
import { locator } from '../../locator';
import { Catcher } from '../../utils/catcher/Catcher';
import { LogUtil } from '../../utils/LogUtil';
import App from '../App';
import { navigator_key, pop, push_named } from '../configs/NavigatorKey';
import { ROUTE_TABLE } from '../configs/route_table';
import { CFirebaseAnalytics } from '../controllers/CFirebaseAnalytics';
import { CRouter } from '../controllers/CRouter';
import type { RouteEntry, RouteViewProps } from '../models/MRoute';

// Routing is checked on its own; the home screen and its models have their own tests.
jest.mock('../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

// The analytics SDK has no native module here; the web recorder stands in.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app-link source of the platform, driven by the test.
const mock_links = { initial: null as string | null, listener: undefined as ((link: string) => void) | undefined };
// Jest lifts this factory above the imports and lets it refer only to outside variables whose
// names begin with "mock". The object is read when App calls these functions, after it has been
// initialised.
jest.mock('../../platform/linking', () => ({
  app_link_source: {
    // Read at call time, so a test sets the initial link before it renders App.
    initial_link: async () => mock_links.initial,
    subscribe: (listener: (link: string) => void) => {
      mock_links.listener = listener;
      return () => {
        mock_links.listener = undefined;
      };
    },
  },
}));

function VArgs({ argument }: RouteViewProps<unknown>) {
  return <Text>{`args ${JSON.stringify(argument)}`}</Text>;
}
/**
 * Throws while rendering, which is the kind of failure an error boundary catches; an error thrown
 * in an event handler would not reach it.
 */
function VBroken(): React.JSX.Element {
  throw new Error('cannot build');
}
const VHome = () => <Text>New Home</Text>;
const VSplash = () => <Text>Velmor Mobile</Text>;
const with_views: Record<string, RouteEntry['view']> = {
  homeV2: VHome,
  splash: VSplash,
  peldra: VArgs,
  room_details: VArgs,
  velmortube_details: VArgs,
  test: VBroken,
};
/**
 * An entry without a stub keeps its own view, even when that is undefined, so routes without a
 * view still exercise the fallback to home.
 */
const table = ROUTE_TABLE.map((e) => ({ ...e, view: with_views[e.name] ?? e.view }));

let screen_views: jest.SpyInstance;
let console_error: jest.SpyInstance;
let reported_errors: jest.SpyInstance;
// The navigator asks the locator for CRouter on its first render, so the router must be registered
// before any test renders App.
beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CRouter, new CRouter(table));
});
// Fake timers are in place before App renders, so the link delay and the fades advance only when a
// test moves the clock. React also logs errors that a boundary has caught, hence the silenced
// console.
beforeEach(() => {
  jest.useFakeTimers();
  mock_links.initial = null;
  screen_views = jest.spyOn(CFirebaseAnalytics._instance, 'log_screen_view').mockResolvedValue(undefined);
  console_error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  reported_errors = jest.spyOn(Catcher, 'report_checked_error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  screen_views.mockRestore();
  console_error.mockRestore();
  reported_errors.mockRestore();
});

const reported = () => screen_views.mock.calls.map(([name]) => name);
const options = () => navigator_key.getCurrentOptions() as { animation?: string; animationDuration?: number };
// The fading content of the page on top (the pages below are hidden): whether there is one, and its opacity.
const faders = () => screen.queryAllByTestId('route-fade-in');
/**
 * The last match is the page on top. Without a fading page the result is undefined, which keeps
 * "no fade" apart from a fade that still stands at 0.
 */
const fade_opacity = () => {
  const all = faders();
  return all.length === 0 ? undefined : Number(StyleSheet.flatten(all[all.length - 1].props.style).opacity);
};
// The fades started: each one to full opacity, linearly, over 500 ms.
const FADE = expect.objectContaining({ toValue: 1, duration: 500, easing: Easing.linear });

it('starts on the splash and reports each page that comes to the top by its title', async () => {
  render(<App />);
  expect(await screen.findByText('Velmor Mobile')).toBeTruthy();
  expect(navigator_key.getCurrentRoute()?.name).toBe('splash');

  // the splash neither fades nor is faded
  expect(faders()).toHaveLength(0);
  // Spied on only after the splash is shown, so the counts below start with the first pushed page.
  const timing = jest.spyOn(Animated, 'timing');
  // "home" opens the route homeV2, but the name asked for decides the transition, so this page
  // fades while a push of "homeV2" does not.
  act(() => void push_named('home'));
  expect(await screen.findByText('New Home')).toBeTruthy();
  // no stack transition: the page's content fades in over 500 ms, the same on the phone and in the
  // browser (the stack's own fade duration is iOS-only)
  expect(options()).toMatchObject({ animation: 'none' });
  expect(options().animationDuration).toBeUndefined();
  // The clock has not moved since the push, so the fade is still at its starting value.
  expect(fade_opacity()).toBe(0);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), FADE);

  // a route not built yet leads home, which is on top already: the stack stays as it is
  const depth = navigator_key.getRootState()?.routes.length;
  act(() => void push_named('app_link'));
  expect(navigator_key.getCurrentRoute()?.name).toBe('homeV2');
  expect(navigator_key.getRootState()?.routes.length).toBe(depth);

  act(() => void push_named('velmortube_details', new (class OVideo {})()));
  expect(options()).toMatchObject({ animation: 'none' });
  // One fader, not two: the home page below has its own, but it is hidden from the query.
  expect(faders()).toHaveLength(1);
  expect(fade_opacity()).toBe(0);
  expect(timing).toHaveBeenCalledTimes(2);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), FADE);
  timing.mockRestore();

  act(() => void pop());
  // Popping brings home to the top again and reports it a second time. The push of "app_link" left
  // the top unchanged and so adds no entry.
  expect(reported()).toEqual(['Splash screen', 'New Home', 'Velmortube - Details', 'New Home']);
});

it('opens "homeV2", other routes and the view-less "catering_details" with the default transition', async () => {
  render(<App />);
  await screen.findByText('Velmor Mobile');
  // This route has no view, so home opens in its place. The requested name is not a fading one, so
  // the default transition applies.
  act(() => void push_named('catering_details', new (class OCatering {})()));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(navigator_key.getCurrentRoute()?.name).toBe('homeV2');
  expect(options()).toMatchObject({ animation: 'default' });
  act(() => void push_named('peldra'));
  expect(options()).toMatchObject({ animation: 'default' });
  act(() => void push_named('homeV2'));
  expect(options()).toMatchObject({ animation: 'default' });
  expect(faders()).toHaveLength(0);
});

it('opens the page of an app link after 2500 ms, a wrong argument opening the home screen', async () => {
  // In the argument built from this link, "true" becomes a boolean while "5" stays text, as the
  // expected output below shows.
  mock_links.initial = 'velmor://open#peldra?go_to_tab=my_activities&flag=true&n=5';
  render(<App />);
  await screen.findByText('Velmor Mobile');
  // Stops 1 ms short of the delay, then adds that last one: 2499 + 1 = 2500. The async act also
  // lets the promise callbacks behind the timer run before the check.
  await act(async () => jest.advanceTimersByTime(2499));
  expect(screen.queryByText(/^args/)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('args {"go_to_tab":"my_activities","flag":true,"n":"5"}')).toBeTruthy();

  // room_details takes a data object, never a map from outside.
  const warn = jest.spyOn(LogUtil.logger, 'w').mockImplementation(() => undefined);
  // The listener exists once App has mounted and subscribed. A link arriving this way waits the
  // same 2500 ms, counted from its arrival.
  act(() => mock_links.listener!('velmor://open#room_details?x=1'));
  await act(async () => jest.advanceTimersByTime(2500));
  expect(navigator_key.getCurrentRoute()?.name).toBe('homeV2');
  expect(screen.getByText('New Home')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('"room_details" opened with a wrong argument'));
  warn.mockRestore();
});

it('opens nothing for a malformed link, reports it and keeps running', async () => {
  render(<App />);
  await screen.findByText('Velmor Mobile');
  // The last percent sequence is cut short, so decoding it throws a URIError.
  act(() => mock_links.listener!('velmor://open#settings?q=%E0%A4%A'));
  // Goes past the 2500 ms delay, so a page that was merely late would have shown up by now.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(navigator_key.getCurrentRoute()?.name).toBe('splash');
  expect(reported_errors).toHaveBeenCalledWith(expect.any(URIError), expect.any(String));
});

it('shows its error state for a page whose view fails to build', async () => {
  render(<App />);
  await screen.findByText('Velmor Mobile');
  act(() => void push_named('test'));
  expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
  // The boundary shows the error page and also passes the original error on to the reporter; both
  // halves are checked.
  expect(reported_errors).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'cannot build' }),
    expect.any(String),
  );
});
