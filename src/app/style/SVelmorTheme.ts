import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ColorValue, TextStyle } from 'react-native';

// Colours are CSS hex texts ("#RRGGBB"), the form React Native and the web build both take.

/** The Material colour scheme roles the app's theme fills. */
export interface VelmorColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
}

/** Named text styles; an empty theme leaves every style to the platform's default font. */
export interface VelmorTextTheme {
  displayLarge?: TextStyle;
  displayMedium?: TextStyle;
  displaySmall?: TextStyle;
  headlineLarge?: TextStyle;
  headlineMedium?: TextStyle;
  headlineSmall?: TextStyle;
  titleLarge?: TextStyle;
  titleMedium?: TextStyle;
  titleSmall?: TextStyle;
  bodyLarge?: TextStyle;
  bodyMedium?: TextStyle;
  bodySmall?: TextStyle;
  labelLarge?: TextStyle;
  labelMedium?: TextStyle;
  labelSmall?: TextStyle;
}

const DISPLAY_KEYS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
] as const;
const BODY_KEYS = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export interface VelmorThemeData {
  /** Always false: the components follow the Material Design 2 style. */
  useMaterial3: false;
  brightness: 'light' | 'dark';
  colorScheme: VelmorColorScheme;
  textTheme: Required<VelmorTextTheme>;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  /** The same colours for the navigator (screen background, cards, text). */
  navigation: Theme;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';

const LIGHT_SCHEME: VelmorColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#9B0049',
  onPrimary: WHITE,
  primaryContainer: '#D32A6C',
  onPrimaryContainer: WHITE,
  secondary: '#9B3E5B',
  onSecondary: WHITE,
  secondaryContainer: '#FF9DB6',
  onSecondaryContainer: '#5B0A2A',
  tertiary: '#5D5F5F',
  onTertiary: WHITE,
  tertiaryContainer: WHITE,
  onTertiaryContainer: '#575859',
  error: '#A5000D',
  onError: WHITE,
  errorContainer: '#EA0017',
  onErrorContainer: WHITE,
  surface: WHITE,
  onSurface: '#1C1B1B',
  surfaceContainerHighest: '#E0E3E3',
  onSurfaceVariant: '#444748',
  outline: '#747878',
  outlineVariant: '#C4C7C8',
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: '#313030',
  onInverseSurface: '#F4F0EF',
  inversePrimary: '#FFB1C4',
});

const BRAND_SWATCH = Object.freeze({
  50: '#F7E3EC',
  100: '#ECB9CF',
  200: '#DF8BAF',
  300: '#D25C8E',
  400: '#C93976',
  500: '#BF165E',
  600: '#B91356',
  700: '#B1104C',
  800: '#A90C42',
  900: '#9B0631',
});

/** The app's one light theme and the fixed brand colours its own components use. */
export class SVelmorTheme {
  /** The scheme of the light theme. */
  static readonly lightColorScheme: VelmorColorScheme = LIGHT_SCHEME;

  /** Brand colour (shade 500 of its swatch): app bar, primary button, tab dot, selected-tab line. */
  static readonly brandColor = BRAND_SWATCH[500];
  static readonly brandSwatch = BRAND_SWATCH;
  /** Text of the dropdown and of the search field's "Search" button. */
  static readonly dropdownTextColor = '#B01861';
  /** Pink fill of the dropdown and of the "Search" button. */
  static readonly pinkFillColor = '#FADCE8';
  /** Link-blue text of the contact rows. */
  static readonly linkBlueColor = '#1B9DCC';
  /** Dark text: error title, plain detail rows. */
  static readonly darkTextColor = '#2E2E2E';
  /** Grey text: error message, hour labels. */
  static readonly greyTextColor = '#9B9B9B';
  /** Thin rules under rows and hours. */
  static readonly ruleColor = '#E5E5E5';

  private static _light: VelmorThemeData | undefined;

  constructor(readonly textTheme: VelmorTextTheme = {}) {}

  /** The app's theme, built once with the toolkit's empty text theme. */
  static get light(): VelmorThemeData {
    if (!SVelmorTheme._light) SVelmorTheme._light = new SVelmorTheme().theme(LIGHT_SCHEME);
    return SVelmorTheme._light;
  }

  /** A Material Design 2 theme over the given scheme, its surface as screen and canvas colour. */
  theme(colorScheme: VelmorColorScheme): VelmorThemeData {
    const textTheme = applyTextColors(this.textTheme, colorScheme.onSurface, colorScheme.onSurface);
    return {
      useMaterial3: false,
      brightness: colorScheme.brightness,
      colorScheme,
      textTheme,
      scaffoldBackgroundColor: colorScheme.surface,
      canvasColor: colorScheme.surface,
      navigation: {
        dark: colorScheme.brightness === 'dark',
        colors: {
          primary: colorScheme.primary,
          background: colorScheme.surface,
          card: colorScheme.surface,
          text: colorScheme.onSurface,
          border: colorScheme.outlineVariant,
          notification: colorScheme.error,
        },
        // No font family of our own: the platform's default font.
        fonts: DefaultTheme.fonts,
      },
    };
  }
}

function applyTextColors(
  base: VelmorTextTheme,
  bodyColor: ColorValue,
  displayColor: ColorValue,
): Required<VelmorTextTheme> {
  const out = {} as Required<VelmorTextTheme>;
  for (const key of DISPLAY_KEYS) out[key] = { ...base[key], color: displayColor };
  for (const key of BODY_KEYS) out[key] = { ...base[key], color: bodyColor };
  return out;
}
