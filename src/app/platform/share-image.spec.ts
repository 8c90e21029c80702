/*
 * Checks how image addresses are taken apart and how a picture is shared on the phone and in the
 * browser. The phone tests give CapacitorShare plugins that record files written and options
 * shared. The browser tests put Web Share functions on `navigator` as each case needs, and catch
 * the download link's click when BrowserShare falls back to a file.
 */
import { BrowserShare, CapacitorShare, SharePlugins, imageData } from './messaging';

/**
 * The base64 part holds four bytes; the Web Share test checks that the first three arrive in the
 * file.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4A==';

describe('data addresses of images', () => {
  // Null is expected unless the address has an image type, the base64 marker and nothing but
  // base64 characters after it. The row ending in a script tag shows that one stray character
  // refuses the whole address; the good part is not kept.
  it.each([
    [JPEG, { type: 'image/jpeg', base64: '/9j/4A==' }],
    ['data:image/png;base64,iVBORw0KGgo=', { type: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['', null],
    ['http://svc.test/m1.jpg', null],
    ['data:text/html;base64,PGI+', null],
    ['data:image/png,raw', null],
    ['data:image/png;base64,abc"><script>', null],
    [null, null],
  ])('%j', (address, parts) => {
    expect(imageData(address)).toEqual(parts);
  });
});

describe('sharing a picture on the phone', () => {
  function phone() {
    const written: { name: string; base64: string }[] = [];
    const shared: unknown[] = [];
    const plugins: SharePlugins = {
      // Returns the address the file would have, so a test can follow one name from the write to
      // the share.
      writeCacheFile: async (name, base64) => (written.push({ name, base64 }), `file:///cache/${name}`),
      share: async (options) => void shared.push(options),
    };
    return { share: new CapacitorShare(plugins), written, shared };
  }

  it('a data address is written to the cache folder and shared as that file, with the text', async () => {
    const p = phone();
    await p.share.shareImage({ dataUrl: JPEG, text: 'Wish Mira a very Happy Birthday' });
    expect(p.written).toEqual([{ name: expect.stringMatching(/^kovira-\d+\.jpg$/), base64: '/9j/4A==' }]);
    // `toEqual` treats an undefined property like an absent one, so `title` and `url` may be left
    // out or passed as undefined.
    expect(p.shared).toEqual([{ title: undefined, text: 'Wish Mira a very Happy Birthday', url: undefined, files: [`file:///cache/${p.written[0].name}`] }]);
  });

  it.each([
    ['a file address is shared as the file', { image: 'file:///x/a.jpg' }, { files: ['file:///x/a.jpg'], url: undefined }],
    ['a web address goes as the link', { image: 'https://svc.test/a.jpg' }, { files: undefined, url: 'https://svc.test/a.jpg' }],
  ])('%s', async (_, content, expected) => {
    const p = phone();
    await p.share.share(content);
    expect(p.shared).toEqual([{ title: undefined, text: undefined, ...expected }]);
  });

  it('a data address that is no image is refused, nothing written or shared', async () => {
    const p = phone();
    // The rejection is awaited first, so the empty lists are read after the attempt has ended.
    await expect(p.share.shareImage({ dataUrl: 'data:text/html;base64,PGI+', text: 'x' })).rejects.toThrow();
    expect([p.written, p.shared]).toEqual([[], []]);
  });
});

describe('sharing a picture in the browser', () => {
  const nav = navigator as unknown as { share?: unknown; canShare?: unknown };
  let clicks: { href: string; download: string }[];
  beforeEach(() => {
    clicks = [];
    // A `function` and not an arrow, because `this` has to be the clicked link for its address and
    // file name to be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    URL.createObjectURL = vi.fn(() => 'blob:kovira/1');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` does not remove properties added with `Object.assign`; left in place, they
    // would give the "no Web Share at all" case a share function.
    delete nav.share;
    delete nav.canShare;
  });

  it('Web Share with files: the JPEG as a file, with the text', async () => {
    const share = vi.fn(async (_: ShareData) => undefined);
    // Accepts only data that carries files, the condition for sharing the picture itself.
    Object.assign(nav, { share, canShare: (d: ShareData) => !!d.files?.length });
    await new BrowserShare().shareImage({ dataUrl: JPEG, text: 'Wish Mira a very Happy Birthday' });
    const data = share.mock.calls[0][0];
    const file = data.files![0];
    expect([data.text, data.url, file.type, file.name]).toEqual(['Wish Mira a very Happy Birthday', undefined, 'image/jpeg', expect.stringMatching(/\.jpg$/)]);
    expect(Array.from(new Uint8Array(await file.arrayBuffer())).slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    expect(clicks).toEqual([]);
  });

  it.each([
    ['Web Share without files', () => Object.assign(nav, { share: vi.fn(), canShare: () => false })],
    ['no Web Share at all', () => undefined],
  ])('%s: the JPEG is downloaded and the text goes to the console', async (_, setUp) => {
    // The table is built before `beforeEach` runs, so each row passes a function that changes
    // `navigator` inside its own test.
    setUp();
    await new BrowserShare().shareImage({ dataUrl: JPEG, text: 'Wish Mira a very Happy Birthday' });
    expect(clicks).toEqual([{ href: 'blob:kovira/1', download: expect.stringMatching(/^kovira-\d+\.jpg$/) }]);
    expect(console.info).toHaveBeenCalledWith('share: Wish Mira a very Happy Birthday');
    // Without Web Share `nav.share` is undefined and the fallback gives an empty list, so one
    // check serves both rows.
    expect((nav.share as ReturnType<typeof vi.fn> | undefined)?.mock.calls ?? []).toEqual([]);
  });
});
