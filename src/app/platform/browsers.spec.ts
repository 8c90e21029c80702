/*
 * Checks the browser build's ways of opening a page: each must pass `window.open` the options that
 * cut the new window off from the app.
 */
import { WindowExternalBrowser } from './external-browser';
import { WindowInAppBrowser } from './in-app-browser';
import { BrowserShare } from './messaging';

describe('pages opened from the browser build', () => {
  // The calls are wrapped in functions so that they run only after `window.open` has been
  // replaced.
  it.each([
    ['the in-app browser', () => new WindowInAppBrowser().open('https://example.org/page'), 'https://example.org/page'],
    ['the outside browser', () => new WindowExternalBrowser().open('https://example.org/map'), 'https://example.org/map'],
    ['a WhatsApp message', () => new BrowserShare().whatsApp('+919820012345', 'Hi'), expect.stringContaining('919820012345')],
  ])('%s opens a window cut off from the app (no opener, no referrer)', async (_, open, address) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await open();
    expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    vi.restoreAllMocks();
  });

  it('refuses addresses that are not web addresses', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The refusal is silent: the promise resolves and no window is opened, so callers get no error
    // to handle.
    await new WindowInAppBrowser().open('javascript:alert(1)');
    expect(opened).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
