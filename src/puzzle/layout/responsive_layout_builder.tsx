import React, { createContext, useContext, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

export enum ResponsiveLayoutSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

/** Widths up to this are phones. */
const SMALL_MAX_WIDTH = 576;
/** Widths above the small class and up to this are tablets; wider ones are desktops. */
const MEDIUM_MAX_WIDTH = 1200;

/** The layout class of a window width (the whole window's, not a view's). */
function layoutSizeForWidth(width: number): ResponsiveLayoutSize {
  if (width <= SMALL_MAX_WIDTH) return ResponsiveLayoutSize.small;
  if (width <= MEDIUM_MAX_WIDTH) return ResponsiveLayoutSize.medium;
  return ResponsiveLayoutSize.large;
}

export function useResponsiveLayoutSize(): ResponsiveLayoutSize {
  return layoutSizeForWidth(useWindowDimensions().width);
}

/** Picks the one value of three that belongs to a layout size. */
export function bySize<T>(size: ResponsiveLayoutSize, small: T, medium: T, large: T): T {
  if (size === ResponsiveLayoutSize.small) return small;
  if (size === ResponsiveLayoutSize.medium) return medium;
  return large;
}

export type ResponsiveLayoutWidgetBuilder = (child: ReactNode | undefined) => ReactNode;

/**
 * Builds one of three layouts by the window's width class. The optional shared `child` is
 * built for the chosen size and handed to that size's builder.
 */
export function ResponsiveLayoutBuilder({
  small,
  medium,
  large,
  child,
}: {
  small: ResponsiveLayoutWidgetBuilder;
  medium: ResponsiveLayoutWidgetBuilder;
  large: ResponsiveLayoutWidgetBuilder;
  child?: (size: ResponsiveLayoutSize) => ReactNode;
}): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const content = child?.(size);
  return <>{bySize(size, small, medium, large)(content)}</>;
}

/** How much of their height the gaps take: less than 1 where the page closes them to fit. */
export const GapScaleContext = createContext(1);

/**
 * Empty space along the enclosing column or row, of the size given for the current layout
 * size (closed up by the page's gap scale on a short window). A zero gap takes no room at all.
 */
export function ResponsiveGap({
  small,
  medium,
  large,
  horizontal = false,
}: {
  small: number;
  medium: number;
  large: number;
  /** Set inside a row, where the gap is a width. */
  horizontal?: boolean;
}): React.JSX.Element | null {
  const scale = useContext(GapScaleContext);
  const gap = bySize(useResponsiveLayoutSize(), small, medium, large) * (horizontal ? 1 : scale);
  if (gap <= 0) return null;
  return <View style={horizontal ? { width: gap } : { height: gap }} />;
}
