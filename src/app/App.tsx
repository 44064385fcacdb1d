import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '../locator';
import { app_link_source, browser_history, type AppLinkSource } from '../platform/linking';
import { default_app_link_deps, open_app_link, type AppLinkDeps } from './configs/app_links';
import { navigator_key } from './configs/NavigatorKey';
import { report_error } from './configs/report_error';
import { RouteObserver } from './configs/route_observer';
import { FADE_DURATION_MS, FADE_ROUTES, FALLBACK_ROUTE } from './configs/route_names';
import { CFirebaseAnalytics } from './controllers/CFirebaseAnalytics';
import { CRouter, type RouteParams } from './controllers/CRouter';
import { FreshModelProvider, MProvider } from './models/MProvider';
import type { MRoute } from './models/MRoute';
import { SVelmorTheme } from './style/SVelmorTheme';
import { VLoading } from './widgets/VLoading';
import { WFadeIn } from './widgets/WFadeIn';
import { WError } from './widgets/WError';
import { WLoadingHost } from './widgets/WLoading';
import { WDialogHost } from './widgets/WDialogHost';
import { WSnackBarHost } from './widgets/WSnackBarResult';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();
export const INITIAL_ROUTE = 'splash';

// Listens for app links while the root view lives; each link opens its page after the delay.
export function initDeepLinks(
  source: AppLinkSource,
  deps: AppLinkDeps = default_app_link_deps(report_error),
): () => void {
  let cancelled = false;
  const open = (link: string): void =>
    void open_app_link(link, deps).then(() => {
      if (!cancelled) source.handled?.(link);
    });
  const unsubscribe = source.subscribe(open);
  source
    .initial_link()
    .then((link) => {
      if (link && !cancelled) open(link);
    })
    .catch(report_error);
  return () => {
    cancelled = true;
    unsubscribe();
  };
}

// Catches a page whose view fails to build, so one bad page never takes the app down.
class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    report_error(error);
  }

  render(): React.ReactNode {
    if (this.state.failed) {
      return <WError title="Oops, something went wrong" message="This page cannot be shown." icon_color="red" />;
    }
    return this.props.children;
  }
}

function page_view(router: CRouter, entry: MRoute, params: RouteParams | undefined): React.ReactNode {
  const page = entry.view ? entry : router.routes.get(FALLBACK_ROUTE)!;
  const PageView = page.view!;
  // A view may be declared with React.lazy, so heavy screens stay out of the first bundle. The
  // boundary sits below the page's own model: a subtree that suspends while mounting is thrown away
  // and built again, and the model (with the load it starts) must not be made anew each time.
  // Until the screen's code and the feature code are in, the page shows the waiting page.
  const body = (
    <Suspense fallback={<VLoading />}>
      <PageView argument={params?.argument} />
    </Suspense>
  );
  const fresh = page.fresh_model;
  return fresh ? (
    <FreshModelProvider type={fresh.type as never} create={fresh.create as never}>
      {body}
    </FreshModelProvider>
  ) : (
    body
  );
}

type ScreenProps = { route: RouteProp<Record<string, RouteParams | undefined>> };

// A page that reports its own screen view does so each time it is built.
function report_own_screen_view(entry: MRoute, params: RouteParams | undefined): void {
  if (!entry.screen_view || !entry.view) return;
  try {
    const { screen_name, screen_class } = entry.screen_view(params?.argument);
    void CFirebaseAnalytics._instance.log_screen_view(screen_name, screen_class);
  } catch (error) {
    console.log('screen view not reported', error);
  }
}

// The name the opener asked for decides the transition ("home" fades into the home screen); a page
// without a name comes in without one.
function fades_in(route: ScreenProps['route']): boolean {
  return !route.params?.unnamed && FADE_ROUTES.has(route.params?.requested_name ?? route.name);
}

function make_screen(router: CRouter, entry: MRoute): (props: ScreenProps) => React.JSX.Element {
  function RouteScreen({ route }: ScreenProps): React.JSX.Element {
    const params = route.params;
    useEffect(() => report_own_screen_view(entry, params), [params]);
    const page = <PageErrorBoundary>{page_view(router, entry, params)}</PageErrorBoundary>;
    // the stack shows a fading page at once (below) and its content fades in here
    return fades_in(route) ? <WFadeIn duration_ms={FADE_DURATION_MS}>{page}</WFadeIn> : page;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

function screen_options({ route }: ScreenProps): NativeStackNavigationOptions {
  return {
    headerShown: false,
    title: locator.get(CRouter).title_of(route.name),
    // A fading page fades its own content in (WFadeIn, in make_screen).
    animation: route.params?.unnamed || fades_in(route) ? 'none' : 'default',
  };
}

// The navigator of named routes inside the provider tree.
export function NavigatorApp(): React.JSX.Element {
  const router = locator.get(CRouter);
  const screens = useMemo(
    () => [...router.routes.values()].map((entry) => ({ entry, component: make_screen(router, entry) })),
    [router],
  );
  const observer = useMemo(() => new RouteObserver((name) => router.title_of(name)), [router]);
  return (
    <NavigationContainer
      ref={navigator_key}
      linking={browser_history}
      theme={SVelmorTheme.light.navigation}
      documentTitle={{ formatter: () => 'Velmor Mobile' }}
      onReady={() => observer.on_state_change(navigator_key.getRootState())}
      onStateChange={(state) => observer.on_state_change(state)}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screen_options}>
        {screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            initialParams={
              entry.name === INITIAL_ROUTE ? { requested_name: INITIAL_ROUTE, argument: undefined } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The root view: the provider tree, the navigator, and the app-wide overlay and snack bars.
export default function App(): React.JSX.Element {
  useEffect(() => initDeepLinks(app_link_source), []);
  return (
    // The first frame draws at once with the known insets instead of waiting for a measure.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MProvider>
        <View style={styles.root}>
          <StatusBar style="light" />
          <NavigatorApp />
          <WSnackBarHost />
          <WLoadingHost />
          <WDialogHost />
        </View>
      </MProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
