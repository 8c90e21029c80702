import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, launchBrowser, listSize, reveal, newPhone, pressBack, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { entered, nextFrame, rowsSettled, screenSettled, until } from './waits.mjs';

/** A member who registered and filled in nothing: the lowest completeness. */
const STUB_ID = 9999;

describe('the member directory in Chromium', () => {
  let stack;
  let browser;
  let tables;
  /** Members the list shows: not the marker 0, not committee members. */
  let listed;
  before(async () => {
    stack = await startStack({
      adjust: (t) => {
        const blank = Object.fromEntries(Object.keys(t.members_details[1]).map((k) => [k, '']));
        t.members_details.push({ ...blank, mem_id: STUB_ID, is_active: 1, iscommittee: 0 });
      },
    });
    tables = stack.service.community.tables;
    const committee = new Set(tables.committee_details.map((c) => String(c.mem_id)));
    listed = tables.members_details.filter((m) => String(m.mem_id) !== '0' && !committee.has(String(m.mem_id)));
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  const rows = (page) => shown(page).locator('.member-row');
  /** The place of the last row drawn, once the list is at its end. */
  const lastDrawn = async (page) => {
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return rows(page).last().evaluate((r) => r.closest('[aria-posinset]').getAttribute('aria-posinset'));
  };

  it('a guest: the list 50 at a time, scrolling, searching members only, the contact sheet, the sign-in gate', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await page.locator('app-dashboard .tile').first().click();
    await page.locator('ion-menu#rightside').getByText('Members', { exact: true }).click();
    await page.waitForURL(/\/members$/);
    await rows(page).first().waitFor();
    assert.equal(await shown(page).locator('ion-title').innerText(), `Members (${listed.length})`);
    // The rows tell the whole count, while the list holds the first 50 (below).
    assert.equal(await listSize(rows(page)), listed.length);
    await screenSettled(page);
    await screenshot(page, 'members');

    // The photo full screen, and closed again. The first row is the member without a photo:
    // the list shows the logo in its place, the viewer the placeholder.
    await until(async () => (await rows(page).first().locator('img').getAttribute('src')) === 'assets/image/logo.png', { message: 'the logo in place of a missing photo' });
    await rows(page).first().locator('.avatar').click();
    const viewer = page.locator('app-image-viewer');
    await viewer.locator('img').waitFor();
    await until(async () => (await viewer.locator('img').getAttribute('src')) === 'assets/image/profile.png', { message: 'the placeholder in the viewer' });
    await until(() => viewer.locator('swiper-container').evaluate((s) => !!s.swiper?.zoom?.enabled), { message: 'the photo to zoom' });
    await screenSettled(page);
    await screenshot(page, 'image-viewer');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    // Scrolling to the end: the 50th row, and the next 50 after a second.
    assert.equal(await lastDrawn(page), '50');
    await until(async () => Number(await lastDrawn(page)) > 50, { message: 'the second page' });

    // A member's contact sheet: every action goes to the phone layer with the first number.
    // Back at the top, the first row with a number (the list is virtually scrolled).
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToTop(0));
    await rowsSettled(page);
    const full = await rows(page).filter({ has: page.locator('.phone-button') }).first().locator('.name-line').innerText();
    const withTwo = rows(page).filter({ hasText: full }).first();
    const m = listed.find((r) => `${r.fname} ${r.mname} ${r.lname}` === full && r.mobile);
    const first = String(m.mobile).split(',')[0];
    const sheet = async (button) => {
      await withTwo.locator('.phone-button').click();
      const s = page.locator('ion-action-sheet');
      await s.getByText('Select Action').waitFor();
      await s.getByRole('button', { name: button }).click();
      await s.waitFor({ state: 'detached' });
    };
    // Each of these opens a window of its own for the other application; they are closed here.
    context.on('page', (other) => void other.close().catch(() => undefined));
    for (const action of ['CALL', 'SEND SMS', 'SHARE ON WHATSAPP']) await sheet(action);
    const download = page.waitForEvent('download');
    await sheet('SAVE CONTACT');
    const vcard = await (await download).path().then((p) => import('node:fs').then((fs) => fs.readFileSync(p, 'utf8')));
    await acceptAlert(page, 'Contact', 'Contact Saved successfully');
    const handed = [`info: dialer: tel:${first}`, `info: sms: sms:${first}?body=send%20sms%20text!`, `info: whatsapp: https://api.whatsapp.com/send?phone=%2B91${first}&text=send%20sms%20text!`];
    await until(() => handed.every((l) => page.logs.includes(l)), { message: `${handed.join(', ')} in the log` });
    assert.ok(page.logs.includes(`info: dialer: tel:${first}`), page.logs.join('\n'));
    assert.ok(page.logs.includes(`info: sms: sms:${first}?body=send%20sms%20text!`));
    assert.ok(page.logs.includes(`info: whatsapp: https://api.whatsapp.com/send?phone=%2B91${first}&text=send%20sms%20text!`));
    assert.match(vcard, new RegExp(`N:${m.fname};${m.lname.replace("'", "'")};;;`));
    assert.match(vcard, new RegExp(`TEL;TYPE=CELL:${first}\\r\\n`));

    // A guest searches members only.
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    const text = listed[7].lname.toLowerCase();
    await box.fill(text);
    await box.press('Enter');
    const memberHits = listed.filter((r) => [r.native, `${r.fname} ${r.mname} ${r.lname}`, r.mobile].some((v) => String(v).toLowerCase().includes(text)));
    assert.ok(memberHits.length > 0);
    const title = shown(page).locator('ion-title');
    await until(async () => (await title.innerText()) === `Members (${memberHits.length})`, { message: 'the search count' });
    assert.equal(await listSize(rows(page)), memberHits.length);

    // A tap on a name: the sign-in gate.
    await rows(page).first().locator('.member-name').click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    await context.close();
  });

  it('a member: family hits in the search, a family member\'s profile, his own profile at 87 % with "Edit"', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    await page.goto(`${stack.appUrl}/members`);
    await rows(page).first().waitFor();
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    const son = tables.family_members.find((f) => f.mem_id === 1 && f.relation !== 'SELF' && f.relation !== 'self');
    await box.fill(son.fname + ' ' + son.mname);
    await box.press('Enter');
    const sonsName = `${son.fname} ${son.mname} ${son.lname}`;
    await until(() => reveal(page, '.member-row', sonsName).then(() => true, () => false), { message: "the son's row" });
    const familyRow = rows(page).filter({ hasText: sonsName }).last();
    await familyRow.waitFor();
    await familyRow.locator('.member-name').click();
    await page.waitForURL(new RegExp(`/profile;famId=${son.fam_id};id=1$`));
    const profile = shown(page);
    await profile.locator('.card-name').waitFor();
    assert.equal(await profile.locator('.card-name').innerText(), `${son.fname} ${son.mname} ${son.lname}`.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase()));
    await profile.getByRole('button', { name: 'Edit' }).waitFor({ timeout: 5000 });

    // "My Profile": the member himself, complete.
    await page.goto(`${stack.appUrl}/profile;famId=undefined;id=1`);
    const own = shown(page);
    await own.locator('.percent').waitFor();
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) .percent')?.textContent === '87%');
    // The ring runs from 0 to 87 % (over 2 s).
    const early = await own.locator('circle.bar').getAttribute('stroke-dashoffset');
    const end = 2 * Math.PI * 125 * 0.13;
    await until(async () => Math.abs(Number(await own.locator('circle.bar').getAttribute('stroke-dashoffset')) - end) < 1, { message: 'the ring at 87 %' });
    const late = await own.locator('circle.bar').getAttribute('stroke-dashoffset');
    assert.ok(Number(late) < Number(early), `the ring advanced: ${early} -> ${late}`);
    assert.ok(Math.abs(Number(late) - end) < 1);
    const demo = tables.members_details.find((r) => r.mem_id === 1);
    const links = await own.locator('.line').filter({ hasText: 'Mobile No :' }).first().locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    assert.deepEqual(links, demo.mobile.split(',').map((n) => `tel:${n}`));
    await screenshot(page, 'profile');
    await own.getByText('Address').click();
    await own.getByText('Office Address').waitFor();
    await own.getByText('Family', { exact: true }).click();
    await own.getByText('Member 1').waitFor();
    await screenshot(page, 'profile-family');

    // Another member's profile: no "Edit"; the stub member: 3 %.
    await page.goto(`${stack.appUrl}/profile;famId=undefined;id=${STUB_ID}`);
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) .percent')?.textContent === '3%');
    assert.equal(await shown(page).getByRole('button', { name: 'Edit' }).count(), 0);

    // "Edit" opens the service's page, in a window cut off from the app's own (the browser build
    // never learns of its close, so it starts no sync; the phone's does).
    await page.goto(`${stack.appUrl}/profile;famId=undefined;id=1`);
    await shown(page).locator('.percent').waitFor();
    const popup = page.waitForEvent('popup');
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    const edit = await popup;
    await edit.waitForLoadState();
    assert.match(edit.url(), /\/ruvudodaruruvid\/new\/editprofile\.php\?uid=\d{4}54322\d{4}$/);
    assert.match(await edit.content(), /Edit profile of member 1/);
    const pulls = page.requests.filter((u) => u.endsWith('pull.php')).length;
    assert.equal(await edit.evaluate(() => window.opener), null);
    await edit.close();
    // The app's page has the focus back and has had its turn since the close.
    await page.bringToFront();
    await nextFrame(page);
    assert.match(page.url(), /\/profile/);
    assert.equal(page.requests.filter((u) => u.endsWith('pull.php')).length, pulls);

    // The back button on the member list opens the dashboard.
    await page.goto(`${stack.appUrl}/members`);
    await rows(page).first().waitFor();
    await entered(page, 'app-members');
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });
});
