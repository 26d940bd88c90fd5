import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

interface ColorScheme {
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
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  outline: string;
}

type TypeScaleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type TextTheme = Record<TypeScaleName, TextStyle>;

export interface AppThemeData {
  brightness: 'dark' | 'light';
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  scaffoldBackground: string;
  cardColor: string;
  disabledColor: string;
  indicatorColor: string;
  secondaryHeaderColor: string;
  appBar: { backgroundColor: string; foregroundColor: string };
  elevatedButton: {
    backgroundColor: string;
    foregroundColor: string;
    width: number;
    height: number;
  };
  /** How long a theme change animates, in ms. */
  themeAnimationMs: number;
  /**
   * The few plain colours the games name: green for what is done or true, red for a lie, grey
   * for what is locked (all three under dark text or white icons), and the darker green and
   * the red accent of the end-of-level buttons, which carry white text and so take the shades
   * that keep it readable (at least 4.5:1).
   */
  palette: { green: string; red: string; grey: string; darkGreen: string; redAccent: string };
}

const BRAND_RED = '#894244';

/** The Material 3 dark baseline colours. */
const darkScheme: ColorScheme = {
  primary: '#D0BCFF',
  onPrimary: '#381E72',
  primaryContainer: '#4F378B',
  onPrimaryContainer: '#EADDFF',
  secondary: '#CCC2DC',
  onSecondary: '#332D41',
  secondaryContainer: '#4A4458',
  onSecondaryContainer: '#E8DEF8',
  tertiary: '#EFB8C8',
  onTertiary: '#492532',
  error: '#F2B8B5',
  onError: '#601410',
  background: '#141218',
  onBackground: '#E6E0E9',
  surface: '#141218',
  onSurface: '#E6E0E9',
  surfaceVariant: '#49454F',
  onSurfaceVariant: '#CAC4D0',
  surfaceContainer: '#211F26',
  outline: '#938F99',
};

function type(
  fontSize: number,
  lineHeight: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing = 0,
) {
  return { fontSize, lineHeight, fontWeight, letterSpacing, color: darkScheme.onSurface };
}

/** The Material type scale. */
const textTheme: TextTheme = {
  displayLarge: type(57, 64, '400', -0.25),
  displayMedium: type(45, 52, '400'),
  displaySmall: type(36, 44, '400'),
  headlineLarge: type(32, 40, '400'),
  headlineMedium: type(28, 36, '400'),
  headlineSmall: type(24, 32, '400'),
  titleLarge: type(22, 28, '400'),
  titleMedium: type(16, 24, '500', 0.15),
  titleSmall: type(14, 20, '500', 0.1),
  bodyLarge: type(16, 24, '400', 0.5),
  bodyMedium: type(14, 20, '400', 0.25),
  bodySmall: type(12, 16, '400', 0.4),
  labelLarge: type(14, 20, '500', 0.1),
  labelMedium: type(12, 16, '500', 0.5),
  labelSmall: type(11, 16, '500', 0.5),
};

export const AppTheme = {
  /**
   * The standard dark theme with two changes: app bars on the brand red, and raised buttons
   * on the brand red with a fixed 300 × 50 size.
   */
  buildTheme(): AppThemeData {
    return {
      brightness: 'dark',
      colorScheme: darkScheme,
      textTheme,
      scaffoldBackground: darkScheme.surface,
      cardColor: '#1D1B20',
      disabledColor: 'rgba(255, 255, 255, 0.38)',
      indicatorColor: darkScheme.primary,
      secondaryHeaderColor: '#616161',
      appBar: { backgroundColor: BRAND_RED, foregroundColor: '#FFFFFF' },
      elevatedButton: {
        backgroundColor: BRAND_RED,
        foregroundColor: '#FFFFFF',
        width: 300,
        height: 50,
      },
      themeAnimationMs: 200,
      palette: {
        green: '#4CAF50',
        red: '#F44336',
        grey: '#9E9E9E',
        darkGreen: '#2E7D32',
        redAccent: '#D50000',
      },
    };
  },
};

export const AppThemeContext = createContext<AppThemeData>(AppTheme.buildTheme());

export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
