/*
 * Runs the birthday pages of the app in a real browser and compares what they list with names
 * worked out from the community tables behind the running service. The setup hook starts the
 * stack, with one extra family member added, and then the browser; the tests share both and open a
 * phone context of their own. Expected names come from filtering those tables by a dd/mm key, so
 * no list of people is written out here. A test waits until the page shows the expected number of
 * rows, and then compares names and order in one read.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, allRows, launchBrowser, reveal, newPhone, pressBack, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { entered, kitEvent, nextFrame, pageSettled, screenSettled, until } from './waits.mjs';

/**
 * Pads to two digits, so 7 becomes "07" and the keys compare as plain strings.
 */
const two = (n) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the + 1: 5 March gives "05/03".
 */
const keyOf = (d) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;
/**
 * Read once, so that both keys below are derived from the same instant.
 */
const now = new Date();
const TODAY = keyOf(now);
/**
 * The Date constructor carries an overflowing day into the next month: on 31 January it is asked
 * for day 32 and yields 1 February, so the key is "01/02". The end of a year works the same way.
 */
const TOMORROW = keyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
/** A family member of the demo member with a name in Devanagari, born today. */
const HINDI = { fname: 'आरव', mname: 'राजेश', lname: 'शाह' };

describe('birthdays, anniversaries and greeting cards in Chromium', () => {
  // Filled in by the setup hook and only read by the tests. The helpers below read them when
  // called, so they can be defined before the stack is up.
  let stack;
  let browser;
  let tables;
  /** Who celebrates on a day (dd/mm), as the pages list them: members first, then family members. */
  const celebrating = (key, column) => {
    // Takes the first five characters and turns the hyphen into a slash, so "05-03-1980" and
    // "05/03/1980" both match the key "05/03". A missing date becomes an empty string and matches
    // no day.
    const on = (r) => String(r[column] ?? '').slice(0, 5).replace('-', '/') === key;
    // A member's own row in the family table has the relation SELF and is left out, as he already
    // comes from members_details. Rows without a relation are left out too. Trimming and
    // upper-casing make " self " count as SELF.
    const family = tables.family_members.filter((f) => f.relation != null && String(f.relation).trim().toUpperCase() !== 'SELF');
    // The order matters, because the tests compare it with the page position by position.
    return [...tables.members_details.filter(on), ...family.filter(on)].map((r) => `${r.fname} ${r.mname} ${r.lname}`);
  };
  before(async () => {
    stack = await startStack({
      adjust: (t) => {
        const own = t.family_members.find((f) => f.mem_id === 1 && f.relation === 'SELF');
        // Copies the demo member's own row, then overrides it; the spreads come first so that the
        // later values win. The copy keeps mem_id 1, which ties the son to that member's profile.
        // The relation SON gets him past the SELF filter, and the empty anniversary date keeps him
        // to one birthday entry.
        t.family_members.push({ ...own, ...HINDI, fam_id: 99_001, relation: 'SON', birth_date: `${TODAY}/2012`, anniversary_date: '', mobile: '' });
      },
    });
    tables = stack.service.community.tables;
    browser = await launchBrowser();
  });
  after(async () => {
    // If the setup failed halfway, one or both are still undefined; the optional calls let the
    // rest be closed all the same.
    await browser?.close();
    await stack?.close();
  });

  const openMenuEntry = async (page, title) => {
    await shown(page).getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('ion-menu#leftside').getByText(title, { exact: true }).click();
  };
  // Here 'any' stands for the anniversary rows, not for either kind, and matches the any key of
  // the expected lists. Other values select the rows without the anniversary class, that is the
  // birthdays.
  const names = (page, section) => allRows(page, `.celebration-row${section === 'any' ? '.anniversary' : ':not(.anniversary)'}`, '.name');

  it('a guest meets the sign-in gate from the menu and from the tile', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await openMenuEntry(page, 'Birthday and Anniversary');
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    // The address alone would not show whether the page had been created behind the login, so its
    // element must be absent as well.
    assert.equal(await page.locator('app-upcoming').count(), 0);
    await page.goto(`${stack.appUrl}/dashboard`);
    await shown(page).locator('.tile').filter({ hasText: 'Birth & Anni.' }).click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('a member: today and tomorrow in two tabs loaded once, a wish through the phone layer, the profile, the back button', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    // Every "Please Wait..." overlay the app shows from here on.
    await page.evaluate(() => {
      // The counter lives on this document's window and a full page load would lose it. Until the
      // last check of the count, the test therefore moves only by clicks inside the app.
      window.overlays = 0;
      new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach((n) => n.nodeName === 'ION-LOADING' && window.overlays++))).observe(document.body, { childList: true, subtree: true });
    });
    await openMenuEntry(page, 'Birthday and Anniversary');
    await page.waitForURL(/\/birthday\/birthday\/today$/);
    const today = { bday: celebrating(TODAY, 'birth_date'), any: celebrating(TODAY, 'anniversary_date') };
    // Without this, an empty expected list would equal an empty page and the comparisons below
    // would prove nothing.
    assert.ok(today.bday.length > 0 && today.any.length > 0, 'the community has birthdays and anniversaries today');
    await shown(page).locator('.celebration-row').first().waitFor();
    // The name lists are read once by the assertions, so the rows have to be complete first.
    await until(async () => (await names(page, 'any')).length === today.any.length, { message: "today's anniversaries" });
    assert.deepEqual(await names(page, 'bday'), today.bday);
    assert.deepEqual(await names(page, 'any'), today.any);
    // The member himself once, not again from his own family row.
    const demo = tables.members_details.find((m) => m.mem_id === 1);
    // Checked on the expected list, which has just been found equal to the page's.
    assert.equal(today.bday.filter((n) => n === `${demo.fname} ${demo.mname} ${demo.lname}`).length, 1);
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenSettled(page);
    await screenshot(page, 'birthday-today');
    // A handle stays bound to this very DOM node, while a locator would find a replacement row.
    // The mark set on it tells later whether the row was kept or rendered anew.
    const firstRow = await shown(page).locator('.celebration-row').first().elementHandle();
    await firstRow.evaluate((row) => (row.dataset.seen = 'yes'));

    // The left menu marks its entry only on exactly this address.
    const menuOpen = () => page.evaluate(() => document.querySelector('ion-menu#leftside').isOpen());
    // Opens the menu, reads the highlighted entries and closes it again, so that a call leaves the
    // page ready for the next click.
    const marked = async () => {
      await shown(page).getByRole('button', { name: 'Menu' }).first().click();
      await until(menuOpen, { message: 'the menu open' });
      const texts = await page.locator('ion-menu#leftside ion-item.activeItem').allInnerTexts();
      await page.evaluate(() => document.querySelector('ion-menu#leftside').close());
      // Waits for both the menu's own state and its show-menu class, since the steps that follow
      // click on the page beneath.
      await until(async () => !(await menuOpen()) && !(await page.locator('ion-menu#leftside.show-menu').count()), { message: 'the menu closed' });
      return texts;
    };
    assert.deepEqual(await marked(), ['Birthday and Anniversary']);

    await page.locator('app-birthday ion-tab-button[tab="upcoming"]').click();
    await page.waitForURL(/\/birthday\/birthday\/upcoming$/);
    const tomorrow = { bday: celebrating(TOMORROW, 'birth_date'), any: celebrating(TOMORROW, 'anniversary_date') };
    // Both lists must reach their length before either is read.
    await until(async () => (await names(page, 'bday')).length === tomorrow.bday.length && (await names(page, 'any')).length === tomorrow.any.length, { message: "tomorrow's lists" });
    assert.deepEqual(await names(page, 'bday'), tomorrow.bday);
    assert.equal(await shown(page).locator('.band').first().innerText(), 'Upcoming Birthday Reminder');
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenSettled(page);
    await screenshot(page, 'birthday-upcoming');
    assert.deepEqual(await marked(), []);

    // Back to "Today": the same rows, no new load (a load would start as the tab is entered and show its overlay at once).
    await page.locator('app-birthday ion-tab-button[tab="today"]').click();
    await page.waitForURL(/\/birthday\/birthday\/today$/);
    await entered(page, 'app-today');
    await nextFrame(page);
    // A row that had been removed gives false here, and a newly rendered one would lack the mark;
    // only the original row still in the page gives 'yes'.
    assert.equal(await firstRow.evaluate((row) => row.isConnected && row.dataset.seen), 'yes');
    assert.equal(await page.evaluate(() => window.overlays), 2, 'one overlay for each tab, once');
    // A second round trip, now with both tabs already visited: the count has to stay at 2, so the
    // upcoming tab does not load again either.
    await page.locator('app-birthday ion-tab-button[tab="upcoming"]').click();
    await page.waitForURL(/\/birthday\/birthday\/upcoming$/);
    await page.locator('app-birthday ion-tab-button[tab="today"]').click();
    await page.waitForURL(/\/birthday\/birthday\/today$/);
    await entered(page, 'app-today');
    await nextFrame(page);
    assert.equal(await page.evaluate(() => window.overlays), 2);

    // "Wish" on an anniversary row with a number: the sheet, then an SMS and a WhatsApp wish.
    context.on('page', (other) => void other.close().catch(() => undefined));
    // Same date matching as in celebrating, but it keeps whole rows, since the number is needed,
    // and drops members without one.
    const anniversaryRows = tables.members_details.filter((m) => String(m.anniversary_date).slice(0, 5).replace('-', '/') === TODAY && m.mobile);
    const person = anniversaryRows[0];
    // The field may hold several numbers separated by commas; the first is the one expected in
    // both links. "111,222" gives "111".
    const number = String(person.mobile).split(',')[0];
    await reveal(page, '.celebration-row.anniversary', `${person.fname} ${person.mname} ${person.lname}`);
    const row = shown(page).locator('.celebration-row.anniversary').filter({ hasText: `${person.fname} ${person.mname} ${person.lname}` }).first();
    // Taps the wish button of the chosen row and picks an entry of the sheet; a true second
    // argument also takes a picture of the open sheet.
    const wish = async (button, shot) => {
      await row.locator('.wish-button').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByText('Select Action').waitFor();
      if (shot) {
        await screenSettled(page);
        await screenshot(page, 'birthday-wish-sheet');
      }
      await sheet.getByRole('button', { name: button }).click();
      // The next call looks for a sheet by the same selector, so the old one must have left the
      // document first.
      await sheet.waitFor({ state: 'detached' });
    };
    await wish('SEND SMS', true);
    await wish('SHARE ON WHATSAPP');
    // Both links carry the text percent-encoded, with each space as %20.
    const text = encodeURIComponent(`Wish ${person.fname} ${person.mname} ${person.lname} a very happy anniversary!`);
    // The WhatsApp link has the number behind an encoded "+91", the SMS link below has it bare.
    // The SMS wish was made first, so its entry is checked without a wait of its own.
    await until(async () => page.logs.includes(`info: whatsapp: https://api.whatsapp.com/send?phone=%2B91${number}&text=${text}`), { message: 'the WhatsApp wish' });
    assert.ok(page.logs.includes(`info: sms: sms:${number}?body=${text}`), page.logs.join('\n'));

    // The back button on either tab opens the dashboard.
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    await page.goto(`${stack.appUrl}/birthday/birthday/upcoming`);
    await shown(page).locator('.band').first().waitFor();
    // While the "Please Wait..." overlay shows, it takes the button itself: the page's load has shown it and it has gone.
    await kitEvent(page, 'didDismiss', 'ion-loading');
    await entered(page, 'app-upcoming');
    // The event reports one dismissal; this makes sure that no overlay is left in the document to
    // catch the back button.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);

    // A tap on a family member's name opens his member's profile.
    await page.goto(`${stack.appUrl}/today`);
    await reveal(page, '.celebration-row', `${HINDI.fname} ${HINDI.mname} ${HINDI.lname}`);
    const hindi = shown(page).locator('.celebration-row').filter({ hasText: `${HINDI.fname} ${HINDI.mname} ${HINDI.lname}` });
    await hindi.locator('.celebration-name').click();
    // The id is 1 because the added son kept the mem_id of the row he was copied from. The famId
    // part is matched as the literal text "undefined".
    await page.waitForURL(/\/profile;famId=undefined;id=1$/);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('the greeting cards: one per celebration today, a card shared as a JPEG (a download here), the back button', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    await shown(page).locator('.tile').filter({ hasText: 'Birth & Anni.' }).click();
    await page.waitForURL(/\/birthgallery$/);
    // Birthdays come first, then anniversaries; someone with both today is expected twice, with a
    // card for each.
    const expected = [...celebrating(TODAY, 'birth_date'), ...celebrating(TODAY, 'anniversary_date')];
    const cards = shown(page).locator('.greeting-card');
    await until(async () => (await allRows(page, '.greeting-card', '.name')).length === expected.length, { message: 'the cards' });
    assert.deepEqual(await allRows(page, '.greeting-card', '.name'), expected);
    await screenSettled(page);
    await screenshot(page, 'birthgallery');

    // Share the card of the family member with the Devanagari name.
    await reveal(page, '.greeting-card', `${HINDI.fname} ${HINDI.mname} ${HINDI.lname}`);
    const card = cards.filter({ hasText: `${HINDI.fname} ${HINDI.mname} ${HINDI.lname}` }).first();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'birthgallery-devanagari-card');
    // The wait is set up before the tap, so the event cannot slip by while the spinner is being
    // checked. It is awaited further down.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await card.locator('.share').click();
    // The screen while the card is drawn: the spinner shows.
    await shown(page).locator('.spinnerDiv').waitFor();
    await screenshot(page, 'birthgallery-sharing');
    // path() resolves once the download has finished, so the file can be read whole. It has to be
    // read before the context closes, as Playwright deletes its downloads then.
    const file = await (await download).path();
    const jpeg = readFileSync(file);
    // These three bytes open a JPEG file. Spreading them makes a plain array, because the strict
    // comparison would not accept a Buffer as equal to one.
    assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await until(async () => page.logs.includes(`info: share: Wish ${HINDI.fname} a very Happy Birthday`), { message: 'the shared text' });
    // The preview card goes again.
    await shown(page).locator('#preview').waitFor({ state: 'detached' });
    // The durations come from performance entries the page recorded under this name. They are only
    // printed, so a slow drawing does not fail the test.
    const renders = await page.evaluate(() => performance.getEntriesByName('kovira:card-render').map((e) => e.duration));
    console.log(`  one card rendered to JPEG in ${renders.map((d) => d.toFixed(0)).join(', ')} ms (${(jpeg.length / 1024).toFixed(0)} kB)`);
    // No photo is fetched across origins by the renderer: the photo came from the conversion.
    assert.ok(page.requests.some((u) => u.includes('convertbase64.php?image_name=')));

    // The picture itself, shown at its size for a look.
    const look = await context.newPage();
    await look.setContent(`<meta name="viewport" content="width=device-width"><body style="margin:0;background:#ccc"><img id="card" style="width:390px" src="data:image/jpeg;base64,${jpeg.toString('base64')}"></body>`);
    // decode() rejects if the data is not a readable image, so this tests the whole picture beyond
    // its first bytes and keeps the screenshot from being taken too early.
    await look.locator('#card').evaluate((img) => img.decode());
    await screenshot(look, 'greeting-card-shared');
    await look.close();

    await pageSettled(page);
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    // Stricter than the other tests: logged entries starting with "error" fail this one too, not
    // just page errors.
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
    await context.close();
  });
});
