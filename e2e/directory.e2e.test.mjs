/*
 * Follows the ways into the member directory in a browser: the advanced search, the list by native
 * place and the committee lists with their own search. The expected counts, names and bands are
 * worked out from the service's tables, with conditions written out in the tests, so most of them
 * follow the data when it changes. The tables and the set of committee members are read once in
 * `before` and shared, and the tests do not change them. Each test opens its own phone and lets it
 * sync before it reads a list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, allRows, launchBrowser, reveal, listSize, newPhone, pressBack, screenshot, shown, signIn, startStack, synced } from './support.mjs';
import { entered, screenSettled, until } from './waits.mjs';

/**
 * A seat without a type is no news seat: null becomes an empty text, which does not match.
 */
const isNews = (type) => /news/i.test(type ?? '');
/**
 * Serves both as the text typed into a search and as the text expected in a row, so the parts are
 * joined by single spaces as the rows show them.
 */
const fullName = (r) => `${r.fname} ${r.mname} ${r.lname}`;

describe('directory search and groups in Chromium', () => {
  let stack;
  let browser;
  let tables;
  let committee;
  before(async () => {
    stack = await startStack();
    tables = stack.service.community.tables;
    // The ids are kept as text, and every lookup turns its id into text too, so a number and a
    // string with the same digits agree. A member with several seats is in the set once.
    committee = new Set(tables.committee_details.map((c) => String(c.mem_id)));
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  const rows = (page) => shown(page).locator('app-member-row');
  const title = (page) => shown(page).locator('ion-title');
  // Needs the dashboard, whose first tile opens the right menu. The entry is matched exactly, so
  // that a longer entry containing the same word is not taken.
  const openRightMenu = async (page, item) => {
    await page.locator('app-dashboard .tile').first().click();
    await page.locator('ion-menu#rightside').getByText(item, { exact: true }).click();
  };
  /** Opens a picker of the form shown and chooses an entry in its list. */
  const choose = async (page, label, entry) => {
    // The label is matched whole, as a part of it could fit several pickers and the click needs
    // exactly one.
    await shown(page).locator('app-picker').filter({ has: page.locator('.picker-label', { hasText: new RegExp(`^${label}$`) }) }).locator('ion-select').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: entry, exact: true }).click();
    await screenSettled(page);
    // Taken while the list is still open; "Marital Status" gives the name "marital-status-picker".
    await screenshot(page, `${label.toLowerCase().replace(/ /g, '-')}-picker`);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert covers the form until it is gone, and the caller's next tap is meant for the form.
    await alert.waitFor({ state: 'detached' });
  };

  it('a guest: the advanced member search from the dashboard and from the member list, its results, the sign-in gate', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await page.locator('app-dashboard .tile').filter({ hasText: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermodal$/);
    assert.equal(await title(page).innerText(), 'Advance Search');
    const labels = await shown(page).locator('.picker-label').allInnerTexts();
    assert.deepEqual(labels, ['Martial Status', 'Gotra', 'Sanstha', 'Education', 'Native', 'Business', 'Office Building', 'Office Landmark', 'Residence Building', 'Residence Landmark', 'Blood Group']);
    await screenSettled(page);
    await screenshot(page, 'filtermodal');

    await choose(page, 'Native', 'Bhuj');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermembers$/);
    // Committee members are left out in two ways, by the flag in their own row and by the
    // committee table, and the row with the id 0 is no hit either.
    const members = tables.members_details.filter((m) => m.mem_id !== 0 && String(m.iscommittee) === '0' && !committee.has(String(m.mem_id)) && m.native === 'Bhuj');
    // A family row with the relation SELF stands for the member, who is already counted above, so
    // it must not add a second hit.
    const family = tables.family_members.filter((f) => !committee.has(String(f.mem_id)) && f.relation !== 'SELF' && f.native === 'Bhuj');
    // With either group empty, the sum below would not show whether both tables are searched.
    assert.ok(members.length > 0 && family.length > 0);
    await until(async () => (await title(page).innerText()) === `Members (${members.length + family.length})`, { message: 'the hit count' });
    assert.equal(await listSize(rows(page)), members.length + family.length);
    // The parts are joined by the lowest character, so "Ram" sorts before "Rama" whatever the
    // middle names are. The id decides between equal names and is compared as text, where "10"
    // comes before "9".
    const byName = (a, b) => [a.fname, a.mname, a.lname, a.mem_id].join('\u0000') < [b.fname, b.mname, b.lname, b.mem_id].join('\u0000') ? -1 : 1;
    // Only the members are sorted, because the first row is expected to be a member even if a
    // family hit has an earlier name. The copy is needed since `sort` would reorder the array
    // itself.
    assert.equal(await rows(page).first().locator('.name-line').innerText(), fullName([...members].sort(byName)[0]));
    // Every row has the phone button, also where there is no number.
    const phones = await allRows(page, 'app-member-row', '.phone-button');
    assert.equal(phones.length, members.length + family.length);
    await screenSettled(page);
    await screenshot(page, 'filtermembers');

    // A guest's tap on a name: the sign-in gate.
    await rows(page).first().locator('.member-name').click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');

    // The member list's options icon opens the same form.
    await page.goto(`${stack.appUrl}/members`);
    await rows(page).first().waitFor();
    await shown(page).getByRole('button', { name: 'Advanced search' }).click();
    await page.waitForURL(/\/filtermodal$/);
    // A pasted text of 100,000 characters is cut to 100: the search runs and finds nobody.
    const box = shown(page).locator('ion-searchbar input');
    await box.fill('q'.repeat(100_000));
    assert.equal((await box.inputValue()).length, 100);
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermembers$/);
    await until(async () => (await title(page).innerText()) === 'Members (0)', { message: 'no hit' });
    // "NG0" followed by digits is how Angular numbers its run-time errors; they can reach the log
    // without a page error.
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+|too complex|search failed/.test(l)), []);
    await context.close();
  });

  it('a member: a family member found by name opens the profile of the member whose family it is', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    // This loads the app anew, so the sign-in has to last through a reload for the profile to open
    // later.
    await page.goto(`${stack.appUrl}/filtermodal`);
    const son = tables.family_members.find((f) => f.mem_id === 1 && !/^self$/i.test(f.relation));
    await shown(page).locator('ion-searchbar input').fill(fullName(son));
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtermembers$/);
    await rows(page).first().waitFor();
    // The result list draws just a part of its rows, so the wanted one is brought into view before
    // it is looked for.
    await reveal(page, 'app-member-row', fullName(son));
    // The same name can stand in several rows; the last one is taken, as the family hits follow
    // the members.
    const row = rows(page).filter({ hasText: fullName(son) }).last();
    await row.waitFor();
    await row.locator('.member-name').click();
    await page.waitForURL(/\/profile;famId=undefined;id=\d+$/);
    const id = Number(new URL(page.url()).pathname.match(/id=(\d+)$/)[1]);
    // Another family may have someone of the same name, so any member with such a relative is
    // accepted and not just the id 1.
    assert.ok(tables.family_members.some((f) => f.mem_id === id && fullName(f) === fullName(son)));
    const head = tables.members_details.find((m) => m.mem_id === id);
    await shown(page).locator('.card-name').waitFor();
    // The card shows the first and last name without the middle one, and its letter case may
    // differ from the table's.
    assert.equal((await shown(page).locator('.card-name').innerText()).toLowerCase(), `${head.fname} ${head.lname}`.toLowerCase());
    await context.close();
  });

  it('the directory by native place: places with their counts, a search, a place\'s members, the back button', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await openRightMenu(page, 'Native');
    await page.waitForURL(/\/nativemembers$/);
    const counted = new Map();
    // Places are counted as stored, so spellings that differ in case would be places of their own.
    // The id 0 is not left out here, unlike in the list of a place's members below.
    for (const m of tables.members_details) if (String(m.iscommittee) === '0') counted.set(m.native, (counted.get(m.native) ?? 0) + 1);
    // Sorted by the stored spelling; the names are put in upper case only for the comparison,
    // after the order is fixed.
    const places = [...counted.keys()].sort();
    const placeRows = shown(page).locator('.place-row');
    await placeRows.first().waitFor();
    assert.equal(await listSize(placeRows), places.length);
    assert.deepEqual(await allRows(page, '.place-row', '.place-name'), places.map((p) => p.toUpperCase()));
    assert.deepEqual(await allRows(page, '.place-row', '.badge'), places.map((p) => String(counted.get(p))));
    const colour = await placeRows.first().locator('.badge').evaluate((b) => getComputedStyle(b).backgroundColor);
    // Any solid colour will do. A transparent background is reported as "rgba(...)" and would
    // fail.
    assert.match(colour, /^rgb\(\d+, \d+, \d+\)$/);
    await screenSettled(page);
    await screenshot(page, 'nativemembers');

    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const box = shown(page).locator('ion-searchbar input');
    await box.fill('bh');
    await box.press('Enter');
    const bh = places.filter((p) => p.toLowerCase().includes('bh'));
    await until(async () => (await listSize(placeRows)) === bh.length, { message: 'the places with "bh"' });
    await screenshot(page, 'nativemembers-search');
    // The row shows the name in upper case, but the route that follows carries the stored
    // spelling, "Bhuj".
    await placeRows.filter({ has: page.locator('.place-name', { hasText: /^BHUJ$/ }) }).first().click();
    await page.waitForURL(/\/nativemembersdetail;nativename=Bhuj$/);
    assert.equal(await title(page).innerText(), 'BHUJ MEMBERS');
    const listed = tables.members_details.filter((m) => m.mem_id !== 0 && String(m.iscommittee) === '0' && m.native === 'Bhuj');
    // At most fifty rows are there at first: 120 members would give 50, and 30 would give 30.
    await until(async () => (await listSize(rows(page))) === Math.min(50, listed.length), { message: 'the place\'s members' });
    await screenSettled(page);
    await screenshot(page, 'nativemembersdetail');

    // The detail's search; a guest's tap on a name: the sign-in gate.
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    const search = shown(page).locator('ion-searchbar input');
    const one = listed[0];
    await search.fill(`${one.fname} ${one.mname}`);
    await search.press('Enter');
    // The count comes first, so that no text is asked of a row that is not there. The row goes on
    // with the last name, hence a comparison of the beginning alone.
    await until(async () => (await rows(page).count()) >= 1 && (await rows(page).first().locator('.name-line').innerText()).startsWith(`${one.fname} ${one.mname}`), { message: 'the detail search' });
    await rows(page).first().locator('.member-name').click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');

    // On the place list the back button opens the dashboard.
    await page.goto(`${stack.appUrl}/nativemembers`);
    await placeRows.first().waitFor();
    // Entered, the page has taken the back button.
    await entered(page, 'app-nativemembers');
    await pressBack(page);
    await page.waitForURL(/\/dashboard$/);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+/.test(l)), []);
    await context.close();
  });

  it('the committee lists in bands with their seat counts, a search, and the committee advanced search', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    // Each entry holds the menu item, the route, the heading, the test for a seat's type and the
    // picture's name. A seat without a type belongs to neither list.
    const kinds = [
      ['Orla Committee', /\/committee$/, 'Committee Members', (t) => !isNews(t) && t != null, 'committee'],
      ['News Committee', /\/news-committee$/, 'News-Comm.', isNews, 'news-committee'],
    ];
    for (const [item, url, heading, ofKind, shot] of kinds) {
      await page.goto(`${stack.appUrl}/dashboard`);
      await openRightMenu(page, item);
      await page.waitForURL(url);
      const seats = tables.committee_details.filter((c) => ofKind(c.type));
      assert.ok(seats.length > 0);
      // The heading counts seats and not people, so a member with two seats of the kind counts
      // twice.
      await until(async () => (await title(page).innerText()) === `${heading}(${seats.length})`, { message: `${item}'s seat count` });
      const types = [...new Set(seats.map((c) => c.type))];
      // The bands are expected in the order in which each type first occurs in the table, which is
      // the order a `Set` keeps.
      assert.deepEqual(await allRows(page, '.committeeBand'), types);
      await screenSettled(page);
      await screenshot(page, shot);
    }

    // The search on the news committee: a member's first name.
    const newsMember = tables.members_details.find((m) => tables.committee_details.some((c) => isNews(c.type) && c.mem_id === m.mem_id));
    // The loop ended with the news committee, so its page is the one searched here.
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    await shown(page).locator('ion-searchbar input').fill(fullName(newsMember));
    // This search answers to the typed text alone, without Enter, and the heading follows the
    // number of hits.
    await until(async () => (await title(page).innerText()) === 'News-Comm.(1)', { message: 'the search count' });
    assert.equal(await rows(page).count(), 1);

    // The options icon: the committee advanced search; an untouched form lists every committee member once.
    await shown(page).getByRole('button', { name: 'Advanced search' }).click();
    await page.waitForURL(/\/filtercmodal$/);
    assert.deepEqual(await shown(page).locator('.picker-label').allInnerTexts(), ['Gotra', 'Native', 'Office Landmark', 'Office City', 'Residence Landmark', 'Resident City', 'Blood Group', 'Marital Status']);
    await screenSettled(page);
    await screenshot(page, 'filtercmodal');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtercmembers$/);
    await rows(page).first().waitFor();
    assert.equal(await listSize(rows(page)), committee.size);
    // Each result row has a band of its own here, whereas the lists above have one per type.
    assert.equal((await allRows(page, '.committeeBand')).length, committee.size);
    await screenSettled(page);
    await screenshot(page, 'filtercmembers');
    await shown(page).locator('.committeeBand').first().click();
    await page.waitForURL(/\/login$/);
    await acceptAlert(page, 'Login Alert!', 'Please Login First');

    // Back to the form: a picker narrows the search.
    await page.goBack();
    // Two steps are needed: from the sign-in page to the results, and from there to the form.
    await page.goBack();
    await page.waitForURL(/\/filtercmodal$/);
    await choose(page, 'Marital Status', 'MARRIED');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForURL(/\/filtercmembers$/);
    // The anchors keep "UNMARRIED" out, and the letter case in the table does not matter.
    const married = tables.members_details.filter((m) => committee.has(String(m.mem_id)) && /^married$/i.test(m.marital_status));
    await until(async () => (await listSize(rows(page))) === married.length, { message: 'the married committee members' });
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /NG0\d+/.test(l)), []);
    await context.close();
  });
});
