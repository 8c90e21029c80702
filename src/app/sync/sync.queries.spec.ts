/*
 * Guards the photo query's plan on the fixture directory: the list of table scans repeated inside
 * a join loop has to stay empty.
 */
import { DIRECTORY } from '../../testing/fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { MEMBER_PHOTOS } from './sync.queries';

describe('the member photos read after a sync', () => {
  it('scan no table inside a join loop', async () => {
    const { database } = await openTestDatabase(DIRECTORY);
    expect(await nestedScans(database, MEMBER_PHOTOS, [])).toEqual([]);
  });
});
