/*
 * Runs `NotificationScheduleProvider` against a fake key-value store, a fake notification service
 * and a real test database. `setUp` takes the stored keys and the SQL to run first; the tests then
 * call the provider and read what the fakes recorded, where `scheduled` holds one list per call.
 */
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { createStatements } from '../data/schema';
import { member } from '../../testing/fixture';
import { openTestDatabase } from '../../testing/sqljs';
import { NotificationScheduleProvider } from './notifications.provider';

async function setUp(store: Record<string, string>, setup: string[] = []) {
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(setup);
  TestBed.configureTestingModule({ providers: fakeProviders(fakes, database) });
  return { fakes, schedule: TestBed.inject(NotificationScheduleProvider) };
}

describe('NotificationScheduleProvider', () => {
  // A first start stores "0" as the due time, which has long passed, so it takes the same path as
  // reminders that are due again.
  it.each([
    ['a first start', {}, 52],
    ['reminders due again', { firstopen: '1', lastLocalNotSet: String(Date.now() - 1) }, 52],
    ['reminders not yet due', { firstopen: '1', lastLocalNotSet: String(Date.now() + 86_400_000) }, 0],
  ])('%s schedules %i reminders', async (_, store, count) => {
    const { fakes, schedule } = await setUp(store);
    await schedule.remindIfDue();
    // `remindIfDue` starts `getNotified` without awaiting it, so the reminders may arrive after it
    // has resolved. The new due time is stored later still, after the scheduling, and needs a wait
    // of its own.
    await vi.waitFor(() => expect(fakes.notifications.scheduled.flat()).toHaveLength(count));
    expect(fakes.store.values.get('firstopen')).toBe('1');
    if (count) await vi.waitFor(() => expect(Number(fakes.store.values.get('lastLocalNotSet'))).toBeGreaterThan(Date.now()));
  });

  it('before the first sync (no tables) schedules no birthdays and logs why', async () => {
    const { fakes, schedule } = await setUp({});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call resolves although the query fails: the error is caught and logged, and the method
    // returns before `schedule`.
    await schedule.getbrithday();
    expect(errors).toHaveBeenCalledWith('Birthdays: the query failed:', expect.stringMatching(/no such table/));
    errors.mockRestore();
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  // A sync of this month: the birthdays of `n` members on its days, then what was scheduled.
  it.each([
    ['a month that fits in the budget: one notice per person', 400, 400, 'Today Is F0 L0s Birthday Wishing You Very Happy Birthday'],
    ['a month beyond it: one notice per day', 401, 28, 'Today Is F0 L0s, F28 L28s and 13 more Birthday Wishing You Very Happy Birthday'],
  ])('%s, in place of the birthdays an earlier sync left pending', async (_, n, count, first) => {
    // The provider reads the real clock, so the birthdays must be in the current month or the
    // query would not find them.
    const mm = String(new Date().getMonth() + 1).padStart(2, '0');
    // Days 1 to 28 exist in February too, so no birthday rolls into the next month. Day 1 gets
    // members 0, 28, ... 392, which are 15 people: two named and 13 more.
    const members = Array.from({ length: n }, (_, i) => member({ mem_id: i + 1, fname: `F${i}`, lname: `L${i}`, birth_date: `${String((i % 28) + 1).padStart(2, '0')}/${mm}/1990` }));
    const { fakes, schedule } = await setUp({}, [...createStatements(), ...members]);
    await schedule.getbrithday();
    // Only the birthday series is cancelled; the pending weekly reminders stay.
    expect(fakes.notifications.cancelled).toEqual(['birthday']);
    const [notices] = fakes.notifications.scheduled;
    expect([notices.length, notices[0].text]).toEqual([count, first]);
  });

  it('prepares the phone (its channel) at start-up', async () => {
    const { fakes, schedule } = await setUp({});
    await schedule.prepare();
    expect(fakes.notifications.prepared).toBe(1);
  });
});
