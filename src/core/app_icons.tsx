import React, { useEffect, useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import glyphMap from '../../assets/fonts/app_icons.json';
import { APP_ICON_FAMILY, isAppIconFontLoaded, loadAppIconFontFile } from './app_icon_font';
import { createLogger } from './logger';

/** The name of an icon the app's icon font holds. */
export type AppIconName = keyof typeof glyphMap;

export type AppIconProps = TextProps & {
  name: AppIconName;
  size?: number;
  color?: string;
};

const log = createLogger('Fonts');

let loading: Promise<void> | null = null;
let waitingForNetwork = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tries the font again when a browser says the network is back. */
function retryWhenOnline(): void {
  const target = globalThis as { addEventListener?: Window['addEventListener'] };
  if (waitingForNetwork || typeof target.addEventListener !== 'function') return;
  waitingForNetwork = true;
  target.addEventListener(
    'online',
    () => {
      waitingForNetwork = false;
      void loadAppIconFont();
    },
    { once: true },
  );
}

/**
 * Loads the icon font once for the whole app. A failure (a browser that lost the network) is
 * logged once and tried again by the next icon to mount or when the network is back; until
 * then the icons stay blank.
 */
function loadAppIconFont(): Promise<void> {
  if (isAppIconFontLoaded()) return Promise.resolve();
  loading ??= loadAppIconFontFile().then(
    () => {
      loading = null;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      log.warn('The icon font could not be loaded; icons stay blank until it is', error);
      retryWhenOnline();
    },
  );
  return loading;
}

/**
 * Starts loading the icon font before any icon needs it, so that the first icons draw with
 * their glyphs instead of drawing again when the font comes.
 */
export function preloadAppIcons(): void {
  void loadAppIconFont();
}

/**
 * The app's icons: Material icons drawn from a font holding only the ones the app shows
 * (made by the asset script, which lists them), one glyph of the font in a text. An empty
 * text stands in until the font is in.
 */
export function AppIcon({
  name,
  size = 12,
  color = 'black',
  style,
  ...props
}: AppIconProps): React.JSX.Element {
  const loaded = useSyncExternalStore(subscribe, isAppIconFontLoaded, isAppIconFontLoaded);
  useEffect(() => {
    if (!loaded) void loadAppIconFont();
  }, [loaded]);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: APP_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
