import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { appI18n } from './i18n';
import { dateFormat, numberFormat } from './intl_formats';

/* Numbers, counts, times and dates in the language the app speaks. */
const clock: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const calendarDay: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };

/** The formatting functions of one language. */
export interface Formats {
  /** A number with the language's digits grouping and decimal mark. */
  formatNumber(value: number, options?: Intl.NumberFormatOptions): string;
  /** A fraction (0.25) as a percentage ("25 %" in German). */
  formatPercent(fraction: number): string;
  /**
   * The text of a plural key for this count, by the language's plural rules ("1 Move",
   * "2 Moves"); the key's texts read the count as `{{count}}`.
   */
  formatCount(key: string, count: number, extra?: Record<string, unknown>): string;
  /** The time of day as the language writes it ("9:05 PM", "21:05"). */
  formatTime(time: Date | number): string;
  /** A calendar day, by default in the language's medium style ("21 déc. 2026"). */
  formatDate(date: Date | number, options?: Intl.DateTimeFormatOptions): string;
}

/** The formats of a language (the one the app speaks, unless another is named). */
function formatsOf(language: string = appI18n.language || 'en'): Formats {
  const number = (options: Intl.NumberFormatOptions = {}) => numberFormat(language, options);
  const date = (options: Intl.DateTimeFormatOptions) => dateFormat(language, options);
  return {
    formatNumber: (value, options) => number(options).format(value),
    formatPercent: (fraction) => number({ style: 'percent' }).format(fraction),
    formatCount: (key, count, extra) =>
      appI18n.t(key, { ...extra, count, lng: language }) as string,
    formatTime: (time) => date(clock).format(time),
    formatDate: (day, options = calendarDay) => date(options).format(day),
  };
}

export const formatNumber: Formats['formatNumber'] = (value, options) =>
  formatsOf().formatNumber(value, options);
export const formatPercent: Formats['formatPercent'] = (fraction) =>
  formatsOf().formatPercent(fraction);
export const formatCount: Formats['formatCount'] = (key, count, extra) =>
  formatsOf().formatCount(key, count, extra);
export const formatTime: Formats['formatTime'] = (time) => formatsOf().formatTime(time);
export const formatDate: Formats['formatDate'] = (day, options) =>
  formatsOf().formatDate(day, options);

/** The formats of the language on screen; the component renders again when it changes. */
export function useFormat(): Formats {
  const { i18n } = useTranslation();
  const language = i18n.language || 'en';
  return useMemo(() => formatsOf(language), [language]);
}
