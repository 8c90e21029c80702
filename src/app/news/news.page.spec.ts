import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { NOT_LOADED } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';
import { SCROLL_DELAY_MS } from '../lists/paging';
import { NewsPage } from './news.page';

const item = (i: number) => ({ news_id: i, title: `item ${i}`, description: `<p>${i}</p>`, image_name: `n${i}.jpg`, image_path: `https://svc.test/n${i}.jpg` });
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i));
const failure = () => throwError(() => new Error('The reply of get_news.php is not JSON'));

/** The news list with the service answering each request with the next of `replies`. */
async function open(replies: Observable<unknown>[], { offline = false } = {}) {
  const fakes = createFakes();
  if (offline) fakes.network.type = 'none';
  const asked: number[] = [];
  const services = { newsdata: (_limit: number, page: number) => (asked.push(page), replies.shift() ?? of({ success: true, result: [] })) };
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), provideRouter([]), { provide: ServicesProvider, useValue: services }] });
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  await page.loaded;
  return { page, fakes, asked };
}

/** Scrolls once and waits for the request it makes after its delay. */
async function scroll(page: NewsPage) {
  const complete = vi.fn();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let answered: Promise<void>;
  try {
    answered = page.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
  } finally {
    vi.useRealTimers();
  }
  await answered;
  return complete.mock.calls.length;
}

const scrollShown = (p: NewsPage) => p.totalData >= p.totalPage;
const ids = (p: NewsPage) => p.result.map((r) => r.news_id);

describe('NewsPage', () => {
  it.each([
    ['20 items: reversed, the scroll stays', of({ success: true, result: items(20) }), { shown: 20, first: 20, scroll: true }],
    ['19 items: the scroll goes', of({ success: true, result: items(19) }), { shown: 19, first: 19, scroll: false }],
    ['an empty list: nothing, no scroll', of({ success: true, result: [] }), { shown: 0, first: undefined, scroll: false }],
    ['success as the text "true": nothing taken, the scroll stands', of({ success: 'true', result: items(20) }), { shown: 0, first: undefined, scroll: true }],
    ['result as a text: the empty list', of({ success: true, result: 'No Data Found' }), { shown: 0, first: undefined, scroll: false }],
    ['no result at all: the empty list', of({ success: true }), { shown: 0, first: undefined, scroll: false }],
  ])('first reply, %s', async (_, reply, expected) => {
    const { page, fakes, asked } = await open([reply]);
    expect(asked).toEqual([0]);
    expect({ shown: page.result.length, first: page.result[0]?.news_id, scroll: scrollShown(page) }).toEqual(expected);
    expect([page.isSkeletonShow, fakes.feedback.alerts]).toEqual([false, []]);
  });

  it('each further page replaces the list, reversed; the scroll completes once, after the delay', async () => {
    const { page, asked } = await open([of({ success: true, result: items(20) }), of({ success: true, result: items(5, 21) })]);
    expect(await scroll(page)).toBe(1);
    expect(asked).toEqual([0, 1]);
    expect(ids(page)).toEqual([25, 24, 23, 22, 21]);
    expect(scrollShown(page)).toBe(false);
  });

  it('a failed request ends the skeleton, says so, keeps the list, and the next scroll asks for the same page', async () => {
    const { page, fakes, asked } = await open([of({ success: true, result: items(20) }), failure(), of({ success: true, result: items(20, 21) })]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await scroll(page);
    expect([page.isSkeletonShow, ids(page).length, ids(page)[0]]).toEqual([false, 20, 20]);
    expect(fakes.feedback.alerts).toEqual([NOT_LOADED.join(' / ')]);
    await scroll(page);
    expect(asked).toEqual([0, 1, 1]);
    expect(ids(page)[0]).toBe(40);
  });

  it('a failed first request: the next scroll asks for the first page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, asked, fakes } = await open([failure(), of({ success: true, result: items(3) })]);
    expect([page.isSkeletonShow, fakes.feedback.alerts.length, scrollShown(page)]).toEqual([false, 1, true]);
    await scroll(page);
    expect(asked).toEqual([0, 0]);
    expect(ids(page)).toEqual([3, 2, 1]);
  });

  it('offline: "No Network" and no request', async () => {
    const { page, fakes, asked } = await open([], { offline: true });
    expect([asked, fakes.feedback.alerts, page.isNetwork, page.isSkeletonShow]).toEqual([[], ['No Network / No network connection'], false, false]);
  });

  it('the skeleton shows while the request runs; a card opens its item by id', async () => {
    const reply = new Subject<unknown>();
    const fakes = createFakes();
    TestBed.configureTestingModule({
      providers: [...fakeProviders(fakes), provideRouter([{ path: 'newsdetail', children: [] }]), { provide: ServicesProvider, useValue: { newsdata: () => reply } }],
    });
    const page = TestBed.runInInjectionContext(() => new NewsPage());
    await vi.waitFor(() => expect(page.isSkeletonShow).toBe(true));
    reply.next({ success: true, result: items(1, 7) });
    await page.loaded;
    expect(page.isSkeletonShow).toBe(false);
    page.showNewsDetail(7);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/newsdetail;id=7'));
  });
});
