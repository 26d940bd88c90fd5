import { createLogger } from '../core/logger';
import { appI18n } from '../i18n/i18n';
import type { AppActivity } from '../platform/app_state';
import type { NotificationService } from '../platform/notifications';
import type { DevicePlatform } from './notification_manager';

const log = createLogger('CallNotifier');

const CALL_CHANNEL_ID = 'incoming_call';
const CALL_KIND = 'prankCall';
/** A call that rings this close to its instant rings on time (timers fire a little late). */
const RING_SLACK_MS = 1000;

/** A call that is waiting to ring; `cancel` once it rang in the app or its page closed. */
export interface ArmedCall {
  cancel(): void;
}

/**
 * Keeps a waiting prank call from getting lost when the user leaves the app before it rings: while
 * the app is in the background, the call's instant is also a local notification, and tapping
 * it rings the call at once. Back in the app before the instant, the notification goes, and the
 * app's own timer rings the call. The web has no background, so it does nothing there.
 */
export class TovoCallNotifier {
  private queue: Promise<unknown> = Promise.resolve();
  private channelReady = false;
  private count = 0;

  constructor(
    private readonly notifications: NotificationService,
    private readonly activity: AppActivity,
    private readonly os: DevicePlatform,
    private readonly now: () => number = Date.now,
  ) {}

  /** Operations run one after another, so a quick leave and return cannot reorder them. */
  private enqueue(operation: () => Promise<unknown>): void {
    // A failed operation is logged and the queue goes on: the call still rings in the app.
    this.queue = this.queue
      .then(operation)
      .catch((error: unknown) => log.warn('A call notification step failed', error));
  }

  /** The call from `callerName` rings at `at` (epoch ms); `ringNow` rings it when tapped. */
  arm(at: number, callerName: string, ringNow: () => void): ArmedCall {
    if (this.os === 'web') return { cancel: () => undefined };
    this.count += 1;
    const id = `prank-call-${this.count}`;
    let scheduled = false;
    let done = false;

    const schedule = () => {
      if (done || scheduled || at <= this.now()) return;
      scheduled = true;
      this.enqueue(async () => {
        if (this.os === 'android' && !this.channelReady) {
          await this.notifications.createChannel({
            id: CALL_CHANNEL_ID,
            name: appI18n.t('services.callNotification.channelName'),
            description: appI18n.t('services.callNotification.channelDescription'),
            importance: 'max',
          });
          this.channelReady = true;
        }
        await this.notifications.schedule({
          id,
          title: callerName,
          body: appI18n.t('services.callNotification.body'),
          at,
          channelId: CALL_CHANNEL_ID,
          data: { kind: CALL_KIND, id },
          showInForeground: false,
        });
      });
    };
    const unschedule = () => {
      if (!scheduled) return;
      scheduled = false;
      this.enqueue(() => this.notifications.cancel(id));
    };

    const offActivity = this.activity.onChange((active) => (active ? unschedule() : schedule()));
    const offTap = this.notifications.onTapped((data) => {
      if (!done && data.kind === CALL_KIND && data.id === id) ringNow();
    });
    if (!this.activity.isActive()) schedule();

    return {
      cancel: () => {
        if (done) return;
        done = true;
        offActivity();
        offTap();
        if (scheduled && !this.activity.isActive() && this.now() >= at - RING_SLACK_MS) {
          // The call rings while the user is away, where the app may not be heard: the
          // notification is what reaches them. It is taken back once they are in the app.
          const offReturn = this.activity.onChange((active) => {
            if (!active) return;
            offReturn();
            unschedule();
          });
          return;
        }
        unschedule();
      },
    };
  }
}
