import { dateKey } from '../data/date-keys';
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
 * The most birthday notices of a month that get one notice per person. The phone keeps at most
 * 500 alarms for the app, the year's 52 reminders among them; a month with more birthdays
 * gets one notice per day instead.
 */
export const PER_PERSON_NOTICES = 400;

/** How many people a day's notice names before it counts the rest. */
const NAMED_IN_A_DAY = 2;

/** "A Bs": a person as the birthday text names him, a missing name as nothing. */
const birthdayName = (row: BirthdayPerson) => `${row.fname ?? ''} ${row.lname ?? ''}s`;

const birthdayText = (names: string) => `Today Is ${names} Birthday Wishing You Very Happy Birthday`;

/**
 * The people of one day as its notice names them: "A Bs", "A Bs and C Ds", "A Bs, C Ds and
 * E Fs", and beyond three the first two and a count: "A Bs, C Ds and 12 more".
 */
export function namesOfTheDay(names: string[]): string {
  if (names.length <= NAMED_IN_A_DAY + 1) return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `${names.slice(0, NAMED_IN_A_DAY).join(', ')} and ${names.length - NAMED_IN_A_DAY} more`;
}

/**
 * This month's birthday notices, at 08:00 local time on each person's day of the current month
 * (a day past the month's end rolls into the next month). While they fit in
 * `PER_PERSON_NOTICES` there is one per row, its id the row's position; a row whose date does
 * not begin with a two-digit day has no valid time and is left out, its id unused. Beyond that
 * there is one notice per day, in the order of the days with ids from 0, naming that day's
 * people in the order of the rows.
 */
export function birthdayNotices(rows: BirthdayPerson[], now: Date, sound: string): LocalNotice[] {
  const perPerson: LocalNotice[] = [];
  const people: BirthdayPerson[] = [];
  rows.forEach((row, id) => {
    const day = String(row.birth_date ?? '').slice(0, 2);
    if (!/^\d\d$/.test(day)) return;
    people.push(row);
    perPerson.push({
      id,
      series: 'birthday',
      title: BIRTHDAY_TITLE,
      text: birthdayText(birthdayName(row)),
      sound,
      at: new Date(now.getFullYear(), now.getMonth(), Number(day), 8, 0, 0, 0),
    });
  });
  if (perPerson.length <= PER_PERSON_NOTICES) return perPerson;
  const days = new Map<number, string[]>();
  perPerson.forEach((notice, i) => {
    const at = notice.at.getTime();
    const names = days.get(at);
    if (names) names.push(birthdayName(people[i]));
    else days.set(at, [birthdayName(people[i])]);
  });
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([at, names], id) => ({ id, series: 'birthday', title: BIRTHDAY_TITLE, text: birthdayText(namesOfTheDay(names)), sound, at: new Date(at) }));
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
