import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

/**
 * The state of one layer of call controls. The call pages keep both layers in place and only
 * fade them: the faded layer's buttons leave the focus order and the accessibility tree, and
 * take touches only where the page lets them (`touchable`).
 */
export interface ControlsLayer {
  inView: boolean;
  touchable: boolean;
}

export const ControlsLayerContext = createContext<ControlsLayer>({ inView: true, touchable: true });

export function useControlsLayer(): ControlsLayer {
  return useContext(ControlsLayerContext);
}

/**
 * How a view of the layer that holds buttons takes touches: only its buttons when the layer is
 * touchable (so touches between them reach the layer below), nothing at all otherwise.
 */
export function layerPointerEvents(layer: ControlsLayer): 'box-none' | 'none' {
  return layer.touchable ? 'box-none' : 'none';
}

/** Props that keep a button of a faded layer out of the focus order and, if asked, untouchable. */
export function layerButtonProps(layer: ControlsLayer): {
  focusable: boolean;
  tabIndex?: 0 | -1;
  pointerStyle: { pointerEvents: 'auto' | 'none' };
} {
  return {
    focusable: layer.inView,
    // The browser's Pressable sets its own tab index and reads no `focusable`.
    ...(Platform.OS === 'web' ? { tabIndex: layer.inView ? 0 : -1 } : {}),
    pointerStyle: { pointerEvents: layer.touchable ? 'auto' : 'none' },
  };
}

/**
 * What makes a button a switch that shows its state: pressed in the browser's terms, selected
 * in the phones'; nothing for a plain button.
 */
export function switchStateProps(selected: boolean | undefined): object {
  if (selected === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-pressed': selected }
    : { accessibilityState: { selected } };
}
