/*
 * Guards the speed of the five profile statements: each is built as the page builds it, and its
 * plan on the test directory must contain no table scan nested in a join loop. Only plans are
 * judged here, not the rows returned.
 */
import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { completenessSource, matrimonialStatuses, memberAddresses, profileFamily, profileMember } from './profile.queries';

describe('profile query plans', () => {
  it.each([
    ['the member', profileMember('m/', '1')],
    ['his family', profileFamily('f/', '1')],
    ['the completeness source', completenessSource('1')],
    ['the matrimonial statuses', matrimonialStatuses('1')],
    ['the addresses', memberAddresses('1')],
  ])('%s scans no table inside a join loop', async (_, q) => {
    const { database } = await openTestDatabase(DIRECTORY);
    expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
  });
});
