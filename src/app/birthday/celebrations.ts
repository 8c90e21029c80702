import { LocalDatabase } from '../platform';
import { CelebrationRow, DayQueries } from './birthday.queries';

/** One day's lists: members first, then family members, each in the table's order. */
export interface Celebrations {
  birthdays: CelebrationRow[];
  anniversaries: CelebrationRow[];
}

/**
 * Issues the day's four statements on the one handle at once, without waiting. After every
 * answer, rows or none or a failure (logged, adding nothing), `answered` gets both lists as
 * they stand. Resolves when all four have answered.
 */
export function readDay(database: LocalDatabase, queries: DayQueries, answered: (day: Celebrations) => void, page: string): Promise<void> {
  const { memberBirthdays, memberAnniversaries, familyBirthdays, familyAnniversaries } = queries;
  const parts: CelebrationRow[][] = [[], [], [], []];
  // Issued in this order; members stay before family members whatever order the answers come in.
  const runs = [memberBirthdays, memberAnniversaries, familyBirthdays, familyAnniversaries].map((q, i) =>
    database
      .executeSql<CelebrationRow>(q.sql, q.params)
      .then(
        (rows) => void (parts[i] = rows.all()),
        (error) => console.error(`${page}: a statement failed:`, error?.message ?? error),
      )
      .then(() => answered({ birthdays: [...parts[0], ...parts[2]], anniversaries: [...parts[1], ...parts[3]] })),
  );
  return Promise.all(runs).then(() => undefined);
}
