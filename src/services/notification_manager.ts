import { appSettings } from '../config/settings';
import { createLogger } from '../core/logger';
import { appI18n } from '../i18n/i18n';
import type { NotificationService } from '../platform/notifications';
import { NotificationModel } from './models/notification_model';

/** The part of the app's identity record that the reminders use. */
export interface NotificationAppInfo {
  appName?: string;
  packageName?: string;
}

export type DevicePlatform = 'android' | 'ios' | 'web' | (string & {});

const log = createLogger('Notifications');

export const DAY_MS = 24 * 60 * 60 * 1000;
const REMINDER_COUNT = 32;
/** No device can rightly be set before the day this release was made. */
export const EARLIEST_PLAUSIBLE_TIME = Date.parse(`${appSettings.releaseDate}T00:00:00Z`);

/**
 * Local reminders: sets up the notification service, asks for permission, and at each start of
 * the app replaces every pending reminder with a fresh series of one a day for 32 days.
 */
export class TovoNotificationManager {
  appInfo: NotificationAppInfo | undefined;
  androidPermissionGranted = false;
  /** The instant the pending series is counted from; none until one was scheduled. */
  private seriesStart: number | undefined;
  /** Series are replaced one after another, so two never interleave their steps. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly service: NotificationService,
    private readonly os: DevicePlatform,
    /** Epoch milliseconds; the reminders are counted from it. */
    private readonly now: () => number = Date.now,
    /** A clock before this (epoch milliseconds) is wrong, and nothing is counted from it. */
    private readonly earliestTime: number = EARLIEST_PLAUSIBLE_TIME,
  ) {}

  private get channelId(): string {
    return this.appInfo?.packageName ?? '';
  }

  /** Completes once the permission steps are done; the service's own set-up is only started. */
  async init(appInfo: NotificationAppInfo): Promise<void> {
    this.appInfo = appInfo;
    this.service
      .initialize()
      .catch((error: unknown) => log.warn('The notification service could not be set up', error));
    if (this.os === 'android') {
      // Android 13 shows its permission prompt only for an app that has a channel.
      await this.service.createChannel({
        id: this.channelId,
        name: appInfo.appName ?? '',
        description: appI18n.t('services.reminderChannelDescription'),
        importance: 'max',
      });
    }
    this.androidPermissionGranted = await this._isAndroidPermissionGranted();
    await this._requestPermissions();
  }

  async _isAndroidPermissionGranted(): Promise<boolean> {
    if (this.os !== 'android') return false;
    return (await this.service.areNotificationsEnabled()) ?? false;
  }

  async _requestPermissions(): Promise<void> {
    if (this.os === 'ios' || this.os === 'macos') {
      await this.service.requestPermission();
    } else if (this.os === 'android' && !this.androidPermissionGranted) {
      this.androidPermissionGranted = (await this.service.requestPermission()) ?? false;
    }
  }

  /**
   * Replaces every pending reminder with 32 new ones, their bodies taken from `texts` in turn.
   * Nobody waits for this, so it never fails: a reminder the service refuses is left out.
   */
  scheduleAllNotifications(texts: readonly string[]): Promise<void> {
    return this.inTurn(() => this.replaceSeries(texts, undefined));
  }

  /**
   * The pending series again with new texts (the app's language changed): the same ids at the
   * same instants, counted from the start that scheduled them; a reminder already due is not
   * brought back. Nothing happens while no series was scheduled.
   */
  rescheduleTexts(texts: readonly string[]): Promise<void> {
    return this.inTurn(async () => {
      if (this.seriesStart === undefined) return;
      await this.replaceSeries(texts, this.seriesStart);
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      log.warn('The reminders could not be scheduled', error);
    });
    return this.queue;
  }

  private async replaceSeries(texts: readonly string[], keptStart: number | undefined) {
    if (texts.length === 0) return;
    if (this.os === 'android' && !this.androidPermissionGranted) return;
    // Every reminder is counted from the same instant, so none drifts by the time it takes to
    // schedule the ones before it. From a clock that is invalid or set before this release,
    // the reminders would fall in the past or at nonsense times: the pending ones are kept.
    const now = this.now();
    if (!Number.isFinite(now) || now < this.earliestTime) {
      log.warn(`The device clock reads ${now}: the reminders are left as they are`);
      return;
    }
    const start = keptStart ?? now;
    await this._cancelAllNotifications().catch((error: unknown) =>
      log.warn('The pending reminders could not be cancelled', error),
    );
    this.seriesStart = start;
    const title = this.appInfo?.appName ?? '';
    for (let i = 0; i < REMINDER_COUNT; i++) {
      const delayMs = (i + 1) * DAY_MS;
      if (start + delayMs <= now) continue;
      const model = new NotificationModel(i, title, texts[i % texts.length] ?? '');
      await this.scheduleNotification(model, delayMs, start).catch((error: unknown) =>
        log.warn(`The system refused reminder ${model.id}`, error),
      );
    }
  }

  /**
   * Schedules one reminder `delayMs` after `from` (now, unless given). A day is exactly 24 hours
   * on the absolute time line, so after a daylight-saving change the clock time moves by an hour.
   */
  async scheduleNotification(
    model: NotificationModel,
    delayMs: number,
    from: number = this.now(),
  ): Promise<void> {
    await this.service.schedule({
      id: String(model.id),
      title: model.title,
      body: model.body,
      at: from + delayMs,
      channelId: this.channelId,
    });
  }

  async _cancelAllNotifications(): Promise<void> {
    await this.service.cancelAll();
  }
}
