import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type KeyDownEvent } from 'react-native';

import { useBloc } from '../../core/hooks';
import { useIsScreenInView } from '../../core/use_screen_in_view';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { movePuzzleTile } from './puzzle_move';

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
    handleKey.current = (code: string) =>
      movePuzzleTile({ countdown, puzzle: puzzleBloc, sounds: audioPlayer }, { key: code });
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
