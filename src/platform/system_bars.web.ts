import type { SystemBarsService } from './system_bars';

export type { SystemBarsService } from './system_bars';

/** A browser page has no system bars to style. */
export function createSystemBarsService(): SystemBarsService {
  return { setEdgeToEdge: async () => undefined };
}
