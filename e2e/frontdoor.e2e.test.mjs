/*
 * Follows a visitor into the app in Chromium: intro, sponsor and dashboard, then sign-in by
 * password or one-time code, and the two side menus. The tests share one stack and one browser,
 * but each works in a phone context of its own. The service's hit counters run on across the
 * tests, so a check compares them with a number taken just before its own requests. One test also
 * switches the service's `cacheable` flag and has to put it back. Steps that click usually wait
 * first for toasts to go and for menus or pages to finish moving.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, launchBrowser, newPhone, pressBack, screenshot, shown, startStack } from './support.mjs';
import { entered, menuClosed, menuOpened, screenSettled, until } from './waits.mjs';

/**
 * Both menus are looked up in the whole page and not through `shown(page)`, which the tests use
 * for the content of the current page.
 */
const leftMenu = (page) => page.locator('ion-menu#leftside');
const rightMenu = (page) => page.locator('ion-menu#rightside');

/**
 * Returns only once the menu is fully open, so that callers can read or click its items at once.
 * The button is sought in the shown page, because other pages can stay in the DOM with a menu
 * button of their own.
 */
async function openLeftMenu(page) {
  await shown(page).locator('app-menu-button ion-button').click();
  await leftMenu(page).locator('.menuheader').waitFor();
  await menuOpened(page, 'leftside');
}

/** The text field of the sign-in page with this name. */
const field = (page, name) => page.locator(`ion-input[name="${name}"] input`);

async function toastsGone(page) {
  // The null is the argument for the page function; without it the options would be taken for that
  // argument and the timeout lost. With no toast up this returns at once, so it does not cover a
  // toast that appears later.
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, null, { timeout: 15_000 });
}

describe('the front door in Chromium', () => {
  let stack;
  let browser;
  /** The demo member's name as the menu shows it: first and last name, each word capitalised. */
  let demoName;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
    const demo = stack.service.community.tables.members_details.find((m) => m.mem_id === 1);
    // Lowering everything first makes the result independent of how the name is stored: "ASHA" and
    // "shah" become "Asha Shah".
    demoName = `${demo.fname} ${demo.lname}`.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('intro video, the sponsor after 10 s, "Go", then the dashboard with slides, tiles and the footer band', async () => {
    const { context, page } = await newPhone(browser);
    // Taken before the page is opened, so the measured time includes loading. The check below
    // accepts 9.5 s as the lower limit, and the wait for the address sets the upper one.
    const started = Date.now();
    await page.goto(stack.appUrl);
    await page.waitForURL(/\/videopage$/);
    const video = page.locator('video.intro-video');
    assert.match(await video.getAttribute('src'), /assets\/video\/mainvideo\.mp4$/);
    assert.match(await video.getAttribute('poster'), /assets\/video\/poster\.png$/);
    assert.equal(await page.locator('.fooTabs').count(), 0);

    await page.waitForURL(/\/sponsor$/, { timeout: 15_000 });
    assert.ok(Date.now() - started >= 9_500, 'the sponsor follows after 10 s');
    const title = page.locator('.sponsor-title');
    // `textContent` gives the text as it stands in the DOM, in lower case, while `innerText` below
    // gives it as styled. Waiting for the first makes sure the title has arrived before the second
    // is read, once and without a retry.
    await page.waitForFunction(() => document.querySelector('.sponsor-title')?.textContent?.trim() === 'our proud sponsor');
    assert.equal(await title.innerText(), 'Our Proud Sponsor');
    assert.match(await page.locator('.sponsor-image').getAttribute('src'), /\/ruvudodaruruvid\/admin\/download\/sponsor\//);
    await toastsGone(page);
    await screenshot(page, 'sponsor');

    await page.getByRole('button', { name: 'Go' }).click();
    await page.waitForURL(/\/dashboard$/);
    const tiles = page.locator('app-dashboard .tile-label');
    // The order is part of the check, and other tests rely on it: the "Members" tile is clicked as
    // the first one.
    assert.deepEqual(await tiles.allInnerTexts(), ['Members', 'SEARCH', 'Matrimonial', 'Events & News', 'Birth & Anni.', 'Gallery', 'Contact Us', 'Develop By', 'About Kovira']);
    await page.locator('app-dashboard swiper-slide img').first().waitFor();
    await page.locator('.fooTabs swiper-slide img').first().waitFor();
    // Both sliders (the slides, then the footer band) run with their bullets styled and their accessibility texts hidden.
    await page.waitForFunction(() => [...document.querySelectorAll('swiper-container')].every((s) => s.swiper?.autoplay?.running));
    // The bullets and the accessibility text live in each slider's shadow root, so their computed
    // styles are read from there.
    const sliders = await page.locator('swiper-container').evaluateAll((all) =>
      all.map((s) => {
        const bullet = getComputedStyle(s.shadowRoot.querySelector('.swiper-pagination-bullet'));
        return [bullet.width, bullet.borderRadius, getComputedStyle(s.shadowRoot.querySelector('.swiper-notification')).opacity];
      }),
    );
    // One row for each slider, as bullet width, corner radius and opacity of the hidden text:
    // wide, slightly rounded bullets for the slides, small round ones for the footer band.
    assert.deepEqual(sliders, [['15px', '3px', '0'], ['6px', '50%', '0']]);
    await screenSettled(page);
    await screenshot(page, 'dashboard');

    // The back button on the dashboard closes the app at the first press.
    await entered(page, 'app-dashboard');
    await pressBack(page);
    // In the browser the exit can be seen only as a log line, which may come a moment after the
    // press, so it is polled for.
    await until(() => page.logs.includes('info: app: exit'), { message: 'the app closed' });
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('password sign-in switches both menus to the member; "Logout" returns them to the guest form on the same page', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await toastsGone(page);
    await openLeftMenu(page);
    assert.equal(await leftMenu(page).locator('.menu-welcome').innerText(), 'Welcome Guest');
    // `count()` does not wait. It is meaningful here because the menu is open and its guest
    // heading has already been read.
    assert.equal(await leftMenu(page).getByText('My Profile').count(), 0);
    await screenshot(page, 'left-menu-guest');
    await leftMenu(page).getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(/\/login$/);
    await entered(page, 'app-login');
    assert.equal(await page.locator('.fooTabs').count(), 0, 'no footer band on the sign-in page');
    await screenSettled(page);
    await screenshot(page, 'login');

    // Without `exact` the name would match as a part of the text in either case, and "LOGIN VIA
    // OTP" would be found as well. The form is still empty at this click, hence the alert that
    // asks for the user name.
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await acceptAlert(page, 'Login failed!', 'Enter Your User Name');
    await field(page, 'txtusername').fill('9876543210');
    await field(page, 'txtpassword').fill('kovira123');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForURL(/\/dashboard$/);
    await acceptAlert(page, 'Login Successful!', 'Login Successfully');

    await openLeftMenu(page);
    assert.equal(await leftMenu(page).locator('.menu-name').innerText(), demoName);
    await leftMenu(page).getByText('My Profile').waitFor();
    assert.match(await leftMenu(page).locator('.menu-photo').getAttribute('src'), /m1\.jpg$/);
    await screenshot(page, 'left-menu-member');
    await leftMenu(page).getByRole('button', { name: 'Logout' }).click();
    // Signed out: the menu has closed and offers "Login" again.
    await menuClosed(page, 'leftside');
    // The closed menu is hidden, and a search by role passes over hidden elements. The button is
    // therefore found by its tag and text, and only has to be attached.
    await leftMenu(page).locator('button').filter({ hasText: /^Login$/ }).waitFor({ state: 'attached' });
    assert.match(page.url(), /\/dashboard$/);
    await openLeftMenu(page);
    assert.equal(await leftMenu(page).locator('.menu-welcome').innerText(), 'Welcome Guest');
    assert.equal(await leftMenu(page).getByText('My Profile').count(), 0);
    // Only the names of the keys are compared, not their values. Signing out must leave nothing
    // but this one, so `kovira.lastSyncDate` may not be among the remaining keys either.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kovira.')));
    assert.deepEqual(stored, ['kovira.IsLogin']);
    await context.close();
  });

  it('a one-time code signs in after a wrong one', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/login`);
    await toastsGone(page);
    await page.getByRole('button', { name: 'LOGIN VIA OTP' }).click();
    await field(page, 'txtMobNo').fill('9876543210');
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    // A wrong code must leave the form usable: the second `fill` replaces this value in the same
    // field, with no new code requested.
    await field(page, 'txtNewOtp').fill('111111');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await acceptAlert(page, 'Login Failed!', 'Please enter correct OTP');
    await field(page, 'txtNewOtp').fill('482913');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForURL(/\/dashboard$/);
    await acceptAlert(page, 'Login Successful!', 'Login Successfully');
    await openLeftMenu(page);
    assert.equal(await leftMenu(page).locator('.menu-name').innerText(), demoName);
    const logged = page.logs.join('\n');
    assert.doesNotMatch(logged, /482913/);
    // All of the local storage is turned into one string, so the code would be found under any key
    // and inside any stored object.
    assert.equal(await page.evaluate(() => JSON.stringify(localStorage).includes('482913')), false);
    await context.close();
  });

  it("the pull and the sign-in requests are never answered from the browser's cache, even when the service allows it", async () => {
    const { hits } = stack.service;
    // Counted at the service, because the page's own list of requests can also hold those that the
    // browser's cache answered. An endpoint not yet asked has no entry and counts as 0.
    const reached = (endpoint) => hits.get(endpoint) ?? 0;
    // The stack is shared with the tests that follow, so the `finally` below resets this even when
    // a check fails.
    stack.service.cacheable = true;
    try {
      const { context, page } = await newPhone(browser);
      await page.goto(`${stack.appUrl}/dashboard`);
      await toastsGone(page);
      await until(() => page.evaluate(() => localStorage.getItem('kovira.lastSyncDate') !== null), { timeout: 30_000, message: 'the first sync' });
      await toastsGone(page);
      // The next start pulls again: the same request, sent once more.
      const pulls = reached('pull.php');
      // Without this key the next start pulls again, although the first sync has completed.
      await page.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
      await page.goto(`${stack.appUrl}/login`);
      await until(() => reached('pull.php') === pulls + 1, { timeout: 30_000, message: 'the second pull at the service' });
      await toastsGone(page);

      const logins = reached('get_user_login.php');
      await field(page, 'txtusername').fill('9876543210');
      await field(page, 'txtpassword').fill('wrong');
      // The same wrong sign-in is sent twice, so the two requests are alike. Had the cache
      // answered the second, the counter would stand at `logins + 1`.
      for (let i = 0; i < 2; i++) {
        await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
        await acceptAlert(page, 'Login failed!');
      }
      assert.equal(reached('get_user_login.php'), logins + 2);

      const codes = reached('checkmobileno.php');
      await page.getByRole('button', { name: 'LOGIN VIA OTP' }).click();
      await field(page, 'txtMobNo').fill('9876543210');
      await page.getByRole('button', { name: 'SEND OTP' }).click();
      await field(page, 'txtNewOtp').waitFor();
      // Opening the page again gives a fresh form, from which the same number is sent a second
      // time.
      await page.goto(`${stack.appUrl}/login`);
      await page.getByRole('button', { name: 'LOGIN VIA OTP' }).click();
      await field(page, 'txtMobNo').fill('9876543210');
      await page.getByRole('button', { name: 'SEND OTP' }).click();
      await field(page, 'txtNewOtp').waitFor();
      assert.equal(reached('checkmobileno.php'), codes + 2);

      // The same address asked by an ordinary request is kept: the second answer comes from the cache.
      const url = `${stack.service.url}/ruvudodaruruvid/services/checkmobileno.php?phone=9876543210`;
      const before = reached('checkmobileno.php');
      // This is the control for the checks above: if the service's replies could not be cached at
      // all, those would pass without proving anything. Each body is read to its end before the
      // next request, so the first reply is complete by then.
      await page.evaluate(async (u) => {
        for (let i = 0; i < 2; i++) await (await fetch(u)).text();
      }, url);
      assert.equal(reached('checkmobileno.php'), before + 1, 'an ordinary request of this reply is answered from the cache');
      await context.close();
    } finally {
      stack.service.cacheable = false;
    }
  });

  it('the "Members" tile opens the right menu; a tile there opens its list; back returns to the dashboard', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await toastsGone(page);
    await page.locator('app-dashboard .tile').first().click();
    await menuOpened(page, 'rightside');
    assert.deepEqual(await rightMenu(page).locator('.rightMenuItem').allInnerTexts(), ['Members', 'Native', 'Orla Committee', 'News Committee']);
    // Reads the element's property, since the menu can be disabled without an attribute in the
    // markup.
    assert.equal(await leftMenu(page).evaluate((m) => m.disabled), true, 'the left menu is disabled while the right one is open');
    await screenshot(page, 'right-menu');
    await rightMenu(page).getByText('Native').click();
    await page.waitForURL(/\/nativemembers$/);
    // The left menu is enabled again only when the right one has closed; opening it earlier would
    // fail.
    await page.waitForFunction(() => !document.querySelector('ion-menu#leftside')?.disabled);

    // The left menu's "Members" closes it and opens the right menu.
    await openLeftMenu(page);
    await leftMenu(page).getByText('Members', { exact: true }).click();
    // The left menu is closing while the right one opens, so the class on the right menu is what
    // shows that the switch has happened.
    await page.waitForFunction(() => document.querySelector('ion-menu#rightside')?.classList.contains('show-menu'));
    await rightMenu(page).getByText('Native').click();
    await page.waitForFunction(() => !document.querySelector('ion-menu#leftside')?.disabled);
    // Both menus closed and the list entered: the press is the page's.
    await menuClosed(page, 'rightside');
    await menuClosed(page, 'leftside');
    await entered(page, 'app-nativemembers');
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    await context.close();
  });
});
