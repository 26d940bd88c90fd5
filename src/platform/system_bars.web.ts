import type { SystemBarsService } from './system_bars_types';

export type { SystemBarsService } from './system_bars_types';

/**
 * A browser page has no system bars to style. What it has instead is overscroll: a quick
 * sideways flick on the tabs would otherwise reach the browser's swipe-to-go-back and leave
 * the app, and a vertical one would bounce the whole page. The page keeps its overscroll to
 * itself, as an app's window does.
 */
export function createSystemBarsService(): SystemBarsService {
  return {
    setEdgeToEdge: async () => {
      if (typeof document === 'undefined') return;
      for (const element of [document.documentElement, document.body]) {
        if (element) element.style.overscrollBehavior = 'none';
      }
    },
  };
}
