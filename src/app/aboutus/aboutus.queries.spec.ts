/*
 * Runs the about query's SQL and parameters against a test database, to show that the form in
 * which the id is stored does not matter, that no other row is taken and that the query plan stays
 * simple.
 */
import { COMMUNITY } from '../../testing/community-fixture';
import { DIRECTORY, insert } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { aboutContent } from './aboutus.queries';

const run = async (statements: string[]) => {
  const q = aboutContent();
  // The inner await gets the database, the outer one the rows; all() makes them a plain array that
  // toEqual can compare.
  return (await (await openTestDatabase(statements)).database.executeSql(q.sql, q.params)).all();
};

describe('about query on real SQLite', () => {
  it.each([
    ['ab_id stored as the number 1', 1],
    ["ab_id stored as the text '1'", '1'],
  ])('%s: the row is found', async (_, id) => {
    expect(await run([...DIRECTORY, insert('aboutus', { ab_id: id, title: 'About', description: '<p>x</p>' })])).toEqual([{ title: 'About', description: '<p>x</p>' }]);
  });

  it('only the row with the id 1; none gives no row', async () => {
    expect(await run(COMMUNITY)).toEqual([{ title: 'About Kovira', description: '<h3>Kovira</h3><p>हमारा <b>समाज</b></p>' }]);
    expect(await run(DIRECTORY)).toEqual([]);
    const { database } = await openTestDatabase(COMMUNITY);
    expect(await nestedScans(database, aboutContent().sql, aboutContent().params)).toEqual([]);
  });
});
