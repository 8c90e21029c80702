// The README's gallery: the main screens as a signed-in member sees them at 390x844.
// `npm run gallery` copies them from e2e/screenshots/ into docs/gallery/.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, newPhone, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { screenSettled } from './waits.mjs';

/** Waits until no overlay is up, every image on screen has loaded (or failed into its fallback) and no transition runs. */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading, ion-toast'), null, { timeout: 10_000 });
  await screenSettled(page);
}

describe('the gallery of main screens', () => {
  let stack;
  let browser;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('dashboard, members, profile, advanced search, matrimonial, birthdays, a greeting card, news', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    const shoot = async (name) => {
      await settled(page);
      await screenshot(page, `gallery-${name}`);
    };

    await shown(page).locator('.tile').first().waitFor();
    await shoot('dashboard');

    for (const [name, url, ready] of [
      ['members', '/members', '.member-row'],
      ['profile', '/profile;famId=undefined;id=1', 'app-progress-ring'],
      ['advanced-search', '/filtermodal', 'ion-select'],
      ['matrimonial', '/matrimonial', '.tile'],
      ['birthdays', '/birthday/birthday/today', '.celebration-row'],
      ['greeting-cards', '/birthgallery', '#preview, .card, .celebration-card'],
      ['news', '/news', '.news-card'],
    ]) {
      await page.goto(`${stack.appUrl}${url}`);
      await shown(page).locator(ready).first().waitFor({ timeout: 15_000 });
      if (name === 'matrimonial') {
        // The boys' grid, as a member opens it from its tile.
        await shown(page).locator('.tile').first().click();
        await shown(page).locator('app-matrimonial-cards img').first().waitFor();
      }
      await shoot(name);
    }
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });
});
