/*
 * Draws a banner inside a full-width frame of the banner's height, tinted with the theme's primary
 * colour and marked with an "Ad" label. The child may be absent, which leaves the tinted box and
 * its label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import type { AdSize } from '../sdk/admob_sdk';

/** The frame of a banner in approving mode: a tinted box with an "Ad" badge at its corner. */
export function BadgedBanner({
  child,
  adSize,
}: {
  child?: React.ReactNode;
  adSize: AdSize;
}): React.JSX.Element {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.frame, { height: adSize.height }]}>
      <View
        style={[
          styles.content,
          { height: adSize.height, backgroundColor: withOpacity(colorScheme.primary, 0.05) },
        ]}
      >
        {child}
      </View>
      <View style={[styles.badge, { backgroundColor: colorScheme.primary }]}>
        <Text style={[styles.badgeText, { color: colorScheme.onPrimary }]}>Ad</Text>
      </View>
    </View>
  );
}

function withOpacity(hex: string, opacity: number): string {
  // For 0.05 this is 12.75, rounded to 13, which is "d" in hex; the padding makes it "0d", as an
  // alpha channel needs two digits.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // Expects a "#rrggbb" colour: "#336699" becomes "#3366990d". Any alpha already present is cut
  // off, and a short "#rgb" form would give a malformed value.
  return `${hex.slice(0, 7)}${alpha}`;
}

const styles = StyleSheet.create({
  frame: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  content: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 4,
    borderBottomEndRadius: 4,
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
