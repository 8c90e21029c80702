import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, allRows, launchBrowser, reveal, newPhone, pressBack, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { nextFrame, screenSettled, until } from './waits.mjs';

/** Enough profiles for more than one page of a gender. */
const FAMILIES = 600;

describe('matrimonial profiles in Chromium', () => {
  let stack;
  let browser;
  let profiles;
  const ofGender = (g) => profiles.filter((p) => p.gender === g);
  before(async () => {
    stack = await startStack({ families: FAMILIES });
    profiles = stack.service.community.tables.matrimonial;
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  const cards = (page) => shown(page).locator('app-matrimonial-cards .card');
  /** The names on every card of the grid, in order (the grid is virtually scrolled). */
  const names = (page) => allRows(page, 'app-matrimonial-cards .card', '.name');
  const tile = (page, label) => shown(page).locator('.tile').filter({ hasText: label });
  /** The text of a line of the detail card, by its label. */
  const line = (page, label) => shown(page).locator('.line').filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) }).locator('.value');

  /** Waits until the loading overlay has gone and the page has come in. */
  const settled = async (page) => {
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenSettled(page);
  };

  /** A fresh phone, synced, with the demo member signed in, on the grid of boys. */
  async function boysGrid() {
    const phone = await newPhone(browser);
    const { page } = phone;
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    await shown(page).locator('.tile').filter({ hasText: 'Matrimonial' }).click();
    await page.waitForURL(/\/matrimonial$/);
    await until(async () => (await tile(page, 'BOYS').innerText()).includes(`BOYS(${ofGender('MALE').length})`), { message: 'the boys count' });
    await tile(page, 'BOYS').click();
    await cards(page).first().waitFor();
    return phone;
  }

  it('a guest sees both counts; a tile gives the sign-in alert and the sign-in page', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await shown(page).locator('.tile').filter({ hasText: 'Matrimonial' }).click();
    await page.waitForURL(/\/matrimonial$/);
    const boys = ofGender('MALE').length;
    const girls = ofGender('FEMALE').length;
    await until(async () => (await tile(page, 'GIRLS').innerText()) === `GIRLS(${girls})` && (await tile(page, 'BOYS').innerText()) === `BOYS(${boys})`, { message: 'both counts' });
    assert.equal(await shown(page).locator('ion-title').innerText(), 'Matrimonial');
    await screenSettled(page);
    await screenshot(page, 'matrimonial-tiles');
    await tile(page, 'GIRLS').click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    await context.close();
  });

  it('a member: the grid 20 at a time, the back arrow, the hardware back button, the add page', async () => {
    const { context, page } = await boysGrid();
    const boys = ofGender('MALE');
    const title = shown(page).locator('ion-title');
    await until(async () => (await title.innerText()) === `Matrimonial (${boys.length})`, { message: 'the grid title' });
    const byName = [...boys].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)).map((p) => p.name);
    assert.deepEqual(await names(page), byName.slice(0, 20));
    assert.equal(await cards(page).first().locator('.name').evaluate((n) => getComputedStyle(n).whiteSpace), 'normal');
    await screenSettled(page);
    await screenshot(page, 'matrimonial-grid');

    // The next page a second after the end is reached; then the footer is gone.
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await until(async () => (await names(page)).length === boys.length, { message: 'the second page' });
    assert.deepEqual(await names(page), byName);
    await until(async () => (await shown(page).locator('ion-infinite-scroll').count()) === 0, { message: 'the footer gone' });

    // The add icon: the service's add page for the signed-in member, a new wrapping each time.
    const mids = [];
    for (let i = 0; i < 2; i++) {
      const popup = page.waitForEvent('popup');
      await shown(page).getByRole('button', { name: 'Add profile' }).click();
      const add = await popup;
      await add.waitForLoadState();
      const mid = new URL(add.url()).searchParams.get('mid');
      assert.match(mid, /^\d{4}54322\d{4}$/);
      assert.match(await add.content(), /Add matrimonial profile for member 1/);
      mids.push(mid);
      await add.close();
    }
    assert.notEqual(mids[0], mids[1]);

    // The header's arrow returns to the tiles; the hardware button opens the dashboard.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await tile(page, 'GIRLS').waitFor();
    await tile(page, 'GIRLS').click();
    await until(async () => (await title.innerText()) === `Matrimonial (${ofGender('FEMALE').length})`, { message: 'the girls grid' });
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('a profile: photo, details, share, the family profile, "Edit" on one\'s own profile only', async () => {
    const { context, page } = await boysGrid();
    const own = profiles.find((p) => p.mem_id === 1 && p.gender === 'MALE');
    await reveal(page, 'app-matrimonial-cards .card', own.name);
    await cards(page).filter({ hasText: own.name }).click();
    await page.waitForURL(new RegExp(`/matrimonialdetail;mem_id=1;matId=${own.matrimonial_id}$`));
    await shown(page).locator('h2.heading').waitFor();
    assert.equal(await shown(page).locator('h2.heading').innerText(), own.name);
    assert.equal(await line(page, 'Dob').innerText(), own.dob);
    assert.equal(await line(page, 'Age').innerText(), String(new Date().getUTCFullYear() - Number(own.dob.slice(6, 10))));
    assert.equal(await line(page, 'Height').innerText(), String(own.height).toUpperCase());
    assert.equal(await line(page, 'Gotra').innerText(), own.gotra.toUpperCase());
    await shown(page).getByRole('button', { name: 'Edit' }).waitFor();
    // The family information: markup kept, shown in capitals, its link as stored.
    const family = shown(page).locator('.family');
    assert.match(await family.innerText(), /FATHER:/);
    if (own.finformation.includes('<a ')) {
      assert.equal(await family.locator('a').getAttribute('href'), /href="([^"]+)"/.exec(own.finformation)[1]);
      assert.match(await family.innerText(), /BIODATA:\u00a0DOWNLOAD/);
    }
    await screenSettled(page);
    await screenshot(page, 'matrimonial-detail');
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await screenSettled(page);
    await screenshot(page, 'matrimonial-detail-end');

    // Share: the second file's address (the browser has no share sheet and logs it).
    assert.equal(await shown(page).getByRole('button', { name: 'Share' }).count(), own.sec_image ? 1 : 0);
    if (own.sec_image) {
      await shown(page).getByRole('button', { name: 'Share' }).click();
      const doc = `${stack.service.url}/ruvudodaruruvid/admin/download/matrimonial/${own.sec_image}`;
      await until(async () => page.logs.some((l) => l.startsWith('info: share:') && l.endsWith(` ${doc}`)), { message: 'the share' });
    }

    // The member's family profile, and back.
    await shown(page).getByRole('button', { name: 'VIEW FAMILY DETAILS' }).click();
    await page.waitForURL(/\/profile;famId=undefined;id=1$/);
    await pressBack(page);
    await page.waitForURL(/\/matrimonialdetail;/);

    // Back to the grid (the shell's back), another member's profile: no "Edit".
    await pressBack(page);
    await page.waitForURL(/\/matrimonial$/);
    const other = ofGender('MALE').find((p) => p.mem_id !== 1 && p.sec_image === '');
    await reveal(page, 'app-matrimonial-cards .card', other.name);
    await cards(page).filter({ hasText: other.name }).first().click();
    await page.waitForURL(/\/matrimonialdetail;/);
    await shown(page).locator('h2.heading').waitFor();
    assert.equal(await shown(page).locator('h2.heading').innerText(), other.name);
    assert.equal(await shown(page).getByRole('button', { name: 'Edit' }).count(), 0);
    assert.equal(await shown(page).getByRole('button', { name: 'Share' }).count(), 0);
    await pressBack(page);
    await page.waitForURL(/\/matrimonial$/);

    // "Edit": the service's edit page for the profile, in a window cut off from the app's own (the
    // browser build never learns of its close, so it starts no sync; the phone's does).
    await reveal(page, 'app-matrimonial-cards .card', own.name);
    await cards(page).filter({ hasText: own.name }).click();
    await shown(page).getByRole('button', { name: 'Edit' }).waitFor();
    const pulls = page.requests.filter((u) => u.endsWith('pull.php')).length;
    const popup = page.waitForEvent('popup');
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    const edit = await popup;
    await edit.waitForLoadState();
    assert.match(edit.url(), new RegExp(`/ruvudodaruruvid/matrimonialedit\\.php\\?matrimonial_id=\\d{4}${54321 + own.matrimonial_id}\\d{4}$`));
    assert.match(await edit.content(), new RegExp(`Edit matrimonial profile ${own.matrimonial_id}`));
    assert.equal(await edit.evaluate(() => window.opener), null);
    await edit.close();
    // The app's page has the focus back and has had its turn since the close.
    await page.bringToFront();
    await nextFrame(page);
    assert.match(page.url(), /\/matrimonialdetail/);
    assert.equal(page.requests.filter((u) => u.endsWith('pull.php')).length, pulls);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('the advanced search: pickers from data.db, SEARCH, the results, back to the form as it was', async () => {
    const { context, page } = await boysGrid();
    await shown(page).getByRole('button', { name: 'Advanced search' }).click();
    await page.waitForURL(/\/matrimonialfilter$/);
    const form = shown(page);
    await form.locator('ion-select[name="citydd"] ion-select-option').nth(1).waitFor({ state: 'attached' });
    await screenSettled(page);
    await screenshot(page, 'matrimonial-search');

    // An untouched search: every profile but the marker 0, both genders, by name.
    await form.getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/matrimonialfiltermodal$/);
    const every = profiles.filter((p) => String(p.matrimonial_id) !== '0');
    await until(async () => (await names(page)).length === every.length, { message: 'every profile' });
    assert.equal(await shown(page).locator('ion-title').innerText(), 'Matrimonial');
    // Names stay on one line here (cut with an ellipsis), while the grid wraps them.
    assert.deepEqual(await cards(page).first().locator('.name').evaluate((n) => [getComputedStyle(n).whiteSpace, getComputedStyle(n).textOverflow]), ['nowrap', 'ellipsis']);
    await settled(page);
    await screenshot(page, 'matrimonial-results');
    await pressBack(page);
    await page.waitForURL(/\/matrimonialfilter$/);

    // A native place, chosen in its picker, and an age range.
    const native = profiles.find((p) => p.mem_id === 1).city;
    const choose = async (field, option) => {
      await form.locator(`ion-select[name="${field}"]`).click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: option, exact: true }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    await choose('citydd', native);
    await choose('minage', '18');
    await choose('maxage', '30');
    await screenSettled(page);
    await screenshot(page, 'matrimonial-search-chosen');
    const year = new Date().getUTCFullYear();
    const age = (p) => (/^\d{4}$/.test(p.dob.slice(6, 10)) ? year - Number(p.dob.slice(6, 10)) : null);
    const hits = every.filter((p) => p.city === native && age(p) !== null && age(p) >= 18 && age(p) <= 30);
    assert.ok(hits.length > 0);
    await form.getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/matrimonialfiltermodal$/);
    await until(async () => (await names(page)).length === hits.length, { message: 'the hits' });
    const byName = hits.map((p) => p.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    assert.deepEqual(await names(page), byName);
    await settled(page);
    await screenshot(page, 'matrimonial-results-native');

    // A result opens its profile; back returns to the same results, then to the form as it was.
    await cards(page).first().click();
    await page.waitForURL(/\/matrimonialdetail;/);
    await shown(page).locator('h2.heading').waitFor();
    assert.equal(await shown(page).locator('h2.heading').innerText(), byName[0]);
    await pressBack(page);
    await page.waitForURL(/\/matrimonialfiltermodal$/);
    await until(async () => (await names(page)).length === hits.length, { message: 'the same results' });
    await pressBack(page);
    await page.waitForURL(/\/matrimonialfilter$/);
    assert.equal(await form.locator('ion-select[name="citydd"]').evaluate((s) => s.value), native);

    // Criteria nobody meets: the empty text.
    await choose('minage', '30');
    await choose('maxage', '21');
    await form.getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/matrimonialfiltermodal$/);
    await shown(page).getByText('Matrimonial List is Not Available').waitFor();
    await settled(page);
    await screenshot(page, 'matrimonial-results-empty');

    // The hardware back button: the form, then the grid as it was left.
    await pressBack(page);
    await page.waitForURL(/\/matrimonialfilter$/);
    await pressBack(page);
    await page.waitForURL(/\/matrimonial$/);
    await until(async () => (await shown(page).locator('ion-title').innerText()) === `Matrimonial (${ofGender('MALE').length})`, { message: 'the grid again' });
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });
});
