/*
 * Checks that the browser's service answers both permission questions with false, and that
 * scheduling a reminder one second ahead still resolves quietly.
 */
import { createNotificationService } from './notifications.web';

test('the browser reports no permission and holds no reminders', async () => {
  const service = createNotificationService();
  await expect(service.areNotificationsEnabled()).resolves.toBe(false);
  await expect(service.requestPermission()).resolves.toBe(false);
  await expect(
    service.schedule({ id: '0', title: 't', body: 'b', at: Date.now() + 1000, channelId: '' }),
  ).resolves.toBeUndefined();
});
