export interface OrientationService {
  /** Restricts the screen to portrait, upright and upside down where the device allows. */
  lockPortrait(): Promise<void>;
}
