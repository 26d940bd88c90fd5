/** An Android notification channel. Other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high';
}

/** One local notification to post at an absolute instant. */
export interface ScheduledNotification {
  /** Unique among the app's pending notifications; scheduling the same id again replaces it. */
  id: string;
  title: string;
  body: string;
  /** Epoch milliseconds. */
  at: number;
  /** The Android channel it is posted on. */
  channelId: string;
  /** What the app reads back when the notification is tapped; empty for a plain reminder. */
  data?: Record<string, string>;
  /** Shown while the app is in the foreground too (a call is not: the app rings by itself). */
  showInForeground?: boolean;
}

/** The local-notification operations the app relies on. */
export interface NotificationService {
  /** Sets how notifications show while the app is in the foreground. */
  initialize(): Promise<void>;
  /** Creates or updates an Android channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the app may post notifications; undefined when the platform does not say. */
  areNotificationsEnabled(): Promise<boolean | undefined>;
  /**
   * Asks the user (the system dialog where there is one) for alert, badge and sound
   * permission; undefined when the platform gives no answer.
   */
  requestPermission(): Promise<boolean | undefined>;
  /**
   * Whether Android lets the app schedule exact alarms. Where it does not (Android 14 and later
   * deny it by default), notifications are still scheduled, only at an inexact time.
   */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Posts the notification once at its instant (exact where permitted, inexact otherwise). */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Cancels every pending notification and removes every shown one. */
  cancelAll(): Promise<void>;
  /** Calls `listener` with a notification's data when the user taps it; returns the unsubscribe. */
  onTapped(listener: (data: Record<string, string>) => void): () => void;
}
