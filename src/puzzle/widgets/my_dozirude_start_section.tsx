import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import type { MyPuzzleState } from '../bloc/puzzle/my_puzzle_state';
import { ThemeBloc } from '../bloc/theme/theme_bloc';
import {
  ResponsiveGap,
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from '../layout/responsive_layout_builder';
import { usePuzzleTextStyle } from '../theme/puzzle_text_style';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { MyDozirudePuzzleActionButton } from './my_dozirude_puzzle_action_button';
import { MyDozirudeTimer } from './my_dozirude_timer';
import { PuzzleBestLine } from './puzzle_solved_panel';
import { TEXT_STYLE_ANIMATION_MS, webTransition } from './web_style';

/** The page-wide keys that keep three lines' identity when the layout size changes. */
const puzzleNameKey = 'puzzle_name';
const puzzleTitleKey = 'puzzle_title';
const numberOfMovesAndTilesLeftKey = 'number_of_moves_and_tiles_left';

const textTransition = webTransition(
  ['font-size', 'line-height', 'color'],
  TEXT_STYLE_ANIMATION_MS,
);

/** The current theme's name, on large screens only. */
const PuzzleName = React.memo(function PuzzleName(): React.JSX.Element | null {
  const size = useResponsiveLayoutSize();
  const name = useBlocSelector(ThemeBloc, (s) => s.theme.name);
  const { headline5 } = usePuzzleTextStyle();
  const theme = useAppTheme();
  if (size !== ResponsiveLayoutSize.large) return null;
  return (
    <Text
      testID="puzzle_name_theme"
      style={[headline5, { color: theme.colorScheme.onSurface }, textTransition]}
    >
      {name}
    </Text>
  );
});

/** The width of the title's box on small and large screens. */
const TITLE_BOX_WIDTH = 300;
/**
 * A bold letter's average width, in ems, for sizing a title before it is laid out: wide
 * enough for the broadest fallback face a browser may draw it in.
 */
const BOLD_LETTER_EMS = 0.72;
/** The title never shrinks below this share of its style's size. */
const TITLE_MIN_SCALE = 0.6;

/**
 * The title's font size: its style's, or smaller (down to a cap) so that its longest word fits
 * the box on one line. A title in a language that runs long thus stays one line
 * where it can instead of breaking a word and pushing the board down.
 */
export function titleFontSize(title: string, base: number, boxWidth: number): number {
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => [...word].length));
  const fitting = Math.floor(boxWidth / (longest * BOLD_LETTER_EMS));
  return Math.max(Math.ceil(base * TITLE_MIN_SCALE), Math.min(base, fitting));
}

/** The game's title: centred on small and medium screens, at the start on large ones. */
const PuzzleTitle = React.memo(function PuzzleTitle({
  title,
}: {
  title: string;
}): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const theme = useAppTheme();
  const { displayMedium } = theme.textTheme;
  const fontSize = titleFontSize(title, displayMedium.fontSize ?? 45, TITLE_BOX_WIDTH);
  const lineHeight =
    displayMedium.lineHeight && displayMedium.fontSize
      ? Math.round((displayMedium.lineHeight * fontSize) / displayMedium.fontSize)
      : undefined;
  const style = [
    displayMedium,
    { fontWeight: '700' as const, fontSize, lineHeight },
    textTransition,
    size === ResponsiveLayoutSize.large ? styles.start : styles.centre,
  ];
  const text = (
    <Text testID="puzzle_title" style={style} accessibilityRole="header">
      {title}
    </Text>
  );
  if (size === ResponsiveLayoutSize.medium) return <View style={styles.stretch}>{text}</View>;
  const box = <View style={styles.titleBox}>{text}</View>;
  return size === ResponsiveLayoutSize.small ? <View style={styles.centred}>{box}</View> : box;
});

/** "12 Moves | 9 Tiles": the moves made and the tiles not yet home, each by its plural. */
function NumberOfMovesAndTilesLeft({
  numberOfMoves,
  numberOfTilesLeft,
}: {
  numberOfMoves: number;
  numberOfTilesLeft: number;
}): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const large = size === ResponsiveLayoutSize.large;
  const moves = t('puzzle.moves', { count: numberOfMoves });
  const tilesLeft = t('puzzle.tilesLeft', { count: numberOfTilesLeft });
  return (
    <View style={large ? undefined : styles.centred}>
      <Text
        testID="number_of_moves_and_tiles_left"
        style={[
          theme.textTheme.headlineSmall,
          textTransition,
          large ? styles.start : styles.centre,
        ]}
        accessible
        accessibilityLabel={t('puzzle.challenge', { moves, tilesLeft })}
      >
        <Text testID="number_of_moves_and_tiles_left_moves">{moves}</Text>
        {' | '}
        <Text testID="number_of_moves_and_tiles_left_tiles_left">
          {t('puzzle.tiles', { count: numberOfTilesLeft })}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The game's name, its counters and (by size) the action button or the clock. A move draws
 * the counters again and nothing else: the other lines are memoised and each reads what it
 * shows itself.
 */
export const MyDozirudeStartSection = React.memo(function MyDozirudeStartSection({
  state,
}: {
  state: MyPuzzleState;
}): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const { name } = TovoPuzzleGameController.useOf();
  const status = useBlocSelector(MyDozirudePuzzleBloc, (s) => s.status);
  const large = size === ResponsiveLayoutSize.large;
  // Until play starts the counters read as a fresh board, whatever the shuffles show.
  const tilesLeft =
    status === DozirudePuzzleStatus.started
      ? state.numberOfTilesLeft
      : state.puzzle.tiles.length - 1;
  return (
    <View style={styles.section}>
      <ResponsiveGap small={20} medium={83} large={151} />
      <PuzzleName key={puzzleNameKey} />
      <ResponsiveGap small={0} medium={0} large={16} />
      <PuzzleTitle key={puzzleTitleKey} title={name} />
      <ResponsiveGap small={12} medium={16} large={32} />
      <NumberOfMovesAndTilesLeft
        key={numberOfMovesAndTilesLeftKey}
        numberOfMoves={state.numberOfMoves}
        numberOfTilesLeft={Math.max(0, tilesLeft)}
      />
      <PuzzleBestLine />
      <ResponsiveGap small={8} medium={18} large={32} />
      {large ? <MyDozirudePuzzleActionButton /> : <MyDozirudeTimer />}
      <ResponsiveGap small={12} medium={0} large={0} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  titleBox: { width: TITLE_BOX_WIDTH },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
