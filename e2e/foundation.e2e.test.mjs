/*
 * Runs the built app in Chromium against a local service and checks start-up, the first sync, the
 * size of the first load, the routes and an offline start. One stack and one browser serve the
 * whole suite, and a test that needs a phone opens its own and closes its context at the end. The
 * checks read what the page object has gathered in `requests` and `logs`, and compare the database
 * saved in the browser with the service's own tables. Counts of requests are taken only after a
 * known later event, so that a zero means "not sent" and not "not sent yet".
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FIRST_LOAD_BUDGET, firstLoad } from '../scripts/static-server.mjs';
import { acceptAlert, count, firstScreenFetches, launchBrowser, newPhone, savedDatabase, shown, startStack, synced } from './support.mjs';
import { entered } from './waits.mjs';

/** The advertisements' reply: the request the start-up sends once it has decided on its pulls. */
const startedUp = (page) => page.waitForResponse((r) => r.url().endsWith('/get_advertise.php'), { timeout: 30_000 });

/**
 * Each entry is used twice: as the URL and as the tail of the page's element name, so `tirth-list`
 * must render `app-tirth-list`.
 */
const PATHS = ['dashboard', 'login', 'members', 'nativemembers', 'committee', 'gallery', 'news', 'matrimonial', 'aboutus', 'contactus', 'developby', 'profile', 'filtermodal', 'filtermembers', 'nativemembersdetail', 'filtercmodal', 'filtercmembers', 'gallerydetail', 'birthday', 'newsdetail', 'matrimonialdetail', 'matrimonialfilter', 'matrimonialfiltermodal', 'birthgallery', 'videopage', 'sponsor', 'usefulcontacts', 'usefulcontactsdetail', 'today', 'upcoming', 'tirth-list', 'tirth-list-detail', 'news-committee'];
/**
 * `birthday` also ends at the sign-in page but is left out, because the loop first has to follow
 * its redirect to a nested address.
 */
const GATED = ['birthgallery', 'today', 'upcoming'];

describe('start-up and sync in Chromium', () => {
  let stack;
  let browser;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
  });
  after(async () => {
    // If `before` failed half way, one or both are still undefined; the optional calls let the
    // clean-up finish without hiding that first error.
    await browser?.close();
    await stack?.close();
  });

  it('a first start redirects to the intro video, runs two pulls and keeps the data across a reload', async () => {
    const { context, page } = await newPhone(browser);
    // Counts anew at each call, so the same function gives the number before and after the reload.
    const pulls = () => page.requests.filter((u) => u.endsWith('/ruvudodaruruvid/services/pull.php')).length;
    await page.goto(stack.appUrl);
    await page.waitForURL(/\/videopage$/);
    await page.getByText('Synchronizing Data...').first().waitFor();
    await page.getByText('Successfully Synchronize').first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => localStorage.getItem('kovira.lastSyncDate') !== null);
    assert.equal(pulls(), 2);

    const db = await savedDatabase(page);
    const community = stack.service.community.tables;
    assert.equal(count(db, 'members_details'), community.members_details.length);
    assert.equal(count(db, 'family_members'), community.family_members.length);
    // Rows with a NULL password are not counted either, since NULL <> '' is not true in SQL. The
    // indexes pick the first result, its first row and its first column.
    assert.equal(db.exec("SELECT COUNT(*) FROM members_details WHERE password <> ''")[0].values[0][0], 0);
    db.close();

    // A reload starts no new pull: the first pull has started and a sync has completed.
    const before = pulls();
    // The wait is set up before the reload and awaited after it; set up later, it could miss a
    // quick response.
    const started = startedUp(page);
    await page.reload();
    await page.waitForURL(/\/videopage$/);
    await started;
    assert.equal(pulls(), before);
    const again = await savedDatabase(page);
    assert.equal(count(again, 'members_details'), community.members_details.length);
    again.close();
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it("the build counts the first load as Chromium fetches it: every file before the dashboard's first screen, the wasm apart", async () => {
    const fetched = await firstScreenFetches(browser, stack.appUrl);
    const root = join(new URL('..', import.meta.url).pathname, 'dist', 'e2e', 'browser');
    const counted = firstLoad(root);
    // Every file fetched is counted; what is counted and not fetched is a facade of some 100 bytes.
    assert.deepEqual(fetched.app.filter((f) => !counted.files.includes(f)), []);
    // The comparison goes both ways: nothing fetched may be uncounted, and whatever is counted
    // without being fetched must be a listed facade below 1024 bytes.
    const unfetched = counted.files.filter((f) => !fetched.app.includes(f));
    assert.deepEqual(unfetched.filter((f) => !counted.facades.includes(f)), []);
    assert.ok(unfetched.every((f) => statSync(join(root, f)).size < 1024), unfetched.join());
    assert.deepEqual(fetched.wasm, counted.wasm.map((w) => w.file));
    // Within the budget: the lazily loaded chunks of that screen included.
    assert.ok(counted.files.some((f) => f.startsWith('worker-')));
    assert.ok(counted.gzip <= FIRST_LOAD_BUDGET);
  });

  it('every path of the route table opens its page; the gated ones send a guest to the sign-in page', async () => {
    // A set drops duplicates, so a path entered twice makes the two sizes differ.
    assert.equal(PATHS.length, new Set(PATHS).size);
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    for (const path of PATHS) {
      await page.goto(`${stack.appUrl}/${path}`);
      if (path === 'birthday') {
        await page.waitForURL(/\/birthday\/birthday\/today$/);
        await page.locator('app-birthday ion-tab-bar').getByText('Upcoming').waitFor();
      }
      // Being attached is enough: a gated page may already be hidden behind the sign-in page, and
      // a wait for visibility would then time out.
      await page.locator(`app-${path}`).waitFor({ state: 'attached' });
      if (GATED.includes(path) || path === 'birthday') {
        await page.waitForURL(/\/login$/);
        await acceptAlert(page, 'Login Alert!', 'Please Login First');
      }
    }
    // A module's code is fetched once (while the app is idle, or at the first visit if that comes sooner): going back to a page does not fetch it again.
    // Only this document's requests count: every goto above loaded the chunks afresh.
    const start = page.requests.length;
    await page.goto(`${stack.appUrl}/dashboard`);
    await shown(page).locator('.tile').first().waitFor();
    const scripts = () => page.requests.slice(start).filter((u) => u.endsWith('.js'));
    // A click from inside the page skips Playwright's checks for visibility and overlap.
    await page.evaluate(() => document.querySelector('app-dashboard .tile:nth-child(4)').click());
    await page.locator('app-news').waitFor({ state: 'attached' });
    const firstVisit = scripts();
    await page.goBack();
    await page.waitForURL(/\/dashboard$/);
    // Marks where the second visit begins. Chunks fetched after this point count as a failure only
    // if the first visit had fetched them too; one loaded for the first time is allowed.
    const again = scripts().length;
    await page.evaluate(() => document.querySelector('app-dashboard .tile:nth-child(4)').click());
    await page.waitForURL(/\/news$/);
    await entered(page, 'app-news');
    assert.deepEqual(scripts().slice(again).filter((u) => firstVisit.includes(u)), []);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('an offline start says "No Network" and requests no pull', async () => {
    const { context, page } = await newPhone(browser, { offline: true });
    // The advertisements' reply is awaited offline as well: it shows that the decision on the
    // pulls is over, so the zero below is final.
    const started = startedUp(page);
    await page.goto(stack.appUrl);
    await page.getByText('No network connection').first().waitFor();
    await page.getByText('No Network', { exact: true }).first().waitFor();
    await started;
    assert.equal(page.requests.filter((u) => u.includes('pull.php')).length, 0);
    await context.close();
  });
});
