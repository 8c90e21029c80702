/*
 * Drives the pages of the day through repeated entries while the sign-in state changes, and
 * records what each visit leaves behind. `visits` creates one page, plays the router outlet's part
 * by calling the lifecycle methods itself, and returns a snapshot per visit. The alert and load
 * figures are running totals, so a visit that does nothing repeats the previous numbers. The same
 * three scenarios run for each page type.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { trackNavigations } from '../../testing/navigations';
import { Router, provideRouter } from '@angular/router';
import { CELEBRATIONS } from '../../testing/birthday-fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { recordedSheets } from '../../testing/sheets';
import { openPhoneDatabase } from '../../testing/sqljs';
import { BirthgalleryPage } from '../birthgallery/birthgallery.page';
import { CardRenderer } from '../birthgallery/card-renderer';
import { CelebrationsPage } from './celebrations.page';
import { TodayPage } from './today/today.page';
import { UpcomingPage } from './upcoming/upcoming.page';

const GUEST = 'Login Alert! / Please Login First';

/** A page of the day's people, created once and then entered again as the menus do, with the sign-in state changing in between. */
async function visits(type: Type<CelebrationsPage>, states: ('guest' | 'member')[], now: Date) {
  // Only `Date` is faked: the page computes its day from the current date, while real timers keep
  // promises and navigation running.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const fakes = createFakes();
  const { database, connection } = await openPhoneDatabase(CELEBRATIONS);
  const queries = vi.spyOn(connection, 'query');
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes, database),
      provideRouter(['login', 'dashboard', 'page'].map((path) => ({ path, children: [] }))),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CardRenderer, useValue: {} },
      ...recordedSheets().providers,
    ],
  });
  const router = TestBed.inject(Router);
  const navigated = trackNavigations(router);
  // The page injects its services in field initialisers, so it must be constructed inside an
  // injection context. No template is rendered.
  const page = TestBed.runInInjectionContext(() => new type());
  const seen: { alerts: number; url: string; loads: number; people: number }[] = [];
  for (const [visit, state] of states.entries()) {
    // The state is set before the page is entered because the gate reads it then. Starting each
    // visit from /page makes a final /login proof of a redirect.
    await fakes.store.set('IsLogin', state === 'member' ? 'true' : 'false');
    await router.navigateByUrl('/page');
    // Initialisation happens once, as for a page kept in the stack. The first `entered` only
    // raises the entry count; later ones may run the gate again.
    if (visit === 0) page.ngOnInit();
    page.entered();
    // Holds the newest gate run if this entry started one, otherwise the earlier promise, which
    // has already settled.
    await page.loaded;
    // A guest is sent to the sign-in page.
    await navigated();
    // One load issues four statements, so the query calls divided by 4 give the number of loads: 4
    // calls are 1 load.
    seen.push({ alerts: fakes.feedback.alerts.filter((a) => a === GUEST).length, url: router.url, loads: queries.mock.calls.length / 4, people: page.result.length + page.result1.length });
  }
  return seen;
}

afterEach(() => vi.useRealTimers());

describe('the sign-in gate of the pages of the day, entered again', () => {
  // Each on a day whose list has people (the fixture celebrates on 5 June).
  const pages: [string, Type<CelebrationsPage>, Date][] = [
    ['Today', TodayPage, new Date(2025, 5, 5, 12)],
    ['Upcoming', UpcomingPage, new Date(2025, 5, 4, 12)],
    ['the greeting cards', BirthgalleryPage, new Date(2025, 5, 5, 12)],
  ];
  describe.each(pages)('%s', (_, type, now) => {
    it('turned away as a guest, signed in, entered again: the gate lets the member in and the lists load', async () => {
      const [first, second] = await visits(type, ['guest', 'member'], now);
      expect(first).toMatchObject({ alerts: 1, url: '/login', loads: 0, people: 0 });
      // The alert total stays at 1 because the second visit adds none.
      expect(second).toMatchObject({ alerts: 1, url: '/page', loads: 1 });
      expect(second.people).toBeGreaterThan(0);
    });

    it('turned away and entered again still a guest: the alert and the sign-in page again, no statement', async () => {
      const seen = await visits(type, ['guest', 'guest', 'guest'], now);
      expect(seen.map((s) => [s.alerts, s.url, s.loads])).toEqual([
        [1, '/login', 0],
        [2, '/login', 0],
        [3, '/login', 0],
      ]);
    });

    // Once a member has been let in, `turnedAway` stays false, so no later entry reaches the gate,
    // whatever the sign-in state has become.
    it('a member let in keeps his lists: entering again neither gates nor loads again, also after signing out', async () => {
      const seen = await visits(type, ['member', 'member', 'guest'], now);
      expect(seen.map((s) => [s.alerts, s.url, s.loads])).toEqual([
        [0, '/page', 1],
        [0, '/page', 1],
        [0, '/page', 1],
      ]);
    });
  });
});
