export interface SystemBarsService {
  /** The app draws behind the status and navigation bars; their icons stay light on dark. */
  setEdgeToEdge(): Promise<void>;
}
