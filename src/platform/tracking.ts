import type { TrackingService } from './tracking_types';
export type { TrackingService, TrackingStatus } from './tracking_types';

/** A web page has no tracking authorization to ask for: it reads as refused. */
export function createTrackingService(): TrackingService {
  return {
    getStatus: async () => 'refused',
    requestAuthorization: async () => 'refused',
  };
}
