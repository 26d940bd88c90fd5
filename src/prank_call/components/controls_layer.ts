import { createContext, useContext } from 'react';

/**
 * Whether the controls below are the ones in view. The call pages keep both layers of
 * controls in place and only fade them; the faded layer's buttons leave the focus order and
 * the accessibility tree, while still taking touches where the page lets them.
 */
export const ControlsLayerContext = createContext<{ inView: boolean }>({ inView: true });

export function useControlsInView(): boolean {
  return useContext(ControlsLayerContext).inView;
}
