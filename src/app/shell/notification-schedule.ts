import { dateKey } from '../core/date-keys';
import { LocalNotice } from '../platform/notifications';

const WEEK_MS = 604_800_000;

export const BIRTHDAY_TITLE = 'Kovira Directory';
export const REMINDER_TITLE = 'New Features';
export const REMINDER_TEXT = 'Hurry!Please open the app if you have not seen. Click to open.';

/** The month as two digits, 01 to 12. */
export const monthKey = (now: Date): string => dateKey(now).mm;

export interface BirthdayPerson {
  fname: unknown;
  lname: unknown;
  birth_date: unknown;
}

/**
 * One notice per row, its id the row's position: 08:00 local time on the row's day of the
 * current month (a day past the month's end rolls into the next month). A row whose date does
 * not begin with a two-digit day has no valid time and is left out; its id stays unused.
 */
export function birthdayNotices(rows: BirthdayPerson[], now: Date, sound: string): LocalNotice[] {
  const notices: LocalNotice[] = [];
  rows.forEach((row, id) => {
    const day = String(row.birth_date ?? '').slice(0, 2);
    if (!/^\d\d$/.test(day)) return;
    notices.push({
      id,
      series: 'birthday',
      title: BIRTHDAY_TITLE,
      text: `Today Is ${row.fname ?? ''} ${row.lname ?? ''}s Birthday Wishing You Very Happy Birthday`,
      sound,
      at: new Date(now.getFullYear(), now.getMonth(), Number(day), 8, 0, 0, 0),
    });
  });
  return notices;
}

/**
 * The "New Features" reminders: ids 1 to 52, at 08:00 local time on the calendar day one
 * week, two weeks ... 52 weeks after `now`. `until` is `now` plus 52 weeks, the next time
 * they are due.
 */
export function reminderNotices(now: Date, sound: string): { notices: LocalNotice[]; until: number } {
  let t = now.getTime();
  const notices: LocalNotice[] = [];
  for (let id = 1; id <= 52; id++) {
    t += WEEK_MS;
    const d = new Date(t);
    notices.push({ id, series: 'reminder', title: REMINDER_TITLE, text: REMINDER_TEXT, sound, at: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 8, 0, 0, 0) });
  }
  return { notices, until: t };
}
