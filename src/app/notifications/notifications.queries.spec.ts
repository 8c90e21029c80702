/*
 * Checks the query plan of the birthday query on the fixture's directory; the month pattern is
 * bound twice, once for each table.
 */
import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { BIRTHDAYS_OF_MONTH } from './notifications.queries';

describe("the month's birthdays", () => {
  it('scan no table inside a join loop', async () => {
    const { database } = await openTestDatabase(DIRECTORY);
    expect(await nestedScans(database, BIRTHDAYS_OF_MONTH, ['%/03/%', '%/03/%'])).toEqual([]);
  });
});
