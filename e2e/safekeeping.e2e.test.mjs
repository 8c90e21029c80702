// The directory kept whole in Chromium: a page killed while it saves, a browser without
// storage, hostile data sets and markup from the service, and the page's security policy.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildCommunity } from '../service/community.mjs';
import { pullReplyBody } from '../service/sql.mjs';
import initSqlJs from 'sql.js';
import { acceptAlert, count, launchBrowser, newPhone, savedDatabase, shown, startStack, synced } from './support.mjs';
import { entered, nextFrame, screenSettled, until } from './waits.mjs';

const PULL = '**/ruvudodaruruvid/services/pull.php';

/** Opens a route inside the running app, as a link of its own would (the page is not loaded again). */
const inApp = (page, path) =>
  page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

/** The sample's about text with markup that tries to cover the screen and to turn every tap into a link. */
const HOSTILE_ABOUT =
  '<div class="spinnerDiv" id="main" style="position:fixed;inset:0;z-index:99999;background:red">cover</div>' +
  '<a href="https://outside.test/page"><div style="height:600px">Our <b>story</b> in full</div></a><img src="missing-about.jpg">' +
  '<a href="https://outside.test/banner"><img src="banner-about.jpg" width="200" height="100"></a>';

describe('the directory kept whole', () => {
  let stack;
  let browser;
  before(async () => {
    stack = await startStack({ adjust: (tables) => (tables.aboutus.find((r) => String(r.ab_id) === '1').description = HOSTILE_ABOUT) });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  /** A fresh phone that has synced the stand-in's community once. */
  async function syncedPhone() {
    const phone = await newPhone(browser);
    await phone.page.goto(`${stack.appUrl}/dashboard`);
    await synced(phone.page);
    return phone;
  }

  /** The saved copy holds one whole community: its members and, with them, exactly its family rows. */
  async function wholeCommunity(page, communities) {
    const db = await savedDatabase(page);
    assert.ok(db, 'a saved copy exists');
    const members = count(db, 'members_details');
    const families = count(db, 'family_members');
    const tables = db.exec("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'")[0].values[0][0];
    db.close();
    const match = communities.find((c) => c.members_details.length === members);
    assert.ok(match, `the saved copy holds ${members} members, which is no community the app was given`);
    assert.equal(families, match.family_members.length);
    assert.equal(tables, 20);
    return match;
  }

  it('a page killed while it saves a larger data set leaves the previous copy or the new one whole', async () => {
    const larger = buildCommunity({ families: 4000, seed: 7 });
    const body = pullReplyBody(larger).body;
    const { context, page } = await syncedPhone();
    const given = [stack.service.community.tables, larger.tables];
    await wholeCommunity(page, given);
    let current = page;
    for (const delay of [0, 5, 20]) {
      await current.route(PULL, (route) => route.fulfill({ body, contentType: 'application/json' }));
      // The next start is a first start again: it pulls at once.
      await current.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
      await current.goto(`${stack.appUrl}/dashboard`);
      await current.waitForFunction(() => performance.getEntriesByName('kovira:saving').length > 0, null, { polling: 1, timeout: 60_000 });
      if (delay) await new Promise((r) => setTimeout(r, delay));
      // The renderer (the page and its worker) dies at once; the command itself never answers.
      const crashed = new Promise((resolve) => current.once('crash', resolve));
      const cdp = await context.newCDPSession(current);
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      current = await context.newPage();
      await current.goto(`${stack.appUrl}/assets/icon/favicon.png`);
      await wholeCommunity(current, given);
    }
    // After the last kill the app opens on the copy it kept and lists its members.
    await current.goto(`${stack.appUrl}/members`);
    await shown(current).locator('.member-row').first().waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('a copy saved as bytes, as earlier builds kept it, opens as it is', async () => {
    const { context, page } = await syncedPhone();
    await page.evaluate(async () => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const store = () => db.transaction('databases', 'readwrite').objectStore('databases');
      const saved = await new Promise((resolve) => (store().get('dataSQLite.db').onsuccess = (e) => resolve(e.target.result)));
      const bytes = saved instanceof Blob ? new Uint8Array(await saved.arrayBuffer()) : saved;
      await new Promise((resolve) => (store().put(bytes, 'dataSQLite.db').onsuccess = resolve));
      db.close();
    });
    await page.goto(`${stack.appUrl}/members`);
    await shown(page).locator('.member-row').first().waitFor({ timeout: 20_000 });
    await wholeCommunity(page, [stack.service.community.tables]);
    await context.close();
  });

  it('hostile data sets change nothing: the pull is refused before anything runs and the copy stays whole', async () => {
    const { context, page } = await syncedPhone();
    for (const insert of ['DROP TABLE aboutus;;', 'SELECT 1;;', "INSERT INTO members_details (fname) VALUES ('x'); DELETE FROM members_details;;"]) {
      await context.route(PULL, (route) => route.fulfill({ body: JSON.stringify({ success: true, insert }), contentType: 'application/json' }));
      await page.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
      await page.reload();
      await until(() => page.logs.some((l) => l.includes('the data set was refused before anything ran')), { message: 'the refusal in the log' });
      page.logs.length = 0;
      await context.unroute(PULL);
      await wholeCommunity(page, [stack.service.community.tables]);
    }
    await context.close();
  });

  it("a hostile pull (SQLite's variables hiding a schema rewrite, a sub-query that never ends) is refused, and the next good one succeeds", async () => {
    const { context, page } = await syncedPhone();
    const hostile = [
      "INSERT INTO members_details (mem_id) VALUES (9);;INSERT INTO aboutus VALUES($a('),'x','y',0);PRAGMA writable_schema=ON;UPDATE sqlite_master SET rootpage=99999 WHERE name='members_details';SELECT $b(');;",
      "INSERT INTO members_details (mem_id) VALUES (9);;INSERT INTO aboutus VALUES((WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x+1 FROM c) SELECT count(*) FROM c),'a','b',0);;",
    ];
    const toasts = () => page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => t.message));
    for (const insert of hostile) {
      await context.route(PULL, (route) => route.fulfill({ body: JSON.stringify({ success: true, insert }), contentType: 'application/json' }));
      await page.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
      await page.reload();
      await until(() => page.logs.some((l) => l.includes('the data set was refused before anything ran')), { message: 'the refusal in the log' });
      assert.ok(!(await toasts()).includes('Successfully Synchronize'));
      page.logs.length = 0;
      await context.unroute(PULL);
    }
    await wholeCommunity(page, [stack.service.community.tables]);
    // The next pull, from the service, succeeds; the directory lists its members after a reload.
    const before = await page.evaluate(() => localStorage.getItem('kovira.lastSyncDate'));
    await page.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
    await page.reload();
    await page.waitForFunction((b) => localStorage.getItem('kovira.lastSyncDate') !== b, before, { timeout: 30_000 });
    await wholeCommunity(page, [stack.service.community.tables]);
    await page.goto(`${stack.appUrl}/members`);
    await shown(page).locator('.member-row').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(page.logs.filter((l) => /malformed|pageerror/.test(l)), []);
    await context.close();
  });

  it('a saved copy broken by an earlier attack (a root page past its end) is set aside, said once, and the first pull builds the directory again', async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.exec('CREATE TABLE members_details (mem_id); INSERT INTO members_details VALUES (1)');
    db.exec("PRAGMA writable_schema = ON; UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'members_details'; PRAGMA writable_schema = OFF");
    const broken = Array.from(db.export());
    db.close();
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/assets/icon/favicon.png`);
    // A phone that has synced before: no trigger would pull on this start.
    await page.evaluate(async (bytes) => {
      localStorage.setItem('kovira.syncFirst', 'secondTimeOpen');
      localStorage.setItem('kovira.lastSyncDate', new Date().toISOString());
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onupgradeneeded = () => open.result.createObjectStore('databases');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve, reject) => {
        const tx = db.transaction('databases', 'readwrite');
        tx.objectStore('databases').put(Uint8Array.from(bytes), 'dataSQLite.db');
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    }, broken);
    const lastSync = await page.evaluate(() => localStorage.getItem('kovira.lastSyncDate'));
    await page.goto(`${stack.appUrl}/dashboard`);
    await acceptAlert(page, 'Directory Set Aside', 'The directory kept on this device could not be read, so it was set aside. The next sync builds it again.');
    await page.waitForFunction((b) => localStorage.getItem('kovira.lastSyncDate') !== b, lastSync, { timeout: 30_000 });
    await wholeCommunity(page, [stack.service.community.tables]);
    assert.ok(page.logs.some((l) => /the saved copy of data.db could not be opened \(malformed database schema \(members_details\) - invalid rootpage\); it is set aside/.test(l)));
    // The broken copy is kept apart, and the next start has nothing to say.
    const setAside = await page.evaluate(
      () =>
        new Promise((resolve) => {
          indexedDB.open('jeepSqliteStore').onsuccess = (e) => {
            const get = e.target.result.transaction('databases').objectStore('databases').get('dataSQLite.db.set-aside');
            get.onsuccess = () => resolve(get.result?.size ?? get.result?.length ?? 0);
          };
        }),
    );
    assert.equal(setAside, broken.length);
    await page.reload();
    await page.locator('app-dashboard').waitFor({ state: 'attached' });
    await page.goto(`${stack.appUrl}/members`);
    await shown(page).locator('.member-row').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('ion-alert').count(), 0);
    await context.close();
  });

  it('a browser without storage says once that the data cannot be kept; the directory and the online pages still work', async () => {
    const { context, page } = await newPhone(browser);
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('No available storage method found.', 'UnknownError');
      };
    });
    await page.goto(`${stack.appUrl}/dashboard`);
    await acceptAlert(page, 'Data Not Kept', 'The app cannot keep its data on this device');
    await synced(page);
    // Within the app: the data live in this run's memory only, so the page is never reloaded.
    await inApp(page, '/news');
    await shown(page).locator('.news-card').first().waitFor();
    await inApp(page, '/members');
    await shown(page).locator('.member-row').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it("the service's markup stays in its box: no cover, a tap beside a link's content opens nothing, a picture link opens, a missing image hidden", async () => {
    const { context, page } = await syncedPhone();
    await page.goto(`${stack.appUrl}/aboutus`);
    const box = shown(page).locator('.about-text');
    await box.getByText('story').waitFor();
    assert.equal(await box.locator('[class], [id], [style]').count(), 0);
    // The would-be cover is an ordinary block inside the box; the page's own header is on top.
    const header = await shown(page).locator('ion-header').boundingBox();
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('ion-header') !== null, [header.x + header.width / 2, header.y + header.height / 2]);
    assert.ok(onTop, "the page's header is not covered");
    const missing = box.locator('img[src$="missing-about.jpg"]');
    await until(() => missing.evaluate((img) => img.hidden), { message: 'the missing image hidden' });
    assert.equal(await missing.getAttribute('src'), `${stack.service.url}/ruvudodaruruvid/admin/download/news/missing-about.jpg`);
    assert.equal(await missing.getAttribute('alt'), '');

    const popups = [];
    page.on('popup', (p) => popups.push(p));
    const opened = () => page.logs.filter((l) => l.startsWith('info: browser: opened'));
    const block = await box.locator('a div').boundingBox();
    await page.mouse.click(block.x + block.width / 2, block.y + block.height - 20);
    await nextFrame(page);
    // A tap on the link's text opens it; the page logs in order, so had the tap beside it opened anything, that would come first.
    await box.getByText('story').click();
    await until(() => popups.length >= 1 && opened().length >= 1, { message: 'the link opened from its text' });
    assert.deepEqual(opened(), ['info: browser: opened https://outside.test/page'], 'a tap beside the link text opens nothing');
    assert.equal(popups.length, 1, 'a tap beside the link text opens nothing');
    assert.match(page.url(), /\/aboutus$/);
    // A link of a picture alone opens from a tap on the picture.
    const banner = box.locator('a[href="https://outside.test/banner"] img');
    await banner.evaluate((img) => img.scrollIntoView({ block: 'center' }));
    await until(() => banner.evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the banner loaded' });
    const picture = await banner.boundingBox();
    await page.mouse.click(picture.x + picture.width / 2, picture.y + picture.height / 2);
    await until(() => popups.length === 2, { message: 'the picture link opened' });
    assert.ok(page.logs.includes('info: browser: opened https://outside.test/banner'));
    await context.close();
  });

  it('the page carries the policy of its settings, and the app runs within it', async () => {
    const { context, page } = await newPhone(browser);
    await context.addInitScript(() => {
      window.kovira_violations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.kovira_violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const html = await (await fetch(`${stack.appUrl}/index.html`)).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
    assert.ok(policy, 'the page has a policy');
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval';/);
    assert.match(policy, new RegExp(`connect-src 'self' data: ${stack.service.url}`));
    assert.match(policy, /object-src 'none'/);
    assert.doesNotMatch(html, /\son[a-z]+=/i, 'no inline handler in the page');
    await page.goto(stack.appUrl);
    await synced(page);
    for (const path of ['dashboard', 'news', 'gallery', 'aboutus', 'members']) {
      await page.goto(`${stack.appUrl}/${path}`);
      await page.locator(`app-${path}`).waitFor({ state: 'attached' });
      // The page entered and its pictures loaded (or refused): what the policy would block has been asked for.
      await entered(page, `app-${path}`);
      await screenSettled(page);
    }
    assert.deepEqual(await page.evaluate(() => window.kovira_violations), []);
    await context.close();
  });
});
