import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type KeyDownEvent } from 'react-native';

import { useBloc } from '../../core/hooks';
import { useIsScreenInView } from '../../core/use_screen_in_view';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { TileTapped } from '../bloc/puzzle/my_puzzle_event';
import type { TileOffset } from '../models/puzzle';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';

/**
 * The arrow keys, by their physical key (the W3C `code`, which names the USB HID usage:
 * Arrow Right 0x7004F, Left 0x70050, Down 0x70051, Up 0x70052), as a step from the blank to
 * the tile that moves into it. Down moves the tile above the blank down, and so on.
 */
const ARROW_OFFSETS: Readonly<Record<string, TileOffset>> = {
  ArrowDown: { dx: 0, dy: -1 },
  ArrowUp: { dx: 0, dy: 1 },
  ArrowRight: { dx: -1, dy: 0 },
  ArrowLeft: { dx: 1, dy: 0 },
};

export function offsetForKey(code: string): TileOffset | undefined {
  return Object.prototype.hasOwnProperty.call(ARROW_OFFSETS, code)
    ? ARROW_OFFSETS[code]
    : undefined;
}

function isTextEntry(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || !!element?.isContentEditable;
}

/**
 * Moves the tile next to the blank with the arrow keys while a game is being played. In the
 * browser the keys are heard on the whole page while the puzzle tab is in view, so they work
 * without a tap and without pulling the focus away from a button the user moved to; on a
 * phone with a hardware keyboard the handler's own view takes the focus.
 */
export function MyPuzzleKeyboardHandler({ children }: { children?: ReactNode }): React.JSX.Element {
  const countdown = useBloc(MyDozirudePuzzleBloc);
  const puzzleBloc = useBloc(MyPuzzleBloc);
  const { audioPlayer } = TovoPuzzleGameController.useOf();
  const inView = useIsScreenInView();

  // Handles one key; answers whether it was an arrow key that the game used.
  const handleKey = useRef<(code: string) => boolean>(() => false);
  useEffect(() => {
    handleKey.current = (code: string) => {
      if (countdown.state.status !== DozirudePuzzleStatus.started) return false;
      const offset = offsetForKey(code);
      if (!offset) return false;
      const puzzle = puzzleBloc.state.puzzle;
      if (puzzle.getDimension() === 0) return false;
      const tile = puzzle.getTileRelativeToWhitespaceTile(offset);
      if (!tile) return true;
      puzzleBloc.add(new TileTapped(tile));
      audioPlayer.playTileMove();
      return true;
    };
  }, [countdown, puzzleBloc, audioPlayer]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !inView || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (isTextEntry(event.target)) return;
      // Keep the page from scrolling under a key the game used.
      if (handleKey.current(event.code)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [inView]);

  const view = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS === 'web' || !inView) return;
    view.current?.focus?.();
  }, [inView]);

  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <View
      ref={view}
      testID="puzzle_keyboard"
      focusable
      onKeyDown={(event: KeyDownEvent) => {
        handleKey.current(event.nativeEvent.code);
      }}
    >
      {children}
    </View>
  );
}
