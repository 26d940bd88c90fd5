import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { BOARD_SIZES } from '../utilities/puzzle_choices';

/** Takes the keyboard focus off the control in the browser. */
function releaseFocus(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const active = document.activeElement as { blur?: () => void } | null;
  active?.blur?.();
}

/**
 * "Board size": one choice per size the game offers, the one in play marked. Choosing another
 * size starts the page afresh on a board of that size.
 */
export function BoardSizeControl(): React.JSX.Element {
  const theme = useAppTheme();
  const { dimension, choices, savedGames } = TovoPuzzleGameController.useOf();
  const { t } = useTranslation();
  // "4 × 4": how a board size reads on its button.
  const boardSizeLabel = (size: number) => t('puzzle.boardSize.choice', { size });
  return (
    <View style={styles.block}>
      <Text
        nativeID="puzzle_board_size_label"
        style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurface }]}
      >
        {t('puzzle.boardSize.label')}
      </Text>
      <View
        style={styles.row}
        role="radiogroup"
        accessibilityLabel={t('puzzle.boardSize.label')}
        testID="puzzle_board_size"
      >
        {BOARD_SIZES.map((size) => {
          const chosen = size === dimension;
          return (
            <Pressable
              key={size}
              onPress={() => {
                if (chosen) return;
                // The page is built anew for the new size: a browser that finds its focused
                // control gone scrolls the row of tab pages to the next focusable one.
                releaseFocus();
                // Another size is another game: the one left half-way is given up.
                savedGames.clear();
                choices.setBoardSize(size);
              }}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={boardSizeLabel(size)}
              style={[
                styles.choice,
                {
                  borderColor: chosen ? theme.colorScheme.primary : theme.colorScheme.outline,
                  backgroundColor: chosen ? theme.colorScheme.primaryContainer : 'transparent',
                },
              ]}
            >
              <Text
                style={[
                  theme.textTheme.labelLarge,
                  {
                    color: chosen
                      ? theme.colorScheme.onPrimaryContainer
                      : theme.colorScheme.onSurface,
                  },
                ]}
              >
                {boardSizeLabel(size)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  choice: {
    minWidth: 56,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
