import { appI18n } from '../i18n/i18n';

/**
 * The reminders' texts in the language the app speaks when they are scheduled (in English two
 * dots after the first, three after the others).
 */
export function reminderTexts(): readonly string[] {
  return [
    appI18n.t('services.reminders.chat'),
    appI18n.t('services.reminders.puzzle'),
    appI18n.t('services.reminders.call'),
  ];
}
