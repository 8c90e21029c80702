import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { NOT_LOADED } from '../../services/replies';
import { ServicesProvider } from '../../services/services.provider';
import { NewsdetailPage } from './newsdetail.page';

const item = (i: number) => ({ title: `item ${i}`, description: `<p>${i}</p>`, image_name: `n${i}.jpg`, image_path: `https://svc.test/n${i}.jpg` });
const failure = () => throwError(() => new Error('The reply of get_news_detail.php is not JSON'));

describe('NewsdetailPage', () => {
  async function detail(params: Record<string, string>, reply: Observable<unknown>) {
    const fakes = createFakes();
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakeProviders(fakes),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: ServicesProvider, useValue: { singleNewsdata: (id: string) => (asked.push(id), reply) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new NewsdetailPage());
    page.ngOnInit();
    await page.loaded;
    return { page, fakes, asked };
  }

  it.each([
    ['several items: each shown', { id: '7' }, of({ result: [item(7), item(8)] }), ['7'], 2],
    ['result as a text: nothing', { id: '7' }, of({ success: true, result: 'No Data Found' }), ['7'], 0],
    ['no result: nothing', { id: '7' }, of({ success: false }), ['7'], 0],
    ['no id: no request, the empty page', {}, of({ result: [item(1)] }), [], 0],
  ])('%s', async (_, params, reply, asked, shown) => {
    const r = await detail(params, reply);
    expect([r.asked, r.page.result.length, r.page.isSkeletonShow, r.fakes.feedback.alerts]).toEqual([asked, shown, false, []]);
  });

  it('a failed request ends the skeleton and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await detail({ id: '7' }, failure());
    expect([r.page.isSkeletonShow, r.page.result, r.fakes.feedback.alerts]).toEqual([false, [], [NOT_LOADED.join(' / ')]]);
  });
});
