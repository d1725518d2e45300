import dayjs from 'dayjs';

/**
 * A local time in English, whatever the app's language, with dayjs's pattern tokens ("YYYY-MM-DD
 * hh:mm A") and "K", the hour from 0 to 11, which dayjs lacks.
 * Usage: `formatDate(message.time, 'YYYY-MM-DD K:mm A')` gives "2026-03-01 0:30 PM".
 */
export function formatDate(time: Date, pattern: string): string {
  const day = dayjs(time).locale('en');
  return day.format(pattern.replace(/K/g, `[${day.hour() % 12}]`));
}

/** Whether two times fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}
