import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { AppIcon } from '../../core/app_icons';
import { puzzlePicture } from '../puzzle_assets';

/** A box of the platform's purple at half opacity with a wallpaper icon in its middle. */
export function WallpaperPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID="wallpaper_placeholder">
      <AppIcon name="wallpaper" size={50} color="#FFFFFF" />
    </View>
  );
}

/**
 * A picture that fills its box: a web picture (a path beginning with "http") drawn as `fit`
 * says, or a bundled picture, always covering the box and cropping the overflow. The
 * placeholder shows while the picture loads and in place of one that cannot be shown.
 */
export function ServerImage({
  path,
  fit,
}: {
  path: string;
  fit: ImageResizeMode;
}): React.JSX.Element {
  const [loadedPath, setLoadedPath] = useState<string | null>(null);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const isWeb = path.startsWith('http');
  const source = isWeb ? { uri: path } : puzzlePicture(path);
  const showPlaceholder = !source || failedPath === path || loadedPath !== path;
  return (
    <View style={styles.fill} pointerEvents="none">
      {source && failedPath !== path ? (
        <Image
          source={source}
          resizeMode={isWeb ? fit : 'cover'}
          style={styles.fill}
          onLoad={() => setLoadedPath(path)}
          onError={() => setFailedPath(path)}
          accessible={false}
        />
      ) : null}
      {showPlaceholder ? (
        <View style={StyleSheet.absoluteFill}>
          <WallpaperPlaceholder />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(156, 39, 176, 0.5)',
  },
});
