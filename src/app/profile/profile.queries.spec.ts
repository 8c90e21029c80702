import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { BIRTHDAYS_OF_MONTH, MEMBER_PHOTOS } from '../shell/shell.queries';
import { completenessSource, matrimonialStatuses, memberAddresses, profileFamily, profileMember } from './profile.queries';

describe('profile and shell query plans', () => {
  it.each([
    ['the member', profileMember('m/', '1')],
    ['his family', profileFamily('f/', '1')],
    ['the completeness source', completenessSource('1')],
    ['the matrimonial statuses', matrimonialStatuses('1')],
    ['the addresses', memberAddresses('1')],
    ["the month's birthdays", { sql: BIRTHDAYS_OF_MONTH, params: ['%/03/%', '%/03/%'] }],
    ['the member photos', { sql: MEMBER_PHOTOS, params: [] }],
  ])('%s scans no table inside a join loop', async (_, q) => {
    const { database } = await openTestDatabase(DIRECTORY);
    expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
  });
});
