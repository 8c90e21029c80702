/*
 * Checks the notices that `birthdayNotices`, `namesOfTheDay` and `reminderNotices` compute from
 * rows, a moment and a sound path. The moment is passed in as `now`, so the expected dates can be
 * written out. Birthday rows go through the day filter first; the number left then decides between
 * one notice per person and one per day, and the ids mean something different in the two forms.
 */
import { PER_PERSON_NOTICES, birthdayNotices, namesOfTheDay, reminderNotices } from './notification-schedule';

describe('birthday notifications', () => {
  const sound = 'file://assets/sounds/Rooster.caf';

  it('gives each row its position as id, the text and 08:00 on its day of this month', () => {
    // Both birthdays lie before this moment, and their notices are still expected: the function
    // sets the time from the day alone and leaves out nothing for being past.
    const now = new Date(2027, 2, 20, 21, 30);
    const notices = birthdayNotices(
      [
        { fname: 'Asha', lname: 'Rao', birth_date: '15/03/1990' },
        { fname: 'Ravi', lname: "D'Souza", birth_date: '02/03/1984' },
      ],
      now,
      sound,
    );
    // The list keeps the order of the rows, so the 15th comes before the 2nd; only the day form
    // sorts by date.
    expect(notices).toEqual([
      {
        id: 0,
        series: 'birthday',
        title: 'Kovira Directory',
        text: 'Today Is Asha Raos Birthday Wishing You Very Happy Birthday',
        sound,
        at: new Date(2027, 2, 15, 8, 0, 0, 0),
      },
      expect.objectContaining({ id: 1, at: new Date(2027, 2, 2, 8, 0, 0, 0), text: "Today Is Ravi D'Souzas Birthday Wishing You Very Happy Birthday" }),
    ]);
  });

  it('rolls the 31st of a 30-day month over into the next month', () => {
    // Month and year come from `now` and only the day from the row: day 31 of April 2027 becomes 1
    // May through the `Date` constructor.
    const [notice] = birthdayNotices([{ fname: 'A', lname: 'B', birth_date: '31/04/2001' }], new Date(2027, 3, 5), sound);
    expect(notice.at).toEqual(new Date(2027, 4, 1, 8, 0, 0, 0));
  });

  it('leaves out rows whose date does not begin with a two-digit day, keeping the ids of the others', () => {
    const rows = [
      { fname: 'A', lname: 'B', birth_date: '1/03/2001' },
      { fname: 'C', lname: 'D', birth_date: '' },
      { fname: 'E', lname: 'F', birth_date: '09/03/2001' },
    ];
    // The first two characters of the rows are "1/", "" and "09", and only the last is two digits.
    // Its id stays 2, its position in `rows`, and does not close up to 0.
    expect(birthdayNotices(rows, new Date(2027, 2, 1), sound).map((n) => n.id)).toEqual([2]);
  });
});

describe('the alarm budget of the birthday notices', () => {
  const sound = 'file://assets/sounds/Rooster.mp3';
  /** `n` people of March spread over `days` days (day 1 first), each named by his number; one more without a valid day. */
  const march = (n: number, days = 31) => [
    { fname: 'No', lname: 'Day', birth_date: '1/03/1990' },
    ...Array.from({ length: n }, (_, i) => ({ fname: `F${i}`, lname: `L${i}`, birth_date: `${String((i % days) + 1).padStart(2, '0')}/03/1990` })),
  ];
  const now = new Date(2027, 2, 1, 7);

  // The budget counts only people with a valid day. 400 of them fit although `march` returns 401
  // rows, and the first id is 1 because the row without a valid day holds position 0. With 401
  // people the 31 days are numbered from 0.
  it.each([
    ['a month that fits: one notice per person, ids the row positions', PER_PERSON_NOTICES, PER_PERSON_NOTICES, 1],
    ['one more than fits: one notice per day', PER_PERSON_NOTICES + 1, 31, 0],
    ['a busy month of 2,060: still one per day', 2060, 31, 0],
  ])('%s', (_, people, count, firstId) => {
    const notices = birthdayNotices(march(people), now, sound);
    expect(notices).toHaveLength(count);
    expect(notices[0]).toMatchObject({ id: firstId, series: 'birthday', title: 'Kovira Directory', sound, at: new Date(2027, 2, 1, 8, 0, 0, 0) });
    expect(notices.map((n) => n.at.getHours())).toEqual(Array(count).fill(8));
  });

  it('the day form: one notice per day at 08:00, in day order, ids from 0, naming the day\'s people', () => {
    // `slice(1)` drops the row without a valid day. The late comer stands after the others but
    // shares day 1, which shows that people are grouped by day wherever their rows stand.
    const rows = [
      ...march(PER_PERSON_NOTICES + 1, 28).slice(1),
      { fname: 'Late', lname: 'Comer', birth_date: '01/03/2000' },
      { fname: null, lname: 'Solo', birth_date: '31/03/2000' },
    ];
    const notices = birthdayNotices(rows, now, sound);
    expect(notices.map((n) => n.id)).toEqual(Array.from({ length: 29 }, (_, i) => i));
    // Ids follow the order of the days, not the dates: days 1 to 28 get ids 0 to 27, and day 31
    // gets 28.
    expect(notices.map((n) => n.at.getDate())).toEqual([...Array.from({ length: 28 }, (_, i) => i + 1), 31]);
    // 401 people over 28 days: the first day has 15, the last day-of-28 has 14, plus the late comer on day 1.
    expect(notices[0].text).toBe('Today Is F0 L0s, F28 L28s and 14 more Birthday Wishing You Very Happy Birthday');
    // The missing first name becomes an empty string and the space after it stays, hence the two
    // spaces.
    expect(notices[28].text).toBe('Today Is  Solos Birthday Wishing You Very Happy Birthday');
  });

  // Up to three names are written out. With 14 the first two are named and 14 - 2 = 12 are
  // counted, so the count is never "1 more".
  it.each([
    [['A Bs'], 'A Bs'],
    [['A Bs', 'C Ds'], 'A Bs and C Ds'],
    [['A Bs', 'C Ds', 'E Fs'], 'A Bs, C Ds and E Fs'],
    [['A Bs', 'C Ds', ...Array(12).fill('X Ys')], 'A Bs, C Ds and 12 more'],
  ])('a day of %j names "%s"', (names, text) => {
    expect(namesOfTheDay(names)).toBe(text);
  });
});

describe('"New Features" reminders', () => {
  it('sets 52 weekly reminders at 08:00 and is due again 52 weeks later', () => {
    // The evening hour matters: the steps are fixed weeks in milliseconds, so a one-hour clock
    // change moves 21:00 to 20:00 or 22:00, still the same Wednesday, before the time is set to
    // 08:00.
    const wednesday = new Date(2027, 0, 6, 21, 0);
    const { notices, until } = reminderNotices(wednesday, 'file://assets/sounds/Rooster.mp3');
    expect(notices.map((n) => n.id)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    expect(notices[0]).toMatchObject({
      series: 'reminder',
      title: 'New Features',
      text: 'Hurry!Please open the app if you have not seen. Click to open.',
      at: new Date(2027, 0, 13, 8, 0, 0, 0),
    });
    expect(notices[51].at).toEqual(new Date(2028, 0, 5, 8, 0, 0, 0));
    expect(notices.every((n) => n.at.getDay() === 3)).toBe(true);
    // 52 × 604,800,000 ms. `until` keeps the hour of `now`, so it falls at 21:00 on 5 January
    // 2028, after that day's last reminder.
    expect(until).toBe(wednesday.getTime() + 31_449_600_000);
  });
});
