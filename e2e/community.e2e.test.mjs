/*
 * Walks a browser through the app's community pages and checks them against the data of the
 * started service. One stack and one browser serve the whole suite, while each test opens its own
 * phone and closes its context at the end. What a page shows is compared with
 * `stack.service.community`, what it asks with the recorded requests and posts, and what it gives
 * to other applications with the lines in `page.logs`. Those records run on through a test, so the
 * expected counts rise from step to step. Pictures and back presses wait until the page is still,
 * since a transition has two pages up at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, allRows, launchBrowser, listSize, newPhone, pressBack, screenshot, shown, startStack, synced } from './support.mjs';
import { kitEvent, nextFrame, pageSettled, screenSettled, until } from './waits.mjs';

/**
 * Looked up from the whole document and not from the page shown, because the menu lies outside the
 * pages.
 */
const leftMenu = (page) => page.locator('ion-menu#leftside');

/**
 * Goes through the menu button of the page shown and returns once the menu has closed again. The
 * title matches any part of an entry's text in any letter case, so it must fit one entry alone: a
 * click on several matches fails.
 */
async function fromLeftMenu(page, title) {
  await shown(page).locator('app-menu-button ion-button').click();
  await page.waitForFunction(() => document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
  await leftMenu(page).locator('ion-item').filter({ hasText: title }).click();
  // Without this wait the caller's next tap could land on the closing menu. A menu that is not in
  // the document passes too, as the negated `undefined` is true.
  await page.waitForFunction(() => !document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
}

/** Waits until one page alone shows (no page transition runs), it has been entered and no loading overlay is up. */
async function still(page) {
  // Ionic keeps the pages beneath in the document, marked hidden, and during a transition both the
  // old and the new page lack that mark; hence exactly one. The `ion-app` element carries the page
  // class itself and is left out of the count.
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)').length === 1 && !document.querySelector('ion-loading'));
  await pageSettled(page);
}

/**
 * Takes a picture named `name` only after the transition, the page's entry and the screen itself
 * have settled, so that no half-drawn state is kept.
 */
async function look(page, name) {
  await still(page);
  await screenSettled(page);
  await screenshot(page, name);
}

/** The hardware back button, pressed once the page shown has settled (entered, it has taken the button). */
async function back(page) {
  await still(page);
  await pressBack(page);
}

/** A title as the page shows it: the first letter of every word in upper case. */
const capitalised = (text) => text.replace(/(^|[\s-])([^\s-])/g, (_, before, letter) => before + letter.toUpperCase());

/**
 * Returns the click's promise, which the caller must await. The label matches part of the tile's
 * text in any letter case.
 */
const tile = (page, label) => page.locator('app-dashboard .tile').filter({ hasText: label }).click();

/** What the phone layer was handed, as the browser build logs it ("browser: opened ...", "dialer: ...", ...). */
const handed = (page, prefix) => page.logs.filter((l) => l.startsWith(`info: ${prefix}`)).map((l) => l.slice(`info: ${prefix}`.length).trim());

/**
 * Waits for at least `count` lines and returns all with this prefix since the phone was opened,
 * not just the new ones. A line too many, once logged, therefore fails the caller's comparison.
 */
async function waitHanded(page, prefix, count) {
  await until(async () => handed(page, prefix).length >= count, { message: `${count} × ${prefix}` });
  return handed(page, prefix);
}

/**
 * Waits for the `count` alerts with this header that the start shows, and taps "OK" on each:
 * offline, "No Network" comes from the shell's start and from each of the sync's two
 * triggers, and once more from an online page.
 */
async function acceptAll(page, header, count) {
  // All the alerts must be up before the first tap: the loop below counts down from `count`, and
  // its waits would pass at once if fewer were there.
  await kitEvent(page, 'didPresent', 'ion-alert', { header, count });
  const alerts = page.locator('ion-alert').filter({ hasText: header });
  for (let left = count; left > 0; left--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    // The tapped alert has to leave the document first, or `last()` could find it again while it
    // closes. With a count of 4 the waits are for fewer than 4, 3, 2 and then 1, so none is left
    // at the end.
    await until(async () => (await alerts.count()) < left, { message: `the alert "${header}" closed, ${left - 1} left` });
  }
}

async function onDashboard(page) {
  try {
    await page.waitForURL(/\/dashboard$/, { timeout: 10_000 });
  } catch (e) {
    // Keeps a picture of where the phone got stuck, then lets the timeout fail the test as before.
    await screenshot(page, 'not-on-dashboard');
    throw e;
  }
  // The address can change before the page is drawn; a visible tile shows that the dashboard can
  // be used.
  await shown(page).locator('.tile').first().waitFor();
}

describe('community information in Chromium', () => {
  let stack;
  let browser;
  let standin;
  before(async () => {
    stack = await startStack();
    // The pages under test open addresses on the service's own origin, so the expected addresses
    // below are built from it.
    standin = new URL(stack.service.url).origin;
    browser = await launchBrowser();
  });
  // Either variable is still undefined if `before` failed on the way, hence the optional calls.
  // The browser goes first, so that no page is left talking to a closed stack.
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  /** A phone that has synced, on the dashboard; windows it opens for other applications are closed. */
  async function phone(options) {
    const { context, page } = await newPhone(browser, options);
    // Set after the phone's own page exists, so only windows opened later are closed. One that is
    // already gone rejects the close, and the catch keeps that from surfacing as an unhandled
    // rejection.
    context.on('page', (other) => void other.close().catch(() => undefined));
    const posts = [];
    // Keeps the last part of the path and the body, as in "get_news.php
    // pagelimit=20&pageoffset=0". The listener is in place before the first navigation, so the
    // posts of the start are recorded too.
    page.on('request', (r) => r.method() === 'POST' && posts.push(`${new URL(r.url()).pathname.split('/').pop()} ${r.postData() ?? ''}`));
    page.posts = posts;
    // An offline phone has no sync to wait for and is handed over before it has opened any
    // address; the caller navigates and deals with the alerts.
    if (!options?.offline) {
      await page.goto(`${stack.appUrl}/dashboard`);
      await synced(page);
    }
    return { context, page };
  }

  it('news: 20 a time in reverse, the next page in place, markup cleaned, links kept in the app, the detail page and both back rules', async () => {
    const { context, page } = await phone();
    const news = stack.service.community.news;
    await tile(page, 'Events & News');
    await page.waitForURL(/\/news$/);
    const cards = shown(page).locator('.news-card');
    // `listSize` gives the length of the whole list, whereas `cards.count()` sees just the cards
    // drawn at the moment.
    await until(async () => (await listSize(cards)) === 20, { message: '20 cards' });
    // The service sends the newest first (45 down to 26); the page shows the reply reversed,
    // virtually scrolled.
    assert.ok((await cards.count()) < 20, `${await cards.count()} cards drawn`);
    // An item's id is its index plus one: the reply runs from 45 down to 26, so reversed it starts
    // with item 26, which is `news[25]`.
    assert.equal(await cards.first().locator('.news-title').innerText(), capitalised(news[25].title));
    assert.deepEqual(page.posts.filter((p) => p.startsWith('get_news.php')), ['get_news.php pagelimit=20&pageoffset=0']);
    // On a screen as tall as all the cards every card is drawn (a scroll would bring the next page).
    await page.setViewportSize({ width: 390, height: 9000 });
    await until(async () => (await cards.count()) === 20, { message: 'every card drawn on a tall screen' });
    // The slice takes the indexes 25 to 44, items 26 to 45 with the oldest first, which is the
    // page's order.
    assert.deepEqual(await cards.locator('.news-title').allInnerTexts(), news.slice(25, 45).map((n) => capitalised(n.title)));

    // The newest item's markup: its script, handler, javascript: link and frame are gone.
    const newest = cards.last().locator('.news-description');
    // The newest item is the last card. Its bold title must survive, as the cleaning takes out
    // what can run and not all markup.
    assert.equal(await newest.locator('b').first().innerText(), news[44].title);
    assert.equal(await newest.locator('script, iframe, [onerror]').count(), 0);
    // A link whose `href` was removed altogether gives null, which passes as an empty text.
    assert.doesNotMatch((await newest.locator('a').first().getAttribute('href')) ?? '', /^javascript:/);
    // Events sent straight to the elements need no scrolling, which could bring the next page. The
    // cleaned link is tapped first, so an address opened by it would stand first in the list
    // compared below.
    await newest.locator('a').first().dispatchEvent('click');
    await newest.getByText('Samaj page').dispatchEvent('click');
    assert.deepEqual(await waitHanded(page, 'browser: opened', 1), [`${standin}/ruvudodaruruvid/koviraiframes/koviraiframe.php`]);
    // None of the three may have left a value on `window`, even after the taps; the address
    // checked next shows that no link led away from the page.
    assert.deepEqual(await page.evaluate(() => [window.kovira_news_script, window.kovira_news_handler, window.kovira_news_link]), [undefined, undefined, undefined]);
    assert.match(page.url(), /\/news$/);
    // An item without a picture has none; a picture the service lacks shows the logo.
    assert.equal(await cards.nth(4).locator('img').count(), 0, 'news 30 has no picture');
    // Back at phone height the list is longer than the screen again, so that the scroll to its end
    // below can ask for the next page.
    await page.setViewportSize({ width: 390, height: 844 });
    await look(page, 'news');
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await look(page, 'news-end');

    // The next page replaces the list, also reversed.
    await until(async () => page.posts.includes('get_news.php pagelimit=20&pageoffset=1'), { message: 'the second page' });
    // The offset counts pages, not items: page 0 held the items 45 to 26, page 1 holds 25 to 6.
    // Reversed, it starts with item 6, `news[5]`.
    await until(async () => (await cards.first().locator('.news-title').innerText()) === capitalised(news[5].title), { message: 'the second page shown' });
    assert.equal(await listSize(cards), 20);
    // The list was scrolled to its end when the items were exchanged; keeping that position would
    // leave the reader at the bottom of the new page.
    assert.equal(await shown(page).locator('ion-content').evaluate(async (c) => (await c.getScrollElement()).scrollTop), 0, 'the new page from its top');

    await cards.first().click();
    await page.waitForURL(/\/newsdetail;id=6$/);
    await shown(page).locator('.news-title').filter({ hasText: capitalised(news[5].title) }).waitFor();
    await look(page, 'news-detail');
    // From the detail page the button leads to the list, and from the list to the dashboard.
    await back(page);
    await page.waitForURL(/\/news$/);
    await back(page);
    await onDashboard(page);

    // A picture the service does not have shows the logo.
    await page.goto(`${stack.appUrl}/newsdetail;id=44`);
    // Polled, because the logo takes the picture's place only after loading the picture has
    // failed.
    await until(async () => (await shown(page).locator('.news-image').getAttribute('src')) === 'assets/image/logo.png', { message: 'the logo for a missing picture' });
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('a failing service is said, not hidden; offline the online pages say "No Network" and ask nothing', async () => {
    const { context, page } = await phone();
    // Faults are set on the service that the whole suite shares, so each one is taken off again
    // before the next step.
    stack.service.faults.set('get_news.php', 'not-json');
    await page.goto(`${stack.appUrl}/news`);
    await acceptAlert(page, 'Not Loaded', 'The page could not be loaded');
    // The placeholders have to go after a failure as well, or the page would seem to be loading
    // still.
    assert.equal(await shown(page).locator('ion-skeleton-text').count(), 0);
    stack.service.faults.delete('get_news.php');
    stack.service.faults.set('get_gallery_list.php', 'error');
    await page.goto(`${stack.appUrl}/gallery`);
    await acceptAlert(page, 'Not Loaded');
    stack.service.faults.delete('get_gallery_list.php');
    await context.close();

    const offline = await phone({ offline: true });
    for (const [path, endpoint] of [
      ['news', 'get_news.php'],
      ['gallery', 'get_gallery_list.php'],
    ]) {
      // A `goto` loads the app anew, so the start's three alerts and the page's own come up again
      // for each of the two pages.
      await offline.page.goto(`${stack.appUrl}/${path}`);
      await acceptAll(offline.page, 'No Network', 4);
      await shown(offline.page).getByText('Internet Disconected').waitFor();
      if (path === 'news') await look(offline.page, 'news-offline');
      // Looks through every request of this phone since it was opened, not just those after the
      // alerts.
      assert.equal(offline.page.requests.filter((u) => u.includes(endpoint)).length, 0, endpoint);
    }
    await offline.context.close();
  });

  it('albums: the grid with "No Title" and the default cover, an album of forty, the slider at the tapped place, back to the grid', async () => {
    const { context, page } = await phone();
    await tile(page, 'Gallery');
    await page.waitForURL(/\/gallery$/);
    const albums = shown(page).locator('.album');
    await until(async () => (await albums.count()) === 8, { message: '8 albums' });
    const titles = await albums.locator('.album-title').allInnerTexts();
    // The albums at the indexes 1 and 6 have no title, and those at 3 and 6 no cover of their own,
    // so the one at 6 covers both cases at once.
    assert.deepEqual([titles[1], titles[6]], ['No Title', 'No Title']);
    for (const i of [3, 6]) assert.match(await albums.nth(i).locator('img').getAttribute('src'), /\/gallery\/default\.png$/);
    await look(page, 'gallery');

    await albums.nth(7).click();
    await page.waitForURL(/\/gallerydetail;id=8;title=Samaj/);
    // A locator is resolved anew at each use, so this one also serves the second album opened
    // further down.
    const thumbs = shown(page).locator('.thumb');
    await until(async () => (await thumbs.count()) === 40, { message: '40 thumbnails' });
    assert.equal(await thumbs.first().getAttribute('loading'), 'lazy');
    // The slider's position counts from 0, like `nth`: a tap on `thumbs.nth(4)`, the fifth image,
    // must give 4.
    const active = () => shown(page).locator('swiper-container').evaluate((s) => s.swiper.activeIndex);
    await thumbs.nth(4).click();
    // The slider's presence is asked first, since `active()` would otherwise wait for an element
    // that is not there yet.
    await until(async () => (await shown(page).locator('swiper-container').count()) === 1 && (await active()) === 4, { message: 'the slider at the fifth image' });
    await look(page, 'gallery-slider');
    await shown(page).getByRole('button', { name: 'Next image' }).click();
    await until(async () => (await active()) === 5, { message: 'one forward' });
    // The slider stands at 5 by now; a tap on another thumbnail has to move it, not just set where
    // it starts.
    await thumbs.nth(30).click();
    await until(async () => (await active()) === 30, { message: 'a later tap moves it' });
    await shown(page).getByRole('button', { name: 'Previous image' }).click();
    await until(async () => (await active()) === 29, { message: 'one back' });

    await back(page);
    await page.waitForURL(/\/gallery$/);
    await albums.nth(6).click();
    // "No Title" is a text for display only: the route of this album carries an empty title.
    await page.waitForURL(/\/gallerydetail;id=7;title=$/);
    await until(async () => (await thumbs.count()) === 1, { message: 'one thumbnail' });
    await thumbs.first().click();
    await until(async () => (await shown(page).locator('swiper-slide').count()) === 1, { message: 'one slide' });
    await shown(page).getByRole('button', { name: 'Next image' }).click();
    // With a single slide there is nothing after index 0, and the button must neither move past it
    // nor fail.
    assert.equal(await active(), 0);
    await back(page);
    await page.waitForURL(/\/gallery$/);
    await back(page);
    await onDashboard(page);
    await context.close();
  });

  it('pilgrimage places: the count band, the search, a place and back, the entry sounds, the back button', async () => {
    const { context, page } = await phone();
    const places = stack.service.community.tables.tirth_detail;
    // Counts the requests for one sound file since the phone was opened, so the limit rises from 1
    // to 2 when the list is entered again.
    const sounds = (name) => page.requests.filter((u) => u.endsWith(`/assets/sounds/${name}`)).length;
    await fromLeftMenu(page, 'Tirth Details');
    await page.waitForURL(/\/tirth-list$/);
    const band = shown(page).locator('.count-band h2');
    await until(async () => (await band.innerText()) === `Tirth List:${places.length}`, { message: 'the count of every row' });
    const rows = shown(page).locator('.tirth-row');
    assert.equal(await rows.count(), places.length);
    // The stored name holds tags. Reading them back as characters proves that the name was written
    // as text and not put in as markup.
    assert.equal(await rows.filter({ hasText: 'Kesariyaji' }).locator('h2').innerText(), 'Shri <b>Kesariyaji</b> Tirth', 'a name shows its markup as text');
    await until(async () => sounds('tirth_list.mp3') >= 1, { message: 'the entry sound' });
    await look(page, 'tirth-list');

    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    // In upper case on purpose: the search has to find "Sammed" whatever the letter case.
    await box.fill('SAMMED');
    await box.press('Enter');
    // The whole list shows one row per stored row, but the search one per id, so two rows sharing
    // an id come out as one and the band says 1.
    await until(async () => (await rows.count()) === 1 && (await band.innerText()) === 'Tirth List:1', { message: 'one place for the two rows of its id' });
    await look(page, 'tirth-search');

    await rows.first().click();
    await page.waitForURL(/\/tirth-list-detail;item=/);
    const detail = shown(page);
    assert.equal(await detail.locator('.detail-band h2').innerText(), 'Shri Sammed Shikharji');
    assert.deepEqual(await detail.locator('.tirth-facts p').allInnerTexts(), ['NAME: Madhuban', 'STATE: Jharkhand']);
    await until(async () => sounds('tirth_detail.mp3') >= 1, { message: 'the detail sound' });
    await look(page, 'tirth-detail');

    // Back: the whole list and the full count again, the box keeping its text.
    await back(page);
    await page.waitForURL(/\/tirth-list$/);
    await until(async () => (await rows.count()) === places.length && (await band.innerText()) === `Tirth List:${places.length}`, { message: 'the whole list again' });
    assert.equal(await box.inputValue(), 'SAMMED');
    await until(async () => sounds('tirth_list.mp3') >= 2, { message: 'the sound again on the return' });

    // A place without a picture, with quotes, a link and Devanagari in its description.
    await rows.filter({ hasText: 'Kesariyaji' }).click();
    await page.waitForURL(/\/tirth-list-detail;item=/);
    const text = await shown(page).locator('.tirth-full').innerText();
    // The text is read as a person sees it, so quotes or an ampersand left as entities would fail
    // here.
    assert.match(text, /Entry "free" & 100% accessible — श्री केसरियाजी।/);
    // Without a picture the element itself is absent; no logo is put in its place.
    assert.equal(await shown(page).locator('.band-picture').count(), 0);
    await shown(page).locator('.tirth-full a').click();
    assert.deepEqual(await waitHanded(page, 'browser: opened', 1), ['https://kovira.example/tirth/kesariyaji']);
    await look(page, 'tirth-detail-plain');
    await back(page);
    await page.waitForURL(/\/tirth-list$/);
    await back(page);
    await onDashboard(page);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it("useful contacts: the bands, the page's own sheet, the search, a contact's page", async () => {
    const { context, page } = await phone();
    const contacts = stack.service.community.tables.useful_contact;
    await fromLeftMenu(page, 'Useful Contacts');
    await page.waitForURL(/\/usefulcontacts$/);
    const title = shown(page).locator('ion-title');
    // The heading counts stored rows, while the list further down has one entry per `u_id`. Two
    // rows with the id 1 add two to the heading and one to the list.
    await until(async () => (await title.innerText()) === `Useful Contacts (${contacts.length})`, { message: 'the count of every row' });
    const bands = await allRows(page, '.band');
    // One band per category as stored: the rows without one under a band of their own, beside the empty category's.
    assert.deepEqual(bands, [...new Set(contacts.map((c) => c.category_type))].map((b) => (b ?? '').trim()));
    // Makes sure that the data holds both cases the bands check relies on. A `Set` keeps null and
    // the empty text apart, and each then becomes a band with an empty text.
    assert.ok(contacts.some((c) => c.category_type === null) && contacts.some((c) => c.category_type === ''));
    // Rows with the id 0 are not expected in the list, though the heading counts them.
    const ids = new Set(contacts.filter((c) => c.u_id !== 0).map((c) => c.u_id));
    const rows = shown(page).locator('.contact-row');
    assert.equal((await allRows(page, '.contact-row')).length, ids.size);
    await until(async () => page.requests.some((u) => u.endsWith('/assets/audio/usefulcontacts.mp3')), { message: 'the entry sound' });
    await look(page, 'usefulcontacts');

    const store = rows.filter({ hasText: "D'SOUZA MEDICAL STORES" });
    // The numbers trimmed, each a button of its own.
    assert.deepEqual(await store.locator('.number').allTextContents(), ['9820000101', '9820000102']);
    const sheet = page.locator('ion-action-sheet');
    // The second number is tapped, so the dialer line below tells whether the sheet works with the
    // tapped number or just with the first.
    await store.locator('.number').nth(1).click();
    await sheet.getByText('Select Action').waitFor();
    assert.deepEqual(await sheet.locator('button').allInnerTexts(), ['CALL', 'SHARE ON WHATSAPP', 'Cancel']);
    await look(page, 'usefulcontacts-sheet');
    await sheet.getByRole('button', { name: 'CALL' }).click();
    // The sheet lies over the page until it has left the document, and the next tap is meant for a
    // row beneath it.
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await waitHanded(page, 'dialer:', 1), ['tel:9820000102']);
    await store.locator('.call-button').click();
    await sheet.getByRole('button', { name: 'SHARE ON WHATSAPP' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The row's call button stands for the first number, ending in 101. It gets +91 in front, and
    // the plus is written %2B because a bare plus in a query can be read as a space.
    assert.deepEqual(await waitHanded(page, 'whatsapp:', 1), ['https://api.whatsapp.com/send?phone=%2B919820000101&text=send%20sms%20text!']);

    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    await box.fill('clinic');
    await box.press('Enter');
    await until(async () => (await rows.count()) === 1, { message: 'one contact found' });
    // Unlike the band of the pilgrimage list, this heading keeps the full count while a search is
    // on.
    assert.equal(await title.innerText(), `Useful Contacts (${contacts.length})`);
    await box.fill('');
    // Emptying the box is enough to bring the list back; no Enter is pressed.
    await until(async () => (await allRows(page, '.contact-row')).length === ids.size, { message: 'every contact again' });
    // A pasted text of 100,000 characters is cut to the box's 100: searched, it finds nothing and breaks nothing.
    await box.fill('x'.repeat(100_000));
    assert.equal((await box.inputValue()).length, 100);
    await box.press('Enter');
    await until(async () => (await rows.count()) === 0, { message: 'nothing found' });
    // The log is searched for error texts as well, since an error that the app caught and logged
    // raises no page error.
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /too complex|ERROR/.test(l)), []);
    await box.fill('');
    await until(async () => (await allRows(page, '.contact-row')).length === ids.size, { message: 'every contact after the long text' });
    await back(page);
    await onDashboard(page);

    // The detail page by its route: the two stored rows of the id 1.
    await page.goto(`${stack.appUrl}/usefulcontactsdetail;u_id=1`);
    const blocks = shown(page).locator('.facts');
    await until(async () => (await blocks.count()) === 2, { message: 'two rows of the id 1' });
    assert.equal(await shown(page).locator('.avatar-frame').count(), 2);
    await blocks.first().locator('a').last().click();
    // Index 1 is the second call of this test, the first having come from the sheet. The field is
    // handed over whole, with its comma encoded: "111,222" is expected as "tel:111%2C222".
    assert.equal((await waitHanded(page, 'dialer:', 2))[1], `tel:${contacts.find((c) => c.u_id === 1).mobile.replace(',', '%2C')}`);
    await look(page, 'usefulcontacts-detail');
    await context.close();
  });

  it('about, contact and developer pages: what each entry hands to the phone, and the back button', async () => {
    const { context, page } = await phone();
    await tile(page, 'About Kovira');
    await page.waitForURL(/\/aboutus$/);
    await shown(page).locator('.about-title').filter({ hasText: 'About Kovira' }).waitFor();
    assert.match(await shown(page).locator('.about-text').innerText(), /हमारा उद्देश्य/);
    await look(page, 'aboutus');
    await back(page);
    await onDashboard(page);

    await tile(page, 'Contact Us');
    await page.waitForURL(/\/contactus$/);
    // Finds an entry by its whole heading. The anchors matter because a plain text would match any
    // part of the entry, and the click would then meet more than one.
    const entry = (name) => shown(page).locator('.entry').filter({ has: page.locator('h3', { hasText: new RegExp(`^${name}$`) }) });
    await look(page, 'contactus');
    await entry('Address').click();
    assert.deepEqual(await waitHanded(page, 'external:', 1), [`${standin}/outside/map.html`]);
    // The second number dials. The tap on the heading that follows must not, so one call is
    // expected after two taps.
    await entry('Contact Us').locator('a').nth(1).click();
    await entry('Contact Us').locator('h3').click();
    assert.deepEqual(await waitHanded(page, 'dialer:', 1), ['tel:+912228801234']);
    await entry('Email').locator('h3').click();
    await entry('Email').locator('a').click();
    // Here the heading and the link both open the mail app. Two lines for two taps also show that
    // a tap on the link is not counted again by the entry around it.
    assert.deepEqual(await waitHanded(page, 'mail:', 2), ['mailto:office@kovira.example', 'mailto:office@kovira.example']);
    await entry('WhatsApp').click();
    // The message is a single space, written %20.
    assert.deepEqual(await waitHanded(page, 'whatsapp:', 1), ['https://api.whatsapp.com/send?phone=%2B919820012345&text=%20']);
    // Tapped one after another, so the addresses are expected in this order.
    for (const name of ['Website', 'Facebook', 'You Tube']) await entry(name).click();
    assert.deepEqual(await waitHanded(page, 'browser: opened', 3), [
      `${standin}/ruvudodaruruvid/koviraiframes/koviraiframe.php`,
      `${standin}/outside/facebook.html`,
      `${standin}/outside/video-channel.html`,
    ]);
    // Asked again after several other steps, when a late call from the tap on the heading would
    // have reached the log.
    assert.equal(handed(page, 'dialer:').length, 1, 'a tap beside the numbers dials nothing');
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await look(page, 'contactus-end');
    await back(page);
    await onDashboard(page);

    // The developer page opens the contact page at once, and again on a tap on its body.
    await tile(page, 'Develop By');
    await page.waitForURL(/\/developby$/);
    // The contact page already opened three addresses, so the fourth is the one that this page
    // opens by itself.
    await waitHanded(page, 'browser: opened', 4);
    await shown(page).locator('.credits').getByText('NUBRIX SOLUTION, Ahmedabad.').waitFor();
    await look(page, 'developby');
    await shown(page).locator('.credits-logo').click();
    // Leaves out the first three and keeps the address opened on entry and the one opened by the
    // tap.
    assert.deepEqual((await waitHanded(page, 'browser: opened', 5)).slice(3), [`${standin}/developer/contact.html`, `${standin}/developer/contact.html`]);
    await back(page);
    await onDashboard(page);

    // Opened from the left menu, with no page beneath: the back button still leads to the dashboard.
    for (const [title, path] of [
      ['Contact Us', 'contactus'],
      ['About Kovira', 'aboutus'],
      ['Developed By', 'developby'],
    ]) {
      await fromLeftMenu(page, title);
      await page.waitForURL(new RegExp(`/${path}$`));
      await back(page);
      await onDashboard(page);
    }
    await context.close();

    // Offline the developer page opens nothing, but its e-mail address still opens the mail app.
    const offline = await phone({ offline: true });
    await offline.page.goto(`${stack.appUrl}/developby`);
    // One alert comes from the shell's start and two from the sync's triggers; this page adds none
    // of its own, which makes three.
    await acceptAll(offline.page, 'No Network', 3);
    await shown(offline.page).locator('.credits a').first().click();
    assert.deepEqual(await waitHanded(offline.page, 'mail:', 1), ['mailto:contact@nubrix.example']);
    // The tap went on to the page's body, which asks the network and, offline, opens nothing.
    await nextFrame(offline.page);
    // That nothing happens cannot be waited for, so one frame passes before the log is read.
    assert.deepEqual(handed(offline.page, 'browser: opened'), []);
    await offline.context.close();
  });
});
