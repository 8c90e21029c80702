/*
 * Renders the Today and Upcoming pages over the same seeded database and reads the result back
 * from the DOM, since both are variants of one list page. open() freezes the date, creates the
 * page, waits for its data and returns helpers that turn the list into plain text. The other tests
 * cover the sign-in gate, the photos, the taps on a row and the back button.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CELEBRATIONS } from '../../testing/birthday-fixture';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { recordedSheets } from '../../testing/sheets';
import { openTestDatabase } from '../../testing/sqljs';
import { FallbackDirective } from '../component/fallback/fallback.directive';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { BirthdayListPage } from './birthday-list.page';
import { TodayPage } from './today/today.page';
import { UpcomingPage } from './upcoming/upcoming.page';

const SIGNED_IN = { IsLogin: 'true', mem_id: '1' };

async function open(page: Type<BirthdayListPage>, now: Date, store: Record<string, string> = SIGNED_IN, setup = CELEBRATIONS) {
  // Only Date is faked, so that timers and waiting still work. It is set before the page is
  // created, because the lists depend on the current day.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const fakes = createFakes(store);
  const { database } = await openTestDatabase(setup);
  const queries = vi.spyOn(database, 'executeSql');
  const sheets = recordedSheets();
  TestBed.configureTestingModule({
    declarations: [page],
    imports: [FallbackDirective, WindowListComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [...fakeProviders(fakes, database), provideRouter(['login', 'profile', 'dashboard'].map((path) => ({ path, children: [] }))), ...sheets.providers],
  });
  const fixture = TestBed.createComponent(page);
  // The first pass runs the init hooks, the one after loaded draws the rows; without the second,
  // sections() would read the page as it stood before its data.
  fixture.detectChanges();
  await fixture.componentInstance.loaded;
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // The list's items in order: a band starts a section, its rows or its empty text follow.
  const sections = () => {
    const found: [string, string[]][] = [];
    // querySelectorAll gives document order, so an item belongs to the band last seen. A row ahead
    // of the first band would throw here.
    for (const el of Array.from(root.querySelectorAll('.band, .empty-text, .celebration-row'))) {
      if (el.classList.contains('band')) found.push([el.textContent!.trim(), []]);
      else if (el.classList.contains('empty-text')) found.at(-1)![1].push(el.textContent!.trim());
      else found.at(-1)![1].push(`${el.querySelector('.name')!.textContent!.trim()} | ${el.querySelector('.date')!.textContent!.trim()}`);
    }
    return found;
  };
  return { fixture, page: fixture.componentInstance, root, fakes, sections, queries, ...sheets, router: TestBed.inject(Router) };
}

// The fake date would otherwise last into the next test.
afterEach(() => vi.useRealTimers());

describe('the birthday and anniversary lists', () => {
  // Both separators count, as in 05/06/1980 and 05-06-1981, and the year does not. The double
  // space in "Nilesh  Gala" stands where the others have a middle initial.
  const fifth: [string, string[]][] = [
    ['Birthday Reminder', ['Mira J Shah | 05/06/1980', 'Nilesh  Gala | 05-06-1981', 'Tara M Shah | 05/06/2010', 'Veer N Gala | 05/06/2001']],
    ['Anniversary Reminder', ['Mira J Shah | 05/06/2005', 'Uma N Gala | 05-06-2006']],
  ];
  // Months count from 0, so new Date(2025, 5, 5) is 5 June. The times 0:05 and 23:55 lie close to
  // midnight, where a day taken in UTC would be the wrong one in many time zones.
  it.each([
    ['Today on 5 June', TodayPage, new Date(2025, 5, 5, 0, 5), 'Today', fifth, false],
    ['Upcoming on 4 June lists 5 June', UpcomingPage, new Date(2025, 5, 4, 23, 55), 'Upcoming', [['Upcoming ' + fifth[0][0], fifth[0][1]], fifth[1]], true],
    ['Today on 6 June', TodayPage, new Date(2025, 5, 6, 12), 'Today', [['Birthday Reminder', ['Not Found Any Birthday Today']], ['Anniversary Reminder', ['Not Found Any Anniversary Today']]], false],
    ['Upcoming on 5 June', UpcomingPage, new Date(2025, 5, 5, 12), 'Upcoming', [['Upcoming Birthday Reminder', ['Not Found Any Birthday Upcoming']], ['Anniversary Reminder', ['Not Found Any Anniversary Upcoming']]], true],
  ] as const)('%s', async (_, type, now, title, expected, fullPage) => {
    const { page, root, sections, fakes } = await open(type, now);
    expect(root.querySelector('ion-title')!.textContent).toBe(title);
    expect(sections()).toEqual(expected);
    expect(root.querySelector('.fullPageSet') !== null).toBe(fullPage);
    // One overlay, dismissed at every answer.
    expect([fakes.feedback.loadings.length, fakes.feedback.loaderDismissals]).toEqual([1, 4]);
    // Each count must be above zero exactly when its list has rows.
    expect([page.countdata > 0, page.countdata1 > 0]).toEqual([page.result.length > 0, page.result1.length > 0]);
  });

  it('a guest gets the login alert and the sign-in page, and no statement runs', async () => {
    const { fakes, router, queries } = await open(TodayPage, new Date(2025, 5, 5), { IsLogin: 'false' });
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(fakes.feedback.alerts).toEqual(['Login Alert! / Please Login First']);
    expect([queries.mock.calls.length, fakes.feedback.loadings.length]).toEqual([0, 0]);
  });

  it('avatars: the photo online, the logo in place of none, the logo for all offline', async () => {
    const online = await open(TodayPage, new Date(2025, 5, 5));
    const srcs = () => Array.from(online.root.querySelectorAll('.celebration-row img'), (i) => i.getAttribute('src'));
    // The first three rows are Mira, a member; Nilesh, who has no photo; and Tara, a family
    // member, whose photo comes from another folder.
    expect(srcs().slice(0, 3)).toEqual(['https://svc.test/ruvudodaruruvid/admin/download/member/m21.jpg', 'assets/image/logo.png', 'https://svc.test/ruvudodaruruvid/admin/download/familymember/f35.jpg']);
    online.page.isNetwork = false;
    online.fixture.detectChanges();
    // The set shrinks to one entry only if every row shows the logo.
    expect(new Set(srcs())).toEqual(new Set(['assets/image/logo.png']));
  });

  it("a row's text opens its member's profile, also from a family member's row; Wish offers the section's wish", async () => {
    const { root, router, sheets, tap, fakes } = await open(UpcomingPage, new Date(2025, 5, 4));
    const rows = root.querySelectorAll<HTMLElement>('.celebration-row');
    // Rows 0 to 3 are the birthdays, 4 and 5 the anniversaries. Row 2 is Tara, a family member,
    // and her row opens the profile of member 21.
    (rows[2].querySelector('.celebration-name') as HTMLElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/profile;famId=undefined;id=21'));
    // Uma's mobile holds no value at all: no sheet.
    (rows[5].querySelector('.wish-button') as HTMLElement).click();
    // Checked before the next tap, so that sheets[0] below is surely the one for Mira in row 4.
    expect(sheets).toEqual([]);
    (rows[4].querySelector('.wish-button') as HTMLElement).click();
    await vi.waitFor(() => expect(sheets[0].buttons.map((b) => b.text)).toEqual(['SAVE CONTACT', 'CALL', 'SEND SMS', 'SHARE ON WHATSAPP', 'Cancel']));
    tap('SEND SMS');
    tap('SAVE CONTACT');
    await vi.waitFor(() => expect(fakes.feedback.alerts).toEqual(['Contact / Contact Saved successfully']));
    expect(fakes.messaging.sms).toEqual([{ number: '9000000021', text: 'Wish Mira J Shah a very happy anniversary!' }]);
    expect(fakes.messaging.saved).toEqual([{ familyName: 'Mira', givenName: 'Shah', mobile: '9000000021' }]);
  });

  it('while shown, the hardware back button opens the dashboard; after leaving it does nothing', async () => {
    const { page, fakes, router } = await open(TodayPage, new Date(2025, 5, 5));
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    // The route has to move off the dashboard first, or a second press that still worked would
    // change nothing to be seen.
    await router.navigateByUrl('/login');
    page.ionViewWillLeave();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });
});
