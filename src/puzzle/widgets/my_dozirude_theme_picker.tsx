/*
 * Draws a centred row of square, pressable previews, one for each entry in the theme bloc's state,
 * and turns a press into a theme change. The picker keeps no selection of its own: a press sends
 * the entry's index to the bloc, and the state that comes back decides which preview is drawn
 * large. Around the row, a listener keeps the volume of the picker's own player in step with the
 * mute flag, while the press sound is played through the game controller's player.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocSelector, useBlocState } from '../../core/hooks';
import { useOwned } from '../../core/owned';
import type { SoundPlayer } from '../../platform/audio';
import { AudioControlBloc } from '../bloc/audio_control/audio_control_bloc';
import { MyDozirudeThemeBloc } from '../bloc/dozirude_theme/my_dozirude_theme_bloc';
import { MyDozirudeThemeChanged } from '../bloc/dozirude_theme/my_dozirude_theme_event';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { ServerImage } from './server_image';
import { webTransition } from './web_style';

/** Sets the wrapped player's volume from the page's mute flag (0 muted, 1 otherwise). */
function AudioControlListener({
  audioPlayer,
  children,
}: {
  audioPlayer?: SoundPlayer;
  children?: React.ReactNode;
}): React.JSX.Element {
  const muted = useBlocSelector(AudioControlBloc, (s) => s.muted);
  // Runs after the first render too, so a player made while the page is already muted starts at
  // volume 0; without a player it does nothing.
  useEffect(() => {
    audioPlayer?.setVolume(muted ? 0 : 1);
  }, [audioPlayer, muted]);
  return <>{children}</>;
}

const SIDE_MS = 350;

/** One preview per theme; the current one is larger. With one theme, one preview of the picture. */
export function MyDozirudeThemePicker({
  audioPlayerFactory,
}: {
  audioPlayerFactory: () => SoundPlayer;
}): React.JSX.Element {
  const small = useResponsiveLayoutSize() === ResponsiveLayoutSize.small;
  const { t } = useTranslation();
  const themeBloc = useBloc(MyDozirudeThemeBloc);
  const { themes, theme } = useBlocState(MyDozirudeThemeBloc);
  const { puzzleImage, audioPlayer: sounds } = TovoPuzzleGameController.useOf();
  const player = useOwned(audioPlayerFactory, (p) => p.release());
  // The row's height is fixed at the active side, so what lies below doesn't shift while previews
  // grow and shrink: on a small screen it stays 65 as one goes from 50 to 65.
  const activeSide = small ? 65 : 120;
  const inactiveSide = small ? 50 : 96;

  return (
    <AudioControlListener audioPlayer={player}>
      <View testID="dozirude_theme_picker" style={[styles.box, { height: activeSide }]}>
        {themes.map((entry, index) => {
          // Matched with equals rather than by index, since the state holds the current theme
          // itself and not its position.
          const current = entry.equals(theme);
          const side = current ? activeSide : inactiveSide;
          return (
            <Pressable
              key={index}
              testID={`dozirude_theme_picker_${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('puzzle.theme', { name: entry.name })}
              accessibilityState={{ selected: current }}
              style={[styles.entry, index > 0 && { marginLeft: small ? 4 : 8 }]}
              onPress={() => {
                // Pressing the current theme ends here, with neither an event nor a sound.
                if (current) return;
                themeBloc.add(new MyDozirudeThemeChanged(index));
                sounds.playDumbbell();
              }}
            >
              <View
                style={[
                  { width: side, height: side },
                  webTransition(['width', 'height'], SIDE_MS, 'ease-in-out'),
                ]}
              >
                <ServerImage path={puzzleImage} fit="stretch" />
              </View>
            </Pressable>
          );
        })}
      </View>
    </AudioControlListener>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entry: { cursor: 'pointer' },
});
