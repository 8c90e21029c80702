/*
 * Pins down when the two start-up checks call for a pull, using a fixed current time so that the
 * limit is exact: 59 hours is not due, while 60 hours, two and a half days, is.
 */
import { firstPullDue, syncDaysDue } from './sync-triggers';

const HOUR = 3_600_000;

describe('sync triggers', () => {
  const now = new Date('2027-01-01T12:00:00.000Z');
  // Negative hours give a later time: ago(-72) is noon UTC on 4 January 2027.
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();

  it.each([
    ['2 days 11 hours ago', ago(59), false],
    ['2 days 12 hours ago', ago(60), true],
    ['3 days in the future (clock set back)', ago(-72), true],
    ['1 hour ago', ago(1), false],
    ['missing (counts as the epoch)', null, true],
    ['text that is no date', 'last tuesday', false],
  ])('lastSyncDate %s -> due %s', (_, lastSyncDate, due) => {
    expect(syncDaysDue(lastSyncDate, now)).toBe(due);
  });

  it.each([
    [null, true],
    ['secondTimeOpen', false],
    ['', true],
  ])('syncFirst %j -> first pull due %s', (syncFirst, due) => {
    expect(firstPullDue(syncFirst)).toBe(due);
  });
});
