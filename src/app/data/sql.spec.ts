/*
 * Runs the SQL that ageOf builds in a test database, with each date bound as column d, and checks
 * the age it gives.
 */
import { openTestDatabase } from '../../testing/sqljs';
import { ageOf } from './sql';

describe('ageOf', () => {
  // Taken in UTC like SQLite's 'now'; the local year can differ around New Year.
  const year = new Date().getUTCFullYear();
  it.each([
    ['05/06/1980', year - 1980],
    ['05-06-1980', year - 1980],
    ['', ''],
    [null, ''],
    ['5/6/1990', ''],
    ['05/06/19', ''],
    ['05/06/abcd', ''],
    ['15/03/19x5', ''],
    ['15/03/ 995', ''],
    ['1990', ''],
    ['15/03/1995 10:00', year - 1995],
    ['31/12/1995', year - 1995],
    [19950315, ''],
  ])('%j -> %j', async (date, age) => {
    const { database } = await openTestDatabase();
    const rows = await database.executeSql<{ age: number | string }>(`SELECT ${ageOf('d')} AS age FROM (SELECT ? AS d)`, [date]);
    expect(rows.item(0).age).toBe(age);
  });
});
