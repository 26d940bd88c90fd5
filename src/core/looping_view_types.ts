import type { ViewProps } from 'react-native';
import type { LoopClock, Motion } from './animation';

export interface LoopingViewProps extends ViewProps {
  clock: LoopClock;
  /** Nothing moves while it is undefined. */
  motion: Motion | undefined;
}
