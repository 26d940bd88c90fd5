import type { NotificationService } from './notifications_types';

export type {
  NotificationChannel,
  NotificationService,
  ScheduledNotification,
} from './notifications_types';

/**
 * A web page cannot post notifications once it is closed, let alone hold reminders for a month:
 * the browser's service reports no permission and schedules nothing.
 */
export function createNotificationService(): NotificationService {
  return {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    areNotificationsEnabled: async () => false,
    requestPermission: async () => false,
    canScheduleExactAlarms: async () => false,
    schedule: async () => undefined,
    cancel: async () => undefined,
    cancelAll: async () => undefined,
    onTapped: () => () => undefined,
  };
}
