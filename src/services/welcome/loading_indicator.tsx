/**
 * The splash screen's loading indicator: one of 34 small looping animations in seven colours.
 *
 * Every style is plain data (loading_indicator_styles.ts): shapes placed in a unit box (0..1 on
 * both axes, scaled to `size`) whose transform and opacity follow periodic keyframe tracks
 * (loading_indicator_keyframes.ts). This file draws them: each shape is a view on one loop
 * clock, played by the looping-animation helper on the native driver or as Web Animations.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import type { LoopClock } from '../../core/animation';
import { LoopingView, useLoopClock } from '../../core/looping_view';
import { nodeMotion, type IndicatorNode, type Shape } from './loading_indicator_keyframes';
import { INDICATOR_STYLES, LOADING_INDICATOR_COLORS } from './loading_indicator_styles';

export { LOADING_INDICATOR_COLORS };

export const LOADING_INDICATOR_STYLE_COUNT = INDICATOR_STYLES.length;

/** A style index drawn uniformly from 0 to LOADING_INDICATOR_STYLE_COUNT - 1. */
export function pickRandomIndicatorStyle(random: () => number = Math.random): number {
  const index = Math.floor(random() * LOADING_INDICATOR_STYLE_COUNT);
  return Math.min(LOADING_INDICATOR_STYLE_COUNT - 1, Math.max(0, index));
}

export interface LoadingIndicatorProps {
  /** 0 .. LOADING_INDICATOR_STYLE_COUNT - 1; other values wrap around. */
  styleIndex: number;
  /** Side of the square drawing area in logical pixels. */
  size?: number;
}

export function LoadingIndicator({ styleIndex, size = 80 }: LoadingIndicatorProps) {
  const { t } = useTranslation();
  const count = LOADING_INDICATOR_STYLE_COUNT;
  const style =
    INDICATOR_STYLES[((Math.trunc(styleIndex) % count) + count) % count] ?? INDICATOR_STYLES[0]!;
  const clock = useLoopClock(style.durationMs);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('services.splash.loading')}
      style={{ width: size, height: size }}
    >
      {style.nodes.map((node, index) => (
        <IndicatorShape key={index} node={node} size={size} clock={clock} />
      ))}
    </View>
  );
}

/** One shape or group, moving on the indicator's clock; a group's children move with it. */
const IndicatorShape = memo(function IndicatorShape({
  node,
  size,
  clock,
}: {
  node: IndicatorNode;
  size: number;
  clock: LoopClock;
}) {
  const motion = useMemo(() => nodeMotion(node, size), [node, size]);
  return (
    <LoopingView clock={clock} motion={motion} style={layout(node, size)}>
      {'children' in node &&
        node.children.map((child, index) => (
          <IndicatorShape key={index} node={child} size={size} clock={clock} />
        ))}
    </LoopingView>
  );
});

function layout(node: IndicatorNode, size: number): ViewStyle {
  const box: ViewStyle = {
    position: 'absolute',
    left: (node.x - node.w / 2) * size,
    top: (node.y - node.h / 2) * size,
    width: node.w * size,
    height: node.h * size,
    ...(node.turn && !node.motion?.rotate ? { transform: [{ rotate: `${node.turn}deg` }] } : {}),
  };
  return 'children' in node ? box : { ...box, ...paint(node, size) };
}

function paint(shape: Shape, size: number): ViewStyle {
  const round = (Math.min(shape.w, shape.h) * size) / 2;
  const line = (shape.line ?? 0.04) * size;
  switch (shape.kind) {
    case 'dot':
      return { backgroundColor: shape.color, borderRadius: round };
    case 'square':
      return { backgroundColor: shape.color };
    case 'rounded':
      return { backgroundColor: shape.color, borderRadius: round * 0.4 };
    case 'ring':
      return { borderColor: shape.color, borderWidth: line, borderRadius: round };
    case 'outline':
      return { borderColor: shape.color, borderWidth: line, borderRadius: round * 0.15 };
    case 'arc':
      return {
        borderColor: 'transparent',
        borderTopColor: shape.color,
        borderRightColor: shape.color,
        borderWidth: line,
        borderRadius: round,
      };
  }
}
