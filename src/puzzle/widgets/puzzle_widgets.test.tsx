/*
 * Checks the widgets' plain helpers with tables of worked values: the clock text, the tile
 * geometry and the source of a sound. It then renders `ServerImage` and follows when the picture
 * and when the placeholder is on screen. Load and error events are fired by hand, so no picture
 * has to be fetched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderStrict } from '../../testing/render_helpers';
import { ResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import { puzzleSoundSource } from '../utilities/my_audio_player';
import { puzzleSounds } from '../puzzle_assets';
import { _formatDuration } from './my_dozirude_timer';
import { ServerImage } from './server_image';
import { boardMetrics, tileOffset } from './tile_geometry';

// Hours do not wrap into days: 90061 is 25 × 3600 + 61, hence "25:01:01". 3599 and 3600 pin the
// carry into the hour.
test.each([
  [0, '00:00:00'],
  [65, '00:01:05'],
  [3599, '00:59:59'],
  [3600, '01:00:00'],
  [90061, '25:01:01'],
])('%i seconds read %s', (seconds, text) => {
  expect(_formatDuration(seconds)).toBe(text);
});

// Cells count from 1, so the offset is (cell − 1) times a tile plus its space. On small that step
// is 79, which puts column 4 at 3 × 79 = 237; on medium it is 108 and on large 120.
test.each([
  [ResponsiveLayoutSize.small, { x: 1, y: 1 }, { left: 0, top: 0 }],
  [ResponsiveLayoutSize.small, { x: 4, y: 4 }, { left: 237, top: 237 }],
  [ResponsiveLayoutSize.small, { x: 2, y: 3 }, { left: 79, top: 158 }],
  [ResponsiveLayoutSize.medium, { x: 4, y: 1 }, { left: 324, top: 0 }],
  [ResponsiveLayoutSize.large, { x: 1, y: 4 }, { left: 0, top: 360 }],
])('on %s a tile in cell %o stands at %o', (size, cell, place) => {
  const { board, tile } = boardMetrics(size);
  expect(tileOffset(cell, 4, board, tile)).toEqual(place);
});

// The side is what the spaces leave, shared among the tiles. On small the box is 312 and the space
// 4, so three tiles share 312 − 2 × 4 = 304.
test.each([
  [ResponsiveLayoutSize.small, 3, 304 / 3],
  [ResponsiveLayoutSize.small, 6, 292 / 6],
  [ResponsiveLayoutSize.medium, 5, 392 / 5],
  [ResponsiveLayoutSize.large, 6, 432 / 6],
])('on %s a board %i wide fills the same box, its tiles the spaces apart', (size, d, side) => {
  const { board, tile } = boardMetrics(size, 1, d);
  // The box must not depend on the number of tiles; only the tiles shrink.
  expect(board).toBe(boardMetrics(size).board);
  // Sides such as 304 / 3 have no exact binary form, so the geometry is compared to six decimals.
  expect(tile).toBeCloseTo(side, 6);
  // The far corner tile touches the box's far edges, and neighbours keep the space between them.
  const corner = tileOffset({ x: d, y: d }, d, board, tile);
  expect(corner.left + tile).toBeCloseTo(board, 6);
  const second = tileOffset({ x: 2, y: 1 }, d, board, tile);
  expect(second.left - tile).toBeCloseTo(size === ResponsiveLayoutSize.small ? 4 : 8, 6);
});

// A location without a closing slash gets one before the file name, and a `file:` location is
// passed over for the bundled sound.
test.each([
  ['', puzzleSounds['click.mp3']],
  ['https://cdn.example/sounds/', 'https://cdn.example/sounds/click.mp3'],
  ['https://cdn.example/sounds', 'https://cdn.example/sounds/click.mp3'],
  ['file:///etc/', puzzleSounds['click.mp3']],
])('with the sound location %p the click comes from %p', (base, source) => {
  expect(puzzleSoundSource('click.mp3', base)).toBe(source);
});

describe('ServerImage', () => {
  test('a web picture is drawn as asked and shows the placeholder until it has loaded', () => {
    renderStrict(<ServerImage path="https://pictures.example/a.png" fit="contain" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://pictures.example/a.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('wallpaper_placeholder')).toBeTruthy();
    // The placeholder leaves only on the picture's load event, not on the first render.
    fireEvent(image, 'load');
    expect(screen.queryByTestId('wallpaper_placeholder')).toBeNull();
  });

  test('a web picture that fails leaves the placeholder', () => {
    renderStrict(<ServerImage path="https://pictures.example/gone.png" fit="contain" />);
    // After an error the `Image` itself is removed, not just covered.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('wallpaper_placeholder')).toBeTruthy();
  });

  // `fit` applies to web pictures; a bundled one ignores the "contain" asked for here.
  test('a bundled picture always covers its box', () => {
    renderStrict(
      <ServerImage path="assets/images/puzzle_gallery/puzzle_block/7.png" fit="contain" />,
    );
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });

  // An unknown asset path never gets as far as an `Image`, so the placeholder appears without any
  // error event.
  test('a picture the app does not ship shows the placeholder', () => {
    renderStrict(<ServerImage path="assets/images/nothing.png" fit="cover" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('wallpaper_placeholder')).toBeTruthy();
  });
});
