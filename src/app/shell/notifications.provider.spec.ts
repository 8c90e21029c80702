/*
 * Tests the notification schedule with a faked store, a recording notifier and a test SQL
 * database. The first group varies only the stored values and counts the reminders scheduled; the
 * second asks for birthdays while the database has no tables.
 */
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { openTestDatabase } from '../../testing/sqljs';
import { NotificationScheduleProvider } from './notifications.provider';

/**
 * The store's contents must be given here, before the provider is created; with the default empty
 * setup list the database has no tables, which the birthday test relies on.
 */
async function setUp(store: Record<string, string>, setup: string[] = []) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(setup);
  TestBed.configureTestingModule({ providers: fakeProviders(fakes, database) });
  return { fakes, schedule: TestBed.inject(NotificationScheduleProvider) };
}

describe('NotificationScheduleProvider', () => {
  // The due time is stored as text in epoch milliseconds: one millisecond ago is due, one day
  // (86,400,000 ms) ahead is not. A due run gives 52 notices, one for each week of
  // reminderNotices.
  it.each([
    ['a first start', {}, 52],
    ['reminders due again', { firstopen: '1', lastLocalNotSet: String(Date.now() - 1) }, 52],
    ['reminders not yet due', { firstopen: '1', lastLocalNotSet: String(Date.now() + 86_400_000) }, 0],
  ])('%s schedules %i reminders', async (_, store, count) => {
    const { fakes, schedule } = await setUp(store);
    await schedule.remindIfDue();
    // Notices are recorded in batches, so they are flattened before counting.
    await vi.waitFor(() => expect(fakes.notifications.scheduled.flat()).toHaveLength(count));
    expect(fakes.store.values.get('firstopen')).toBe('1');
    if (count) await vi.waitFor(() => expect(Number(fakes.store.values.get('lastLocalNotSet'))).toBeGreaterThan(Date.now()));
  });

  it('before the first sync (no tables) schedules no birthdays and logs why', async () => {
    const { fakes, schedule } = await setUp({});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await schedule.getbrithday();
    expect(errors).toHaveBeenCalledWith('Birthdays: the query failed:', expect.stringMatching(/no such table/));
    errors.mockRestore();
    expect(fakes.notifications.scheduled).toEqual([]);
  });
});
