// The birthday pages as a member sees them, in headless Chromium against the stand-in:
// from the tap on the left menu's "Birthday and Anniversary" to today's rows on screen, and
// the time to render one greeting card to a JPEG. Medians; nothing here asserts a time.
//   KOVIRA_E2E_STANDIN=http://127.0.0.1:<port> CHROMIUM_PATH=/usr/bin/chromium node bench/birthday-screen.mjs [families]
// (uses the e2e build in dist/e2e, made by `npm test -- --e2e`).
import { launchBrowser, newPhone, shown, signIn, startStack, synced } from '../e2e/support.mjs';
import { median } from './queries.mjs';

const families = Number(process.argv[2] ?? 5000);
const ROUNDS = 7;

const stack = await startStack({ families });
const browser = await launchBrowser();
try {
  const { page } = await newPhone(browser);
  await page.goto(`${stack.appUrl}/dashboard`);
  await synced(page);
  await signIn(page, stack.appUrl);

  const opened = [];
  // The first round right after the app has started (data.db still opening), the others
  // from the dashboard of the running app.
  await page.goto(`${stack.appUrl}/dashboard`);
  await page.evaluate(() => {
    window.todayPages = 0;
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach((n) => n.nodeName === 'APP-TODAY' && window.todayPages++))).observe(document.body, { childList: true, subtree: true });
  });
  for (let i = 0; i < ROUNDS; i++) {
    if (i > 0) {
      // Back in the history: the birthdays page goes, the next tap creates it again.
      await page.waitForTimeout(300);
      await page.goBack();
      await page.waitForURL(/\/dashboard$/);
      await page.waitForFunction(() => !document.querySelector('app-today'));
    }
    await shown(page).locator('.tile').first().waitFor();
    await shown(page).getByRole('button', { name: 'Menu' }).first().click();
    const entry = page.locator('ion-menu#leftside').getByText('Birthday and Anniversary', { exact: true });
    await entry.waitFor();
    await page.waitForTimeout(400);
    // The tap and the first frame that shows a row, both timed in the page.
    opened.push(
      await entry.evaluate(
        (el) =>
          new Promise((resolve) => {
            const start = performance.now();
            el.click();
            const look = () => {
              const rows = document.querySelectorAll('app-today .celebration-row');
              if (rows.length && rows[0].getBoundingClientRect().height > 0) resolve(performance.now() - start);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      ),
    );
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  }
  console.log(`Today pages created, one a round: ${await page.evaluate(() => window.todayPages)}`);
  console.log(`${families} families: menu tap to today's rows on screen: just started ${opened[0].toFixed(0)} ms, then median ${median(opened.slice(1)).toFixed(0)} ms (${opened.map((t) => t.toFixed(0)).join(', ')})`);

  await page.goto(`${stack.appUrl}/birthgallery`);
  const share = shown(page).locator('.greeting-card .share');
  await share.first().waitFor();
  for (let i = 0; i < ROUNDS; i++) {
    const download = page.waitForEvent('download');
    await share.nth(i % (await share.count())).click();
    await download;
    await shown(page).locator('#preview').waitFor({ state: 'detached' });
  }
  const renders = await page.evaluate(() => performance.getEntriesByName('kovira:card-render').map((e) => e.duration));
  console.log(`one card to JPEG: first ${renders[0].toFixed(0)} ms, then median ${median(renders.slice(1)).toFixed(0)} ms (${renders.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await browser.close();
  await stack.close();
}
