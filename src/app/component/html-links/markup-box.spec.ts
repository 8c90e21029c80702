import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders, settle } from '../../../testing/fakes';
import { HtmlLinksDirective } from './html-links.directive';

const NEWS = 'https://svc.test/ruvudodaruruvid/admin/download/news/';

@Component({
  imports: [HtmlLinksDirective],
  template: `<div class="row" (click)="rowTaps = rowTaps + 1"><div class="text" appHtmlLinks [markup]="html()"></div></div>`,
})
class Host {
  html = signal('');
  rowTaps = 0;
}

async function draw(html: string) {
  const fakes = createFakes();
  TestBed.configureTestingModule({ imports: [Host], providers: [...fakeProviders(fakes)] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const box = (fixture.nativeElement as HTMLElement).querySelector('[apphtmllinks]') as HTMLElement;
  return { box, fakes, host: fixture.componentInstance };
}

/** Hostile markup from the service, and what must be true of the box that draws it. */
const HOSTILE: [string, string, (box: HTMLElement) => void][] = [
  ["the app's own overlay class", '<div class="spinnerDiv">Loading</div>', (b) => expect(b.querySelector('[class]')).toBeNull()],
  ['a fixed full-screen style', '<div style="position:fixed;inset:0;z-index:99999">cover</div>', (b) => expect(b.querySelector('[style]')).toBeNull()],
  ['an id of the app', '<p id="main-content">x</p><a id="x" name="y" href="https://e.org">l</a>', (b) => expect(b.querySelector('[id]')).toBeNull()],
  ['media that play by themselves', '<video autoplay src="https://e.org/v.mp4"></video><audio autoplay controls src="https://e.org/a.mp3"></audio>', (b) => expect(b.querySelectorAll('[autoplay]').length).toBe(0)],
  ['a script and handlers', '<script>window.kovira_flag=1</script><img src="x.jpg" onerror="window.kovira_flag=1"><b onclick="x()">b</b>', (b) => {
    expect(b.querySelector('script')).toBeNull();
    expect(Array.from(b.querySelectorAll('*')).flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on')))).toEqual([]);
  }],
  ['frames and objects', '<iframe src="https://e.org"></iframe><object data="x.swf"></object><embed src="x.swf">', (b) => expect(b.querySelectorAll('iframe, object, embed').length).toBe(0)],
  ['a script address on a link', '<a href="javascript:window.kovira_flag=1">bad</a>', (b) => expect(b.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/)],
  ['images without alt and with relative addresses', '<img src="pic.jpg"><img src="/up/t.png" alt="Temple"><img src="https://cdn.test/c.jpg"><img src="data:image/png;base64,AAAA">', (b) => {
    const imgs = Array.from(b.querySelectorAll('img'));
    expect(imgs.map((i) => [i.getAttribute('alt'), i.getAttribute('src')])).toEqual([
      ['', `${NEWS}pic.jpg`],
      ['Temple', 'https://svc.test/up/t.png'],
      ['', 'https://cdn.test/c.jpg'],
      ['', 'data:image/png;base64,AAAA'],
    ]);
  }],
];

describe('the markup box: hostile markup from the service', () => {
  it.each(HOSTILE)('%s', async (_, html, check) => {
    const { box } = await draw(html);
    check(box);
    // The box confines anything positioned inside it.
    expect(box.style.contain).toBe('content');
    expect((window as unknown as { kovira_flag?: number }).kovira_flag).toBeUndefined();
  });

  it('hides an image that fails to load', async () => {
    const { box } = await draw('<p>text</p><img src="gone.jpg">');
    const img = box.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
  });

  describe('taps', () => {
    const rects = vi.fn<() => DOMRect[]>();
    beforeEach(() => {
      // Where the link's text is drawn (jsdom lays nothing out).
      Object.defineProperty(Range.prototype, 'getClientRects', { configurable: true, value: () => rects() });
      rects.mockReturnValue([new DOMRect(10, 10, 60, 20)]);
    });
    afterEach(() => delete (Range.prototype as { getClientRects?: unknown }).getClientRects);

    const tap = (target: Element, x: number, y: number) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));

    it.each([
      ["on the link's own text: the link opens, the row does not take the tap", 30, 20, ['https://e.org/page'], 0],
      ['beside the text, on a block wrapped in the link: nothing opens, the tap is the row\'s', 300, 200, [], 1],
    ])('%s', async (_, x, y, opened, rowTaps) => {
      const { box, fakes, host } = await draw('<a href="https://e.org/page"><div>Read <b>this</b></div><div style="height:2000px"></div></a>');
      tap(box.querySelector('div')!, x, y);
      await settle();
      expect(fakes.browser.opened).toEqual(opened);
      expect(host.rowTaps).toBe(rowTaps);
    });

    it('a link activated from the keyboard opens; the app\'s own view never follows it', async () => {
      const { box, fakes } = await draw('<a href="https://e.org/page">Read</a> <a href="/dashboard">app</a>');
      const [web, own] = Array.from(box.querySelectorAll('a'));
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
      web.dispatchEvent(event);
      own.click();
      await settle();
      expect(event.defaultPrevented).toBe(true);
      expect(fakes.browser.opened).toEqual(['https://e.org/page']);
    });
  });
});
