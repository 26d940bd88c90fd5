import React, { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { TextButton } from '../../config/text_button';
import { useBlocSelector } from '../../core/hooks';
import { useMountedRef } from '../../core/use_mounted';
import { refusalReason } from '../../platform/picked_picture';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';

/**
 * The picture of the board in one compact row: "Your photo" picks one from the library (the
 * board keeps its picture while the photo is prepared, and when it is refused), "Default
 * picture" goes back to the game's, and "Numbers" shows or hides the numbers on the tiles of
 * the player's picture.
 */
export function PuzzlePictureControl(): React.JSX.Element {
  const theme = useAppTheme();
  const { picture, pickPicture } = TovoPuzzleGameController.useOf();
  const own = useSyncExternalStore(picture.subscribe, picture.getSnapshot);
  const [picking, setPicking] = useState(false);
  const [working, setWorking] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  const { t } = useTranslation();

  const pick = () => {
    // A second tap while the library is open asks for nothing more.
    if (picking) return;
    setPicking(true);
    setRefusal(undefined);
    void pickPicture(() => mounted.current && setWorking(true))
      .then(async (picked) => {
        // The board changes once the picture is kept, and the control waits until then.
        if (picked.kind === 'picked') await picture.setPicture(picked.address);
        return picked;
      })
      .then((picked) => {
        if (!mounted.current) return;
        setPicking(false);
        setWorking(false);
        if (picked.kind === 'refused') setRefusal(picked.message);
      });
  };

  const refusalText = (message: string) => {
    const reason = refusalReason(message);
    return reason ? t(`puzzle.picture.${reason}`) : message;
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {working ? (
          <ActivityIndicator
            color={theme.colorScheme.primary}
            accessibilityLabel={t('puzzle.picture.preparing')}
            style={styles.working}
          />
        ) : (
          <TextButton outlined label={t('puzzle.picture.yourPhoto')} onPress={pick} />
        )}
        {own.picture !== undefined ? (
          <>
            <TextButton
              outlined
              label={t('puzzle.picture.defaultPicture')}
              onPress={() => {
                setRefusal(undefined);
                picture.clearPicture();
              }}
            />
            <View style={styles.switchRow}>
              <Text
                nativeID="puzzle_numbers_label"
                style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurface }]}
              >
                {t('puzzle.picture.numbers')}
              </Text>
              <Switch
                accessibilityLabel={t('puzzle.picture.numbers')}
                aria-labelledby="puzzle_numbers_label"
                value={own.numbers}
                onValueChange={(on) => picture.setNumbers(on)}
                trackColor={{ true: theme.colorScheme.primary, false: theme.colorScheme.outline }}
              />
            </View>
          </>
        ) : null}
      </View>
      {refusal !== undefined ? (
        <Text
          role="alert"
          style={[theme.textTheme.bodyMedium, styles.refusal, { color: theme.colorScheme.error }]}
        >
          {refusalText(refusal)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The player's whole picture over the solved board, the missing corner piece included; nothing
 * for the game's own picture or while the board is not solved.
 */
export const PuzzleWholePicture = React.memo(
  function PuzzleWholePicture(): React.JSX.Element | null {
    const { picture } = TovoPuzzleGameController.useOf();
    const own = useSyncExternalStore(picture.subscribe, picture.getSnapshot);
    const solved = useBlocSelector(MyPuzzleBloc, (s) => s.puzzleStatus === PuzzleStatus.complete);
    const { t } = useTranslation();
    if (!solved || own.picture === undefined) return null;
    return (
      <Image
        testID="puzzle_whole_picture"
        source={{ uri: own.picture }}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={t('puzzle.picture.yourPhoto')}
        style={StyleSheet.absoluteFill}
      />
    );
  },
);

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  working: { minHeight: 48, paddingHorizontal: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  refusal: { textAlign: 'center', maxWidth: 320 },
});
