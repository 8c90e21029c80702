import { ActivityRow } from './rows';
import { sameIdValue } from './sql';

/** The activities ("Sanstha"), one row per distinct name, ascending by name. */
export const SANSTHA_LIST = `SELECT * FROM activity WHERE activity_name <> '' GROUP BY activity_name ORDER BY activity_name`;

/** The name of an activity id in the list (ids compare by value); undefined when none matches. */
export function getSansthaName(sansthalist: readonly ActivityRow[], id: unknown): string | undefined {
  return sansthalist.find((row) => sameIdValue(row.activity_id, id as string))?.activity_name;
}
