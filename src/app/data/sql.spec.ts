import { openTestDatabase } from '../../testing/sqljs';
import { ageOf } from './sql';

describe('ageOf', () => {
  const year = new Date().getUTCFullYear();
  it.each([
    ['05/06/1980', year - 1980],
    ['05-06-1980', year - 1980],
    ['', ''],
    [null, ''],
    ['5/6/1990', ''],
    ['05/06/19', ''],
    ['05/06/abcd', ''],
  ])('%j -> %j', async (date, age) => {
    const { database } = await openTestDatabase();
    const rows = await database.executeSql<{ age: number | string }>(`SELECT ${ageOf('d')} AS age FROM (SELECT ? AS d)`, [date]);
    expect(rows.item(0).age).toBe(age);
  });
});
