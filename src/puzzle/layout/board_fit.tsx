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
import { GapScaleContext, ResponsiveLayoutSize } from './responsive_layout_builder';

/** Space kept between the board (or, in a column, the action button) and the page's end. */
const FIT_MARGIN = 8;
/** The space above the board in the large layout, where the clock stands. */
const LARGE_SPACE_ABOVE_BOARD = 96;
/** Never smaller than this, however short the window: the tiles stay pressable. */
const SMALLEST_BOARD = 160;
/** The gaps may close to a quarter of their height before the board gives way. */
const SMALLEST_GAP_SCALE = 0.25;
/**
 * The gaps of a column from the page's top to the action button's foot: the start section's
 * (20 + 12 + 8 + 12 on small, 83 + 16 + 18 on medium), the one above the board (21, 34) and the
 * one above the button (23, 32).
 */
const COLUMN_GAPS_ABOVE_BUTTON: Record<ResponsiveLayoutSize, number> = {
  small: 96,
  medium: 183,
  large: 0,
};

/** The space above the board in a column (and in the landscape row), at full gap scale. */
const SPACE_ABOVE_BOARD: Record<ResponsiveLayoutSize, number> = { small: 21, medium: 34, large: 0 };

export interface ColumnFit {
  /** The board's drawing scale (1: full size). */
  scale: number;
  /** The gaps' scale (1: full height). */
  gapScale: number;
  /**
   * A window much wider than it is tall (a phone on its side): the board stands beside the
   * rest of the page instead of under it, so that it and the action button are both in view.
   */
  landscape?: boolean;
}

/**
 * Whether a small or medium page is laid out as a row: its window is at least half as wide
 * again as the page is tall, and too short to hold the column's parts and a full board.
 */
function isLandscapePage(size: ResponsiveLayoutSize, width: number, pageHeight: number) {
  return (
    size !== ResponsiveLayoutSize.large &&
    pageHeight > 0 &&
    width >= pageHeight * 1.5 &&
    pageHeight < boardMetrics(size).board + 200
  );
}

/**
 * How the page fits its height without scrolling: the top (title, counters, clock), the board
 * and, in a column, the action button below it. `content` is the height the column's parts
 * other than the board and the gaps take down to the button's foot. On a short page the gaps
 * close first (down to a quarter), then the board shrinks; neither grows past its full size.
 */
export function fitColumn({
  size,
  pageHeight,
  content,
  width = 0,
}: {
  size: ResponsiveLayoutSize;
  pageHeight: number;
  content: number | undefined;
  /** The page's width; a wide, short page is laid out as a row. */
  width?: number;
}): ColumnFit {
  const full = boardMetrics(size).board;
  if (pageHeight <= 0) return { scale: 1, gapScale: 1 };
  const side = (room: number) => Math.max(SMALLEST_BOARD, Math.min(full, Math.floor(room))) / full;
  if (isLandscapePage(size, width, pageHeight)) {
    const gapScale = SMALLEST_GAP_SCALE;
    const room = pageHeight - SPACE_ABOVE_BOARD[size] * gapScale - FIT_MARGIN;
    // The row has room beside the board, never a reason to go below the pressable size.
    return {
      scale: Math.max(0.3, Math.min(full, Math.floor(room)) / full),
      gapScale,
      landscape: true,
    };
  }
  if (size === ResponsiveLayoutSize.large) {
    return { scale: side(pageHeight - LARGE_SPACE_ABOVE_BOARD - FIT_MARGIN), gapScale: 1 };
  }
  if (content === undefined) return { scale: 1, gapScale: 1 };
  const gaps = COLUMN_GAPS_ABOVE_BUTTON[size];
  const free = pageHeight - content - FIT_MARGIN;
  const gapScale = Math.min(1, Math.max(SMALLEST_GAP_SCALE, (free - full) / gaps));
  return { scale: side(free - gaps * gapScale), gapScale };
}

interface BoardFit {
  /** The board's drawing scale (1: full size). */
  scale: number;
  /** The page is laid out as a row, the board beside the rest. */
  landscape: boolean;
  /** Where the end section stands in the column. */
  onEndSectionLayout(event: LayoutChangeEvent): void;
  /** Where the action button stands in the end section. */
  onActionButtonLayout(event: LayoutChangeEvent): void;
}

const BoardFitContext = createContext<BoardFit>({
  scale: 1,
  landscape: false,
  onEndSectionLayout: () => undefined,
  onActionButtonLayout: () => undefined,
});

/** The board's scale and the reports the column's parts give of where they stand. */
export function useBoardFit(): BoardFit {
  return useContext(BoardFitContext);
}

/**
 * Fits the page to its height: the page gives its height, the end section and the action
 * button report where they stand, and the board's and the gaps' scales follow. What the other
 * parts take does not depend on either scale, so one more layout pass settles it.
 */
export function BoardFitProvider({
  size,
  pageHeight,
  pageWidth = 0,
  children,
}: {
  size: ResponsiveLayoutSize;
  pageHeight: number;
  pageWidth?: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [content, setContent] = useState<number | undefined>(undefined);
  const {
    scale,
    gapScale,
    landscape = false,
  } = fitColumn({
    size,
    pageHeight,
    content,
    width: pageWidth,
  });
  const boardSide = Math.round(boardMetrics(size).board * scale);
  const gaps = COLUMN_GAPS_ABOVE_BUTTON[size] * gapScale;
  // The board and the gaps of the layout the next reports describe.
  const latest = useRef({ boardSide, gaps, endTop: 0, buttonFoot: 0 });
  useLayoutEffect(() => {
    latest.current.boardSide = boardSide;
    latest.current.gaps = gaps;
  }, [boardSide, gaps]);

  const update = useCallback(() => {
    const { endTop, buttonFoot, boardSide: side, gaps: gapsNow } = latest.current;
    if (buttonFoot <= 0) return;
    setContent(Math.round(endTop + buttonFoot - side - gapsNow));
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
    () => ({ scale, landscape, onEndSectionLayout, onActionButtonLayout }),
    [scale, landscape, onEndSectionLayout, onActionButtonLayout],
  );
  return (
    <BoardFitContext.Provider value={value}>
      <GapScaleContext.Provider value={gapScale}>{children}</GapScaleContext.Provider>
    </BoardFitContext.Provider>
  );
}
