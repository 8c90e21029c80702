import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, fromLeftMenu, launchBrowser, newPhone, pressBack, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { entered, nextFrame, until } from './waits.mjs';

const two = (n) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${two(now.getDate())}/${two(now.getMonth() + 1)}`;

const leftMenu = (page) => page.locator('ion-menu#leftside');

const noErrors = (page) => assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);

describe('pages entered again, dead ends and the phone offline, in Chromium', () => {
  let stack;
  let browser;
  before(async () => {
    stack = await startStack({
      // Somebody of the demo member's family is born today, whatever the date of the run.
      adjust: (t) => {
        const own = t.family_members.find((f) => f.mem_id === 1);
        t.family_members.push({ ...own, fam_id: 99_002, fname: 'Today', mname: 'Is', lname: 'Born', relation: 'SON', birth_date: `${TODAY}/2015` });
      },
    });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('the birthdays turned a guest away; signed in, the same menu entry lists them; skipped, it asks again', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await fromLeftMenu(page, 'Birthday and Anniversary');
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    await signIn(page);
    await fromLeftMenu(page, 'Birthday and Anniversary');
    await page.waitForURL(/\/birthday\/birthday\/today$/);
    await shown(page).locator('.celebration-row').filter({ hasText: 'Today Is Born' }).first().waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0);

    // A guest who skips the sign-in meets the gate again on the next visit.
    const guest = await newPhone(browser);
    await guest.page.goto(`${stack.appUrl}/dashboard`);
    await synced(guest.page);
    await fromLeftMenu(guest.page, 'Birthday and Anniversary');
    await guest.page.waitForURL(/\/login$/);
    await acceptAlert(guest.page, 'Login Alert!', 'Please Login First');
    await guest.page.getByRole('button', { name: 'SKIP' }).click();
    await guest.page.waitForURL(/\/dashboard$/);
    await fromLeftMenu(guest.page, 'Birthday and Anniversary');
    await guest.page.waitForURL(/\/login$/);
    await acceptAlert(guest.page, 'Login Alert!', 'Please Login First');
    noErrors(page);
    noErrors(guest.page);
    await guest.context.close();
    await context.close();
  });

  it('in the split pane the "Members" tile leaves the left menu in place, also at phone width afterwards', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${stack.appUrl}/dashboard`);
    await page.waitForFunction(() => document.querySelector('ion-menu#leftside')?.classList.contains('menu-pane-visible'));
    await page.locator('app-dashboard .tile').first().click();
    // The tap's work has had its turn: at phone width the right menu would be opening now, the left one disabled.
    await nextFrame(page);
    assert.equal(await leftMenu(page).evaluate((m) => m.disabled), false, 'the left menu stays enabled');
    assert.ok(await leftMenu(page).isVisible(), 'the left menu stays beside the page');
    await screenshot(page, 'split-pane-after-members');

    // Turned to phone width: the menu button opens the left menu.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => !document.querySelector('ion-menu#leftside')?.classList.contains('menu-pane-visible'));
    await shown(page).getByRole('button', { name: 'Menu' }).first().click();
    await page.waitForFunction(() => document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a path that is no page opens the dashboard, with its header and menus', async () => {
    const { context, page } = await newPhone(browser);
    for (const path of ['no-such-page', 'birthday/today', 'news/extra']) {
      await page.goto(`${stack.appUrl}/${path}`);
      await page.waitForURL(/\/dashboard$/);
      await shown(page).locator('ion-title').filter({ hasText: 'Dashboard' }).waitFor();
    }
    await shown(page).getByRole('button', { name: 'Menu' }).first().click();
    await page.waitForFunction(() => document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
    noErrors(page);
    await context.close();
  });

  it('gone offline after the first screen: every page of the menus opens and shows its alerts and overlays', async () => {
    const { context, page } = await newPhone(browser);
    const failed = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    // The app's code is fetched while it is idle: wait until no script has been asked for a while.
    const scripts = () => page.requests.filter((u) => u.endsWith('.js')).length;
    let seen = -1;
    await until(
      async () => {
        const n = scripts();
        const still = n === seen;
        seen = n;
        return still;
      },
      { timeout: 60_000, message: 'the preloading to end' },
    );
    await page.evaluate(() => {
      window.loadings = 0;
      new MutationObserver((m) => m.forEach((c) => c.addedNodes.forEach((n) => n.nodeName === 'ION-LOADING' && window.loadings++))).observe(document.body, { childList: true, subtree: true });
    });
    await context.setOffline(true);

    const entries = [
      ['News / Events', 'app-news', 'No Network'],
      ['Gallery', 'app-gallery', 'No Network'],
      ['Matrimonial', 'app-matrimonial'],
      ['Tirth Details', 'app-tirth-list'],
      ['Useful Contacts', 'app-usefulcontacts'],
      ['About Kovira', 'app-aboutus'],
      ['Contact Us', 'app-contactus'],
      ['Developed By', 'app-developby'],
    ];
    for (const [title, element, alert] of entries) {
      await fromLeftMenu(page, title);
      await page.locator(`${element}.ion-page:not(.ion-page-hidden)`).waitFor({ state: 'attached' });
      if (alert) await acceptAlert(page, alert);
    }
    for (const [tile, element] of [
      ['Members', 'app-members'],
      ['Native', 'app-nativemembers'],
      ['Orla Committee', 'app-committee'],
      ['News Committee', 'app-news-committee'],
    ]) {
      await fromLeftMenu(page, 'Members');
      await page.waitForFunction(() => document.querySelector('ion-menu#rightside')?.classList.contains('show-menu'));
      await page.locator('ion-menu#rightside').getByText(tile, { exact: true }).click();
      await page.locator(element).first().waitFor({ state: 'attached' });
      await page.waitForFunction(() => !document.querySelector('ion-menu#rightside')?.classList.contains('show-menu'));
    }
    // A guest's birthdays: the sign-in alert over the sign-in page.
    await fromLeftMenu(page, 'Birthday and Anniversary');
    await page.locator('app-login').waitFor({ state: 'attached' });
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    assert.ok((await page.evaluate(() => window.loadings)) > 0, 'the "Please Wait..." overlay showed offline');
    assert.deepEqual(failed.filter((u) => u.endsWith('.js')), []);
    noErrors(page);
    await context.close();
  });

  it('back on the sponsor screen returns to the intro, which moves on to the sponsor screen again', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(stack.appUrl);
    await page.waitForURL(/\/videopage$/);
    await page.waitForURL(/\/sponsor$/, { timeout: 15_000 });
    await entered(page, 'app-sponsor');
    await pressBack(page);
    await page.waitForURL(/\/videopage$/);
    const back = Date.now();
    await page.waitForURL(/\/sponsor$/, { timeout: 15_000 });
    assert.ok(Date.now() - back >= 9_000, 'the intro plays its 10 s again');
    noErrors(page);
    await context.close();
  });

  it("the album slider's arrows sit at the middle of the slider", async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/gallery`);
    await shown(page).locator('.album').last().click();
    await page.waitForURL(/\/gallerydetail/);
    await shown(page).locator('.thumb').first().click();
    await shown(page).locator('swiper-container').waitFor();
    const box = await shown(page).locator('.slider-box').boundingBox();
    const arrow = await shown(page).locator('.arrow-next').boundingBox();
    const height = await page.evaluate(() => window.innerHeight - 100);
    assert.equal(Math.round(box.height), height);
    assert.ok(Math.abs(arrow.y + arrow.height / 2 - (box.y + box.height / 2)) < 10, `the arrow's middle ${arrow.y + arrow.height / 2} at the slider's ${box.y + box.height / 2}`);
    await context.close();
  });

  it('a second card shared right after the first is shared too; the overlay leaves the header and the footer strip alone', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/login`);
    await synced(page);
    await signIn(page);
    await shown(page).locator('.tile').filter({ hasText: 'Birth & Anni.' }).click();
    await page.waitForURL(/\/birthgallery$/);
    const cards = shown(page).locator('.greeting-card');
    await until(async () => (await cards.count()) >= 2, { message: 'two cards' });
    const downloads = [];
    page.on('download', (d) => downloads.push(d));

    await cards.nth(0).locator('.share').click();
    const overlay = shown(page).locator('.spinnerDiv');
    await overlay.waitFor();
    const [box, header, footer] = await Promise.all([overlay.boundingBox(), shown(page).locator('ion-header').boundingBox(), page.locator('.fooTabs').boundingBox()]);
    assert.ok(box.y >= header.y + header.height - 1 && box.y + box.height <= footer.y + 1, `the overlay from ${box.y} to ${box.y + box.height}`);
    const onTop = await page.evaluate(([h, f]) => [!!document.elementFromPoint(195, h)?.closest('ion-header'), !!document.elementFromPoint(195, f)?.closest('.fooTabs')], [header.y + header.height / 2, footer.y + footer.height / 2]);
    assert.deepEqual(onTop, [true, true]);
    await until(async () => downloads.length === 1, { timeout: 20_000, message: 'the first card' });
    // Within the half second the first card's preview stays.
    await cards.nth(1).locator('.share').click();
    await until(async () => downloads.length === 2, { timeout: 20_000, message: 'the second card' });
    assert.equal(page.logs.filter((l) => l.startsWith('info: share: ')).length, 2);
    noErrors(page);
    await context.close();
  });
});
