/*
 * Builds the page class without its template over a seeded test database, so that only the query,
 * the fields it fills and the back button are under test. Each case goes through open(), which
 * starts the page, waits for its query and hands back the page with its fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { COMMUNITY } from '../../testing/community-fixture';
import { DIRECTORY, insert } from '../../testing/fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { openTestDatabase } from '../../testing/sqljs';
import { AboutusPage } from './aboutus.page';

async function open(statements: string[]) {
  const fakes = createFakes();
  const { database } = await openTestDatabase(statements);
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes, database), provideRouter([{ path: 'dashboard', children: [] }])] });
  const page = TestBed.runInInjectionContext(() => new AboutusPage());
  page.ngOnInit();
  // ngOnInit raises the flag before the query can answer, so this has to be checked ahead of
  // awaiting loaded.
  expect(page.isSkeletonShow).toBe(true);
  await page.loaded;
  return { page, fakes };
}

describe('AboutusPage', () => {
  it.each([
    ['the row with the id 1 (stored as a number)', COMMUNITY, ['About Kovira', '<h3>Kovira</h3><p>हमारा <b>समाज</b></p>', false]],
    ["the row with the id '1', NULL values as empty", [...DIRECTORY, insert('aboutus', { ab_id: '1', title: null, description: null })], ['', '', false]],
    ['no such row: the card, empty', DIRECTORY, ['', '', false]],
    ['before the first sync: the skeleton stays', [], ['', '', true]],
  ])('%s', async (_, statements, expected) => {
    // With no statements the query fails and the page logs it; the mock keeps that expected error
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(statements);
    expect([page.title, page.description, page.isSkeletonShow]).toEqual(expected);
  });

  it('the back button opens the dashboard while the page shows', async () => {
    const { page, fakes } = await open(COMMUNITY);
    // No router outlet is present to fire Ionic's hook, so the test calls it before the press.
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/dashboard'));
  });
});
