/*
 * Tests the markup box by itself, inside a small host whose surrounding row counts the clicks that
 * reach it. `draw` builds the host with one piece of markup and hands back the box, the fakes and
 * the host. The first table checks what is left of hostile markup once drawn. The tap tests supply
 * made-up boxes for text and pictures, then check whether a click opens the link or goes on to the
 * row, since exactly one of the two must happen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders } from '../../../testing/fakes';
import { HtmlLinksDirective } from './html-links.directive';

/**
 * The folder relative image addresses are expected to resolve against. The slash at the end
 * matters: without it, resolving `pic.jpg` would replace `news` instead of adding to it.
 */
const NEWS = 'https://svc.test/ruvudodaruruvid/admin/download/news/';

/**
 * The click counter sits on the parent of the box, so it rises only when the directive lets a
 * click bubble past it.
 */
@Component({
  imports: [HtmlLinksDirective],
  template: `<div class="row" (click)="rowTaps = rowTaps + 1"><div class="text" appHtmlLinks [markup]="html()"></div></div>`,
})
class Host {
  html = signal('');
  rowTaps = 0;
}

/**
 * The markup is set before the first change detection, so the directive gets it with its first
 * `ngOnChanges`. The testing module is configured here, so a test calls this once.
 */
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
  ['a link made of a picture alone', '<a href="https://temple.example/visit" class="full"><img src="banner.jpg" style="width:9999px"></a>', (b) => {
    const link = b.querySelector('a')!;
    // The one child shows that the picture survived the cleaning; a link emptied of it would have
    // nothing left to tap.
    expect([link.getAttribute('href'), link.children.length, link.querySelector('img')!.getAttribute('src')]).toEqual(['https://temple.example/visit', 1, `${NEWS}banner.jpg`]);
    expect(b.querySelector('[class], [style]')).toBeNull();
  }],
  ['a link of a picture with text', '<a href="https://e.org/p"><img src="https://cdn.test/p.jpg" alt="Temple"> Visit</a>', (b) => {
    expect([b.querySelector('a img')!.getAttribute('alt'), b.querySelector('a')!.textContent]).toEqual(['Temple', ' Visit']);
  }],
  ['a link wrapping a block that tries to cover the screen', '<a href="https://e.org/p"><div style="position:fixed;inset:0;z-index:99999">cover</div></a>', (b) => {
    expect([b.querySelector('a > div')?.textContent, b.querySelector('[style]')]).toEqual(['cover', null]);
  }],
  ['images without alt and with relative addresses', '<img src="pic.jpg"><img src="/up/t.png" alt="Temple"><img src="https://cdn.test/c.jpg"><img src="data:image/png;base64,AAAA">', (b) => {
    const imgs = Array.from(b.querySelectorAll('img'));
    // A bare name is added to the news folder, while `/up/t.png` starts at the root of the host
    // and drops the folder. Addresses with a scheme, `data:` included, stay as they were. A
    // missing alt becomes empty, and a given one is kept.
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
    // The flag lives on the window the cases share and is not reset between them, so a case that
    // sets it makes the later ones fail too.
    expect((window as unknown as { kovira_flag?: number }).kovira_flag).toBeUndefined();
  });

  it('hides an image that fails to load', async () => {
    const { box } = await draw('<p>text</p><img src="gone.jpg">');
    const img = box.querySelector('img')!;
    // This event does not bubble, like a real load error, so only a capturing listener on the box
    // can see it.
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
  });

  describe('taps', () => {
    const rects = vi.fn<() => DOMRect[]>();
    /** Where the pictures are drawn; a hidden one (it failed to load) has no box. */
    const pictureAt = new DOMRect(10, 40, 200, 100);
    // The range method is defined rather than spied on, as a spy needs an existing method.
    // `configurable` lets the clean-up delete it again.
    beforeEach(() => {
      // Where the link's text and pictures are drawn (jsdom lays nothing out).
      Object.defineProperty(Range.prototype, 'getClientRects', { configurable: true, value: () => rects() });
      // Every text node gets this same box, x 10 to 70 and y 10 to 30. With the slack of 4, a tap
      // counts as on the text from 6 to 74 across and 6 to 34 down.
      rects.mockReturnValue([new DOMRect(10, 10, 60, 20)]);
      // A regular function, because `this` must be the image asked, whose `hidden` decides whether
      // it has a box.
      vi.spyOn(HTMLImageElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLImageElement) {
        return (this.hidden ? [] : [pictureAt]) as unknown as DOMRectList;
      });
    });
    afterEach(() => {
      // `restoreAllMocks` undoes only spies, so the property defined by hand has to be removed
      // separately.
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
      vi.restoreAllMocks();
    });
    // `detail: 1` marks a pointer click; with 0 the directive would skip the position test that
    // these cases are about. The event must bubble to reach the box and then the row.
    const tap = (target: Element, x: number, y: number) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));
    const BLOCK = '<a href="https://e.org/page"><div>Read <b>this</b></div><div style="height:2000px"></div></a>';
    const PICTURE = '<a href="https://e.org/page"><div><img src="banner.jpg"></div><div style="height:2000px"></div></a>';
    const PICTURE_AND_TEXT = '<a href="https://e.org/page"><img src="banner.jpg"> Visit us</a>';
    // The coordinates decide, not the element: each target lies inside the link. The picture spans
    // x 10 to 210 and y 40 to 140, so (212, 142) is within the slack, which ends at 214 and 144,
    // while (300, 200) is outside both the text and the picture.
    it.each([
      ["a block link, on its own text: the link opens, the row does not take the tap", BLOCK, 'div', 30, 20, true],
      ["a block link, beside its text on the block it wraps: nothing opens, the tap is the row's", BLOCK, 'div', 300, 200, false],
      ['a link of a picture alone, on the picture', PICTURE, 'img', 100, 90, true],
      ['a link of a picture alone, on the picture\'s edge (a finger\'s slack)', PICTURE, 'img', 212, 142, true],
      ["a link of a picture alone, beside the picture on the block it wraps", PICTURE, 'div', 300, 200, false],
      ['a picture with text, on the picture', PICTURE_AND_TEXT, 'img', 100, 90, true],
      ['a picture with text, on the text', PICTURE_AND_TEXT, 'a', 30, 20, true],
    ])('%s', async (_, html, target, x, y, opens) => {
      const { box, fakes, host } = await draw(html);
      tap(box.querySelector(target)!, x, y);
      // Either the address is opened and the row counts 0, or nothing is opened and the row counts
      // 1. The list is read right after the tap, so the opening must reach the fake browser
      // without a wait.
      expect([fakes.browser.opened, host.rowTaps]).toEqual(opens ? [['https://e.org/page'], 0] : [[], 1]);
    });
    it('a picture that failed to load (hidden) is no content: a tap where it would be opens nothing', async () => {
      const { box, fakes } = await draw(PICTURE);
      const img = box.querySelector('img')!;
      img.dispatchEvent(new Event('error'));
      // The same point opens the link in the table above while the picture is visible; hidden, it
      // reports no boxes, and this link has no text to hit instead.
      tap(box.querySelector('div')!, 100, 90);
      expect(fakes.browser.opened).toEqual([]);
    });
    it('a link activated from the keyboard opens; the app\'s own view never follows it', async () => {
      const { box, fakes } = await draw('<a href="https://e.org/page">Read</a> <a href="/dashboard">app</a>');
      const [web, own] = Array.from(box.querySelectorAll('a'));
      // The event has no coordinates, so it stands at (0, 0), outside the text box even with its
      // slack. The link can therefore open only because `detail` is 0.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
      web.dispatchEvent(event);
      own.click();
      await vi.waitFor(() => expect(event.defaultPrevented).toBe(true));
      // Both links were activated, but only the web address may reach the in-app browser.
      expect(fakes.browser.opened).toEqual(['https://e.org/page']);
    });
  });
});
