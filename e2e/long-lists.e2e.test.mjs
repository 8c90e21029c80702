/*
 * Fills the service with thousands of families and checks in Chromium that long lists draw only
 * the rows near the screen and still count, order and reach every hit. The expected hits are
 * worked out here from the service's tables, with helpers that match and sort as SQLite does. They
 * are then compared with the screen: the count in the title, the names in the rows, and
 * `aria-posinset` for a row's place in the whole list. The first suite covers member search, news
 * and advanced search; the second starts a larger stack of its own and checks that search results
 * survive a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { listSize, shown, stackAndBrowser, syncedPhone } from './support.mjs';
import { entered, rowsSettled, until } from './waits.mjs';

/** A community whose searches hit thousands of rows: every one drawn at once froze the page for half a minute. */
const FAMILIES = 2000;
/**
 * Matches the photos of members and family members only, so other pictures do not disturb the
 * count. With no `g` flag, `test` keeps no position between calls.
 */
const PHOTOS = /\/admin\/download\/(member|familymember)\//;

/** SQLite's LIKE '%text%' on a value as stored: NULL never matches, ASCII letters in either case. */
const contains = (value, text) => value != null && String(value).toLowerCase().includes(text.toLowerCase());
/**
 * Joining with NULL gives NULL in SQL, so one missing part makes the whole name null and it
 * matches nothing. A complete name contains at least two blanks, so a search for one blank finds
 * it.
 */
const fullName = (r) => (r.fname == null || r.mname == null || r.lname == null ? null : `${r.fname} ${r.mname} ${r.lname}`);
/** SQLite's order of values: NULL first, then numbers, then texts (compared as their characters). */
const sqlOrder = (a, b) => {
  // Values of different kinds are ordered by rank alone: null, then 9, then '10'. Within a kind
  // they are compared directly, so the text '10' comes before the text '9'.
  const rank = (v) => (v == null ? 0 : typeof v === 'number' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  return a < b ? -1 : a > b ? 1 : 0;
};
/** The hits' order: by first name, then by the id's text. */
const byName = (id) => (a, b) => sqlOrder(a.fname, b.fname) || sqlOrder(String(a[id]), String(b[id]));

describe('long lists at a real size in Chromium', () => {
  let stack;
  let browser;
  let close;
  /** The stand-in's tables, and the ids of the members with a seat in a committee. */
  const data = {};
  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block
    // and not as an assignment to the outer variables.
    ({ stack, browser, close } = await stackAndBrowser({ families: FAMILIES }));
    data.tables = stack.service.community.tables;
    // The ids become text here and at each lookup, because a Set tells the number 5 from the text
    // '5'.
    data.committee = new Set(data.tables.committee_details.map((c) => String(c.mem_id)));
  });
  // `close` is still undefined if the start failed; the optional call then does nothing.
  after(() => close?.());

  /** The member list's search of one blank, as a signed-in member's: member hits, then family hits. */
  const blankSearchHits = () => {
    const text = ' ';
    const { tables, committee } = data;
    const members = tables.members_details
      .filter((m) => !committee.has(String(m.mem_id)) && [m.native, fullName(m), m.mobile].some((v) => contains(v, text)))
      .sort(byName('mem_id'));
    // A committee member's family rows carry the same `mem_id` and drop out with the member. Equal
    // first names are ordered by the id as text, so `fam_id` 10 comes before 9.
    const family = tables.family_members
      .filter((f) => !committee.has(String(f.mem_id)) && f.relation !== 'SELF' && [f.native, fullName(f), f.mobile].some((v) => contains(v, text)))
      .sort(byName('fam_id'));
    // The two parts are joined and not merged: the names start again from the beginning at the
    // first family hit, and the last hit of all is a family member.
    return [...members, ...family];
  };

  it('the member list searched with one blank: the first rows at once, the count in the title, scrolling to the last hit', async () => {
    const { context, page } = await syncedPhone(browser, stack.appUrl, { signedIn: true });
    await page.goto(`${stack.appUrl}/members`);
    const rows = shown(page).locator('.member-row');
    await rows.first().waitFor();
    const hits = blankSearchHits();
    // Guards the test itself: with a small set of hits, the limits on drawn rows below would prove
    // little.
    assert.ok(hits.length > 7000, `${hits.length} hits`);

    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    await box.fill(' ');
    // Taken before the search starts, so that photos of the unsearched list are not charged to it.
    const photosBefore = page.requests.filter((u) => PHOTOS.test(u)).length;
    await box.press('Enter');
    const first = rows.first().locator('.name-line');
    // The row can be replaced while it is being read. The error then counts as an empty text, and
    // the next round tries again.
    await until(async () => (await first.innerText().catch(() => '')) === fullName(hits[0]), { timeout: 10_000, message: 'the first hit on screen' });
    const title = shown(page).locator('ion-title');
    await until(async () => (await title.innerText()) === `Members (${hits.length})`, { timeout: 10_000, message: 'the count of the hits' });
    assert.equal(await listSize(rows), hits.length);
    // The list is virtually scrolled, and only the drawn rows ask for their photos: once the rows
    // have settled and the photos of those on screen have come, the requests are counted.
    await rowsSettled(page);
    // Only pictures above the lower edge of the screen have to be finished. `complete` is also
    // true for one that failed to load, so a missing photo does not block the test.
    await until(() => rows.locator('img').evaluateAll((all) => all.filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete)), { message: 'the photos on screen' });
    const drawn = await rows.count();
    // The lower limit catches a list that is nearly empty, the upper one a list that draws all its
    // hits.
    assert.ok(drawn > 10 && drawn < 60, `${drawn} rows drawn`);
    const photos = page.requests.filter((u) => PHOTOS.test(u)).length - photosBefore;
    assert.ok(photos <= drawn, `${photos} photos asked for, ${drawn} rows drawn`);

    // Scrolling reaches the last hit, the last family member in name order.
    const content = shown(page).locator('ion-content');
    // A duration of 0 jumps without animation, so the rows in between need not be drawn.
    await content.evaluate((c) => c.scrollToBottom(0));
    const last = rows.last();
    await until(
      async () => (await last.evaluate((r) => r.closest('[aria-posinset]')?.getAttribute('aria-posinset')).catch(() => null)) === String(hits.length),
      { timeout: 10_000, message: 'the last hit drawn' },
    );
    // The place and the name are awaited one after the other, because a row can stand in its place
    // before its name has been filled in.
    await until(async () => (await last.locator('.name-line').innerText()) === fullName(hits.at(-1)), { message: 'the last hit read' });
    // Half way down, the rows there are those of that place in the hits.
    await content.evaluate(async (c) => {
      // `ion-content` scrolls an inner element, which it hands out through a promise. The furthest
      // `scrollTop` is the full height less the visible height, and half of that is the middle.
      const el = await c.getScrollElement();
      el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
    });
    await until(
      async () => {
        // Place and name are read in a single call, so they belong to the same row at the same
        // moment. Places count from 1: a row at place 3501 must show `hits[3500]`.
        const row = await rows.nth(5).evaluate((r) => [Number(r.closest('[aria-posinset]').getAttribute('aria-posinset')), r.querySelector('.name-line').innerText]).catch(() => null);
        return row !== null && row[1] === fullName(hits[row[0] - 1]);
      },
      { message: 'a row in the middle read in its place' },
    );
    // Codes that begin with NG0 are Angular's runtime errors; they can be logged without a page
    // error, so both are looked for.
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+/.test(l)), []);
    await context.close();
  });

  it('a news reply of 20,000 items: only the cards near the screen are drawn, scrolling reaches the last', async () => {
    const { context, page } = await syncedPhone(browser, stack.appUrl);
    // Every third item has a picture, starting with the first: for index 0 the remainder is 0 and
    // the file is set, for 1 and 2 it stays empty.
    const items = Array.from({ length: 20_000 }, (_, i) => ({ news_id: String(i + 1), title: `item ${i + 1}`, description: `<p>Item ${i + 1}</p>`, image_name: i % 3 ? '' : 'n1.jpg', image_path: i % 3 ? '' : `${process.env.KOVIRA_E2E_STANDIN ?? 'http://127.0.0.1:8310'}/ruvudodaruruvid/admin/download/news/n1.jpg` }));
    // The reply is put in place before the page is opened and is given inside the browser, so the
    // service's own news is not used.
    await page.route('**/get_news.php', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, result: items }) }));
    await page.goto(`${stack.appUrl}/news`);
    const cards = shown(page).locator('.news-card');
    await cards.first().waitFor();
    // Shown reversed: the last item first.
    assert.equal(await cards.first().locator('.news-title').innerText(), 'Item 20000');
    assert.equal(await listSize(cards), 20_000);
    assert.ok((await cards.count()) < 20, `${await cards.count()} cards drawn`);
    await shown(page).locator('ion-content').evaluate(async (c) => {
      // The full height lies beyond the furthest scroll position; the browser limits it to the end
      // of the list.
      const el = await c.getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    await until(
      async () => (await cards.last().evaluate((r) => r.closest('[aria-posinset]')?.getAttribute('aria-posinset')).catch(() => null)) === '20000',
      { timeout: 10_000, message: 'the last card drawn' },
    );
    assert.equal(await cards.last().locator('.news-title').innerText(), 'Item 1');
    // Counted again at the end, because a list that kept every card it had drawn would pass the
    // first check and fail here.
    assert.ok((await cards.count()) < 20, `${await cards.count()} cards drawn at the end`);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+/.test(l)), []);
    await context.close();
  });

  it('the advanced search, untouched: every member, counted in the title, drawn near the screen, to the last', async () => {
    const { context, page } = await syncedPhone(browser, stack.appUrl);
    await page.goto(`${stack.appUrl}/filtermodal`);
    await entered(page, 'app-filtermodal');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermembers$/);
    const { tables, committee } = data;
    // No criteria are set, so a member without a complete name counts too, unlike in a search for
    // a blank. Family members are not part of this result.
    const members = tables.members_details.filter((m) => String(m.mem_id) !== '0' && String(m.iscommittee) === '0' && !committee.has(String(m.mem_id)));
    const rows = shown(page).locator('app-member-row');
    await until(async () => (await shown(page).locator('ion-title').innerText()) === `Members (${members.length})`, { timeout: 10_000, message: 'the count' });
    await rows.first().waitFor();
    assert.ok((await rows.count()) < 60);
    await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await until(
      async () => (await rows.last().evaluate((r) => r.closest('[aria-posinset]')?.getAttribute('aria-posinset')).catch(() => null)) === String(members.length),
      { timeout: 10_000, message: 'the last member drawn' },
    );
    await context.close();
  });
});

describe('the advanced search after a restart, at 5,000 families in Chromium', () => {
  let stack;
  let browser;
  let close;
  before(async () => {
    ({ stack, browser, close } = await stackAndBrowser({ families: 5000 }));
  });
  after(() => close?.());

  it('a search of one blank: its ~20,000 hits, written before the results open, are there again after a reload, in their places', async () => {
    const { tables } = stack.service.community;
    const committee = new Set(tables.committee_details.map((c) => String(c.mem_id)));
    // A blank is found in every complete name, so the condition on the text comes down to a name
    // that is not null.
    const members = tables.members_details.filter((m) => String(m.mem_id) !== '0' && String(m.iscommittee) === '0' && !committee.has(String(m.mem_id)) && fullName(m) !== null);
    const family = tables.family_members.filter((f) => !committee.has(String(f.mem_id)) && f.relation !== 'SELF' && fullName(f) !== null);
    const count = members.length + family.length;
    assert.ok(count > 15_000, `${count} hits`);

    const { context, page } = await syncedPhone(browser, stack.appUrl);
    await page.goto(`${stack.appUrl}/filtermodal`);
    await shown(page).locator('ion-searchbar input').fill(' ');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermembers$/);
    // The hand-off is in the store as the results page opens.
    const stored = await page.evaluate(() => localStorage.getItem('kovira.Memberdata'));
    // Allows fewer than ten characters for each hit, so 20,000 hits must fit in less than 200,000.
    // Whole records would go over that. A missing or empty entry fails as well.
    assert.ok(stored && stored.length < 10 * count, `${stored?.length} characters stored`);
    const rows = shown(page).locator('app-member-row');
    const title = shown(page).locator('ion-title');
    await until(async () => (await title.innerText()) === `Members (${count})`, { timeout: 20_000, message: 'the count' });
    /** The names of the first and the last hit, as the list draws them. */
    const ends = async () => {
      // Expects the list at its top and leaves it at its end. A second call therefore works only
      // after the page has been loaded again, as it is below.
      await until(async () => (await rows.first().evaluate((r) => r.closest('[aria-posinset]')?.getAttribute('aria-posinset')).catch(() => null)) === '1', { message: 'the first hit drawn' });
      const first = await rows.first().locator('.name-line').innerText();
      await shown(page).locator('ion-content').evaluate((c) => c.scrollToBottom(0));
      const last = rows.last();
      await until(async () => (await last.evaluate((r) => r.closest('[aria-posinset]')?.getAttribute('aria-posinset')).catch(() => null)) === String(count), { timeout: 10_000, message: 'the last hit drawn' });
      await until(async () => (await last.locator('.name-line').innerText().catch(() => '')).trim() !== '', { message: 'the last hit read' });
      return [first, await last.locator('.name-line').innerText()];
    };
    const seen = await ends();
    // `sort` changes its array, so a copy is sorted. The names are compared up to the first blank,
    // as the drawn text holds the full name.
    assert.equal(seen[1].split(' ')[0], [...family].sort(byName('fam_id')).at(-1).fname, 'the last hit is a family member of the last first name');

    await page.reload();
    // While the page is being rebuilt the title may not be readable; that counts as an empty text
    // until the results are back.
    await until(async () => (await title.innerText().catch(() => '')) === `Members (${count})`, { timeout: 20_000, message: 'the count after the reload' });
    assert.deepEqual(await ends(), seen);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+/.test(l)), []);
    await context.close();
  });
});
