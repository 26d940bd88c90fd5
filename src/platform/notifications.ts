import type { NotificationService } from './notifications_types';
export type {
  NotificationChannel,
  NotificationService,
  ScheduledNotification,
} from './notifications_types';

/** Keeps only the string entries of a notification's data, which is all the app ever puts in. */
function stringData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') result[key] = value;
    }
  }
  return result;
}

const FOREGROUND_KEY = 'showInForeground';

export function createNotificationService(): NotificationService {
  // Loaded when the service is first made, not when this module is: on import the library
  // registers its push-token machinery, which a local reminder never needs before start-up.
  const Notifications =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./expo_notifications_calls') as typeof import('./expo_notifications_calls');
  const { AndroidImportance } = Notifications;
  return {
    initialize: async () => {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const data = stringData(notification.request.content.data);
          const show = data[FOREGROUND_KEY] !== 'false';
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
    },
    createChannel: async (channel) => {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.HIGH,
      });
    },
    areNotificationsEnabled: async () => (await Notifications.getPermissionsAsync()).granted,
    requestPermission: async () =>
      (
        await Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: true,
            allowBadge: true,
            allowSound: true,
            allowProvisional: false,
            allowCriticalAlerts: false,
          },
        })
      ).granted,
    canScheduleExactAlarms: async () => {
      try {
        return (await Notifications.getExactAlarmPermissionsAsync()).granted;
      } catch {
        // Only Android answers this; elsewhere there is no exact alarm to be had.
        return false;
      }
    },
    schedule: async (notification) => {
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: {
            ...notification.data,
            [FOREGROUND_KEY]: notification.showInForeground === false ? 'false' : 'true',
          },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        // A date trigger is an absolute instant. The app holds no exact-alarm permission (a
        // daily reminder needs no exact time), so on Android the library sets an inexact alarm
        // that may come a little late while the device idles.
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: notification.at,
          channelId: notification.channelId,
        },
      });
    },
    cancel: async (id) => {
      await Notifications.cancelScheduledNotificationAsync(id);
      // A notification that is not on show has nothing to dismiss.
      await Notifications.dismissNotificationAsync(id).catch(() => undefined);
    },
    cancelAll: async () => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },
    onTapped: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(stringData(response.notification.request.content.data)),
      );
      return () => subscription.remove();
    },
  };
}
