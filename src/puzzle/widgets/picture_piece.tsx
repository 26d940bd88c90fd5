import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { puzzlePicture } from '../puzzle_assets';
import { WallpaperPlaceholder } from './server_image';

/** The column and row (from 0) of a value's home cell on a board `dimension` tiles wide. */
function pieceOf(value: number, dimension: number): { column: number; row: number } {
  return { column: (value - 1) % dimension, row: Math.floor((value - 1) / dimension) };
}

/** A bundled picture by its path, or a picture address the app keeps (a data or file address). */
function pictureSource(path: string): ImageSourcePropType | undefined {
  if (/^(data:image\/|file:|content:|https?:)/.test(path)) return { uri: path };
  return puzzlePicture(path);
}

/**
 * The piece of a whole picture that belongs to the tile of `value`: the picture, drawn as large
 * as the board's tiles laid side by side, shifted so that only this tile's share shows.
 */
export function PicturePiece({
  path,
  value,
  dimension,
  side,
}: {
  path: string;
  value: number;
  dimension: number;
  side: number;
}): React.JSX.Element {
  const source = pictureSource(path);
  const { column, row } = pieceOf(value, dimension);
  const whole = side * dimension;
  return (
    <View style={styles.fill} pointerEvents="none">
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          accessible={false}
          style={{
            position: 'absolute',
            width: whole,
            height: whole,
            left: -column * side,
            top: -row * side,
          }}
        />
      ) : (
        <WallpaperPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
});
