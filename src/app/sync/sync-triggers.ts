const DAY_MS = 86_400_000;

/** Trigger A: every start until a first pull has started. */
export const firstPullDue = (syncFirst: string | null): boolean => syncFirst !== 'secondTimeOpen';

/**
 * Trigger B: whole days between the last completed sync and now, rounded to the nearest
 * (halves up), in either direction; a sync is due from 3 days, that is from 2.5 days on.
 * A missing date counts as the epoch; a text that is no date never triggers.
 */
export function syncDaysDue(lastSyncDate: string | null, now: Date): boolean {
  const last = lastSyncDate == null ? 0 : Date.parse(lastSyncDate);
  const days = Math.round(Math.abs(now.getTime() - last) / DAY_MS);
  return days >= 3;
}
