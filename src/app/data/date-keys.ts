/**
 * Date keys: the two-digit day and month of a calendar day as the phone's own calendar sees it
 * (its local zone), the form in which dates are stored (dd/mm/yyyy). Days move by calendar
 * arithmetic, never by adding hours: a day with a daylight-saving change is 23 or 25 hours long.
 */

/** A calendar day's two-digit day (01 to 31) and month (01 to 12). */
export interface DateKey {
  dd: string;
  mm: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Year, month (1 to 12) and day of `now` in `timeZone` (the phone's own zone when none is given). */
function calendarDay(now: Date, timeZone?: string): { year: number; month: number; day: number } {
  if (timeZone === undefined) return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * The key of the calendar day `days` after the local date of `now` (0: today, 1: tomorrow).
 * The day after 31 December is 1 January; 28 February is followed by 29 February in leap years only.
 */
export function dateKey(now: Date, days = 0, timeZone?: string): DateKey {
  const { year, month, day } = calendarDay(now, timeZone);
  // A pure calendar date: in UTC no day is longer or shorter than another.
  const target = new Date(Date.UTC(year, month - 1, day + days));
  return { dd: two(target.getUTCDate()), mm: two(target.getUTCMonth() + 1) };
}
