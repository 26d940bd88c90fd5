/** The state of the user's answer to the system's tracking prompt. */
export type TrackingStatus = 'notDetermined' | 'authorized' | 'refused';

export interface TrackingService {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt (iOS shows it only while the app is active) and gives the answer. */
  requestAuthorization(): Promise<TrackingStatus>;
}
