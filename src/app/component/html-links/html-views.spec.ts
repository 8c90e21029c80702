/*
 * Draws the same hostile HTML on five pages and checks that each one shows it cleaned and handles
 * its links alike. Each entry of the table names a page with the data it needs, either rows of a
 * test database, a route parameter or the stubbed service's answer. One test body then creates the
 * page, waits for its data, draws it again and inspects the first markup box it finds. It ends by
 * clicking both links and comparing the app's location with the one noted before the clicks.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { tirth } from '../../../testing/community-fixture';
import { DIRECTORY, insert } from '../../../testing/fixture';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { soundRecorder } from '../../../testing/sounds';
import { openTestDatabase } from '../../../testing/sqljs';
import { AboutusPageModule } from '../../aboutus/aboutus.module';
import { AboutusPage } from '../../aboutus/aboutus.page';
import { NewsPageModule } from '../../news/news.module';
import { NewsPage } from '../../news/news.page';
import { NewsdetailPageModule } from '../../news/newsdetail/newsdetail.module';
import { NewsdetailPage } from '../../news/newsdetail/newsdetail.page';
import { ServicesProvider } from '../../services/services.provider';
import { TirthListDetailPageModule } from '../../tirth-list/tirth-list-detail/tirth-list-detail.module';
import { TirthListDetailPage } from '../../tirth-list/tirth-list-detail/tirth-list-detail.page';
import { TirthListPageModule } from '../../tirth-list/tirth-list.module';
import { TirthListPage } from '../../tirth-list/tirth-list.page';

/** Markup from the service or data.db that must not run, beside markup that must show. */
const HTML =
  '<p><b>bold</b> <a href="https://example.org/page">our page</a> <a href="javascript:window.kovira_flag=1">bad</a></p>' +
  '<script>window.kovira_flag=1</script><img src="x.jpg" onerror="window.kovira_flag=1"><iframe src="https://example.org/frame"></iframe>';

/**
 * Answers both the list call and the single-item call of the stubbed service, so both news pages
 * draw the same HTML.
 */
const newsItem = { news_id: 1, title: 'Meeting', description: HTML, image_name: '', image_path: '' };

/**
 * `start` takes a `never` so that functions expecting different page classes all fit this one
 * type; the call has to cast the instance to match.
 */
interface View {
  module: Type<unknown>;
  page: Type<unknown>;
  statements?: string[];
  params?: Record<string, string>;
  /** Runs once the page exists, before it is drawn. */
  start?: (page: never) => Promise<void> | void;
}

/**
 * The news pages get their HTML from the stubbed service, the pilgrimage list and the about page
 * from database rows, and the pilgrimage place from JSON in its route parameter, which is why that
 * one needs no `start`.
 */
const VIEWS: [string, View][] = [
  ['the news list', { module: NewsPageModule, page: NewsPage, start: (p: NewsPage) => p.loaded }],
  ['a news item', { module: NewsdetailPageModule, page: NewsdetailPage, params: { id: '1' }, start: (p: NewsdetailPage) => (p.ngOnInit(), p.loaded) }],
  [
    'the pilgrimage list',
    { module: TirthListPageModule, page: TirthListPage, statements: [...DIRECTORY, tirth({ tirth_id: 1, tirth_name: 'Shri Palitana', tirth_desc: HTML })], start: (p: TirthListPage) => p.ionViewDidEnter() },
  ],
  ['a pilgrimage place', { module: TirthListDetailPageModule, page: TirthListDetailPage, params: { item: JSON.stringify({ tirth_id: 1, tirth_desc: HTML }) } }],
  [
    'the about page',
    { module: AboutusPageModule, page: AboutusPage, statements: [...DIRECTORY, insert('aboutus', { ab_id: 1, title: 'About', description: HTML })], start: (p: AboutusPage) => (p.ngOnInit(), p.loaded) },
  ],
];

describe('HTML from the service and data.db, on every page that shows it', () => {
  it.each(VIEWS)('%s: active markup is removed, the rest shows, a tapped link opens in the in-app browser', async (_, view) => {
    const fakes = createFakes();
    const { database } = await openTestDatabase(view.statements ?? []);
    TestBed.configureTestingModule({
      imports: [view.module],
      providers: [
        ...fakeProviders(fakes, database),
        soundRecorder().provider,
        provideRouter(['newsdetail', 'tirth-list-detail', 'dashboard'].map((path) => ({ path, children: [] }))),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(view.params ?? {}) } } },
        { provide: ServicesProvider, useValue: { newsdata: () => of({ success: true, result: [newsItem] }), singleNewsdata: () => of({ result: [newsItem] }) } },
      ],
    });
    const fixture = TestBed.createComponent(view.page);
    // The first pass creates the view and runs the page's init hooks; the data awaited next only
    // reaches the DOM with the second pass.
    fixture.detectChanges();
    await view.start?.(fixture.componentInstance as never);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const html = root.querySelector('[apphtmllinks]') as HTMLElement;
    expect(html).not.toBeNull();

    expect(html.querySelector('b')?.textContent).toBe('bold');
    expect(html.querySelectorAll('script, iframe').length).toBe(0);
    // Collecting the attribute names, rather than counting them, makes a failure show which
    // handler was left.
    const handlers = Array.from(html.querySelectorAll('*')).flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on')));
    expect(handlers).toEqual([]);
    // Relies on the order of the links in `HTML`: the web address first, the script address
    // second. The sanitiser keeps the second link and only changes its address, so both are found.
    const [web, script] = Array.from(html.querySelectorAll('a'));
    expect(script.getAttribute('href')).not.toMatch(/^javascript:/);

    const router = TestBed.inject(Router);
    const before = [router.url, location.href];
    // `click()` gives an event with `detail` 0, which the directive takes for the keyboard, so no
    // layout is needed. The script link goes first: had it opened anything, the list of opened
    // addresses would not equal the single web address.
    script.click();
    web.click();
    await vi.waitFor(() => expect(fakes.browser.opened).toEqual(['https://example.org/page']));
    expect([router.url, location.href]).toEqual(before);
    // The script, the image's error handler and the script link would each set this same flag, so
    // one check covers all three.
    expect((window as unknown as { kovira_flag?: number }).kovira_flag).toBeUndefined();
  });
});
