import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { boardMetrics } from '../widgets/tile_geometry';
import { ResponsiveLayoutSize } from './responsive_layout_builder';

/** Space kept between the board (or, in a column, the action button) and the page's end. */
export const FIT_MARGIN = 8;
/** The space above the board in the large layout, where the clock stands. */
const LARGE_SPACE_ABOVE_BOARD = 96;
/** Never smaller than this, however short the window: the tiles stay pressable. */
const SMALLEST_BOARD = 160;

/**
 * How much of its full size the board is drawn at, so that the page's top (title, counters,
 * clock), the board and, in a column, the action button below it all fit in the page's
 * height without scrolling. `aboveFold` is the height those parts take besides the board;
 * the board never grows past its full size for the layout size.
 */
export function boardScale({
  size,
  pageHeight,
  aboveFold,
}: {
  size: ResponsiveLayoutSize;
  pageHeight: number;
  /** In a column: from the page's top to the action button's foot, less the board. */
  aboveFold: number | undefined;
}): number {
  const full = boardMetrics(size).board;
  if (pageHeight <= 0) return 1;
  const taken = size === ResponsiveLayoutSize.large ? LARGE_SPACE_ABOVE_BOARD : aboveFold;
  if (taken === undefined) return 1;
  const room = pageHeight - taken - FIT_MARGIN;
  return Math.max(SMALLEST_BOARD, Math.min(full, Math.floor(room))) / full;
}

interface BoardFit {
  /** The board's drawing scale (1: full size). */
  scale: number;
  /** Where the end section stands in the column. */
  onEndSectionLayout(event: LayoutChangeEvent): void;
  /** Where the action button stands in the end section. */
  onActionButtonLayout(event: LayoutChangeEvent): void;
}

const BoardFitContext = createContext<BoardFit>({
  scale: 1,
  onEndSectionLayout: () => undefined,
  onActionButtonLayout: () => undefined,
});

/** The board's scale and the reports the column's parts give of where they stand. */
export function useBoardFit(): BoardFit {
  return useContext(BoardFitContext);
}

/**
 * Fits the board to the page: the page reports its height, the end section and the action
 * button where they stand, and the board's scale follows. What stands above the fold besides
 * the board does not depend on the board's size, so one more layout pass settles it.
 */
export function BoardFitProvider({
  size,
  pageHeight,
  children,
}: {
  size: ResponsiveLayoutSize;
  pageHeight: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [aboveFold, setAboveFold] = useState<number | undefined>(undefined);
  const scale = boardScale({ size, pageHeight, aboveFold });
  const boardSide = Math.round(boardMetrics(size).board * scale);
  // The board side of the layout the next reports describe.
  const latest = useRef({ boardSide, endTop: 0, buttonFoot: 0 });
  useLayoutEffect(() => {
    latest.current.boardSide = boardSide;
  }, [boardSide]);

  const update = useCallback(() => {
    const { endTop, buttonFoot, boardSide: side } = latest.current;
    if (buttonFoot <= 0) return;
    setAboveFold(Math.round(endTop + buttonFoot - side));
  }, []);
  const onEndSectionLayout = useCallback(
    (event: LayoutChangeEvent) => {
      latest.current.endTop = event.nativeEvent.layout.y;
      update();
    },
    [update],
  );
  const onActionButtonLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      latest.current.buttonFoot = y + height;
      update();
    },
    [update],
  );
  const value = useMemo(
    () => ({ scale, onEndSectionLayout, onActionButtonLayout }),
    [scale, onEndSectionLayout, onActionButtonLayout],
  );
  return <BoardFitContext.Provider value={value}>{children}</BoardFitContext.Provider>;
}
