import { StackActions, useNavigation } from '@react-navigation/native';
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { locator } from '../../locator';
import { CRouter } from '../controllers/CRouter';
import { FlavorBanner } from './FlavorBanner';

// The part of an in-app web view that the back button needs: the page's own history.
export interface WebViewHistory {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface AppBarIconTheme {
  color?: ColorValue;
  size?: number;
}

// A top-level screen with a drawer provides how to open it; the drawer button calls it.
export const AppBarDrawerContext = createContext<{ open_drawer: () => void } | null>(null);
// The bar's icon style, for the action controls that want it.
export const AppBarIconThemeContext = createContext<AppBarIconTheme | undefined>(undefined);

export interface AppBarCProps {
  title?: React.ReactNode;
  backgroundColor?: ColorValue;
  hamburgerColor?: ColorValue;
  // Kept for the callers; the arrow is always white.
  backButtonColor?: ColorValue;
  actionButtons?: React.ReactNode[];
  elevation?: number;
  isHomePage?: boolean;
  iconTheme?: AppBarIconTheme;
  webview_controller?: WebViewHistory;
  webview_on_close_fn?: () => unknown;
  bottom?: React.ReactNode;
  appBarHeight?: number;
  is_forced_back?: boolean;
}

const TOOLBAR_HEIGHT = 56;
export const DEFAULT_APP_BAR_HEIGHT = 60;

// The height a screen reserves for the bar (below the status bar).
export function preferredSize(props: Pick<AppBarCProps, 'appBarHeight'>): { width: number; height: number } {
  return { width: Number.POSITIVE_INFINITY, height: props.appBarHeight ?? DEFAULT_APP_BAR_HEIGHT };
}

interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

// Where the back button leads: the previous route, or the home screen when there is none (a page
// opened from an app link or a push), or one step back in the web page's own history.
export async function run_back_rule(
  navigation: BackNavigator,
  props: Pick<AppBarCProps, 'is_forced_back' | 'webview_controller' | 'webview_on_close_fn'>,
): Promise<void> {
  const leave = (): void => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const page = locator.get(CRouter).generate_route({ name: 'homeV2' });
    navigation.dispatch(StackActions.replace(page.screen, page.params));
  };
  if (props.is_forced_back) {
    leave();
    return;
  }
  const controller = props.webview_controller;
  if (controller && (await controller.canGoBack())) {
    await controller.goBack();
    return;
  }
  if (props.webview_on_close_fn) void props.webview_on_close_fn();
  leave();
}

// The app bar of every screen.
export function AppBarC(props: AppBarCProps): React.JSX.Element {
  const {
    title = <Text />,
    backgroundColor = '#BF165E',
    hamburgerColor = '#FFFFFF',
    actionButtons = [],
    elevation = 0,
    isHomePage = false,
    iconTheme,
    bottom,
    appBarHeight = DEFAULT_APP_BAR_HEIGHT,
  } = props;
  const navigation = useNavigation();
  const drawer = useContext(AppBarDrawerContext);
  const insets = useContext(SafeAreaInsetsContext);
  const leading = isHomePage ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      style={styles.leading}
      onPress={() => drawer?.open_drawer()}
    >
      <MenuIcon color={hamburgerColor} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.leading}
      onPress={() => void run_back_rule(navigation as unknown as BackNavigator, props)}
    >
      <BackIcon />
    </Pressable>
  );
  return (
    <FlavorBanner>
      <View
        testID="app-bar"
        style={[
          styles.bar,
          { backgroundColor, elevation, paddingTop: insets?.top ?? 0, height: appBarHeight + (insets?.top ?? 0) },
          elevation > 0 ? styles.shadow : null,
        ]}
      >
        <View style={styles.toolbar}>
          {leading}
          <View style={styles.title} pointerEvents="box-none">
            {typeof title === 'string' ? (
              <Text style={styles.title_text}>{title}</Text>
            ) : (
              <TitleStyle>{title}</TitleStyle>
            )}
          </View>
          <AppBarIconThemeContext.Provider value={iconTheme}>
            <View style={styles.actions}>
              {actionButtons.map((action, i) => (
                <React.Fragment key={i}>{action}</React.Fragment>
              ))}
            </View>
          </AppBarIconThemeContext.Provider>
        </View>
        {bottom}
      </View>
    </FlavorBanner>
  );
}

// Gives a title component the bar's title text style (white, 20, regular).
function TitleStyle({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Text style={styles.title_text} numberOfLines={1}>
      {children}
    </Text>
  );
}

function BackIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="app-bar-back-icon">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function MenuIcon({ color }: { color: ColorValue }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="app-bar-menu-icon">
      <Path d="M3 6 H21 M3 12 H21 M3 18 H21" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title_text: { color: '#FFFFFF', fontSize: 20, fontWeight: '400', textAlign: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
