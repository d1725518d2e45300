/** Whether a text is a real calendar day written "yyyy-MM-dd". */
export function validDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Fourteen hours ahead of UTC, the earliest time zone: where the calendar is furthest on. */
const EARLIEST_ZONE_MS = 14 * 3600_000;

/**
 * The latest day it is anywhere on Earth at `now`, "yyyy-MM-dd": a date the member picked as
 * "today" on their own clock is never later than this.
 */
export function latestDateToday(now = Date.now()) {
  return new Date(now + EARLIEST_ZONE_MS).toISOString().slice(0, 10);
}
