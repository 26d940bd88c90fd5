import type {
  NotificationChannel,
  NotificationService,
  ScheduledNotification,
} from '../platform/notifications';

export type NotificationCall =
  | { op: 'initialize' }
  | { op: 'createChannel'; channel: NotificationChannel }
  | { op: 'areNotificationsEnabled' }
  | { op: 'requestPermission' }
  | { op: 'schedule'; notification: ScheduledNotification }
  | { op: 'cancel'; id: string }
  | { op: 'cancelAll' };

/**
 * A notification service that records every call and keeps the pending schedule. Set
 * `enabled` and `grantOnRequest` to play the user's answers.
 */
export class FakeNotificationService implements NotificationService {
  readonly calls: NotificationCall[] = [];
  readonly pending = new Map<string, ScheduledNotification>();
  /** What the system says before any request. */
  enabled: boolean | undefined = true;
  /** What the user answers to the permission request. */
  grantOnRequest: boolean | undefined = true;
  exactAlarms = true;
  private readonly tapListeners = new Set<(data: Record<string, string>) => void>();

  async initialize(): Promise<void> {
    this.calls.push({ op: 'initialize' });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push({ op: 'createChannel', channel });
  }

  async areNotificationsEnabled(): Promise<boolean | undefined> {
    this.calls.push({ op: 'areNotificationsEnabled' });
    return this.enabled;
  }

  async requestPermission(): Promise<boolean | undefined> {
    this.calls.push({ op: 'requestPermission' });
    if (this.grantOnRequest) this.enabled = true;
    return this.grantOnRequest;
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return this.exactAlarms;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.calls.push({ op: 'schedule', notification });
    this.pending.set(notification.id, notification);
  }

  async cancel(id: string): Promise<void> {
    this.calls.push({ op: 'cancel', id });
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push({ op: 'cancelAll' });
    this.pending.clear();
  }

  onTapped(listener: (data: Record<string, string>) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** The user taps a notification carrying `data`. */
  tap(data: Record<string, string>): void {
    for (const listener of [...this.tapListeners]) listener(data);
  }

  /** The pending notifications, soonest first. */
  get pendingInOrder(): ScheduledNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at - b.at);
  }

  /** The operations in order, without their arguments. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
