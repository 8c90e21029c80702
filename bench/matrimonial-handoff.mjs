// The matrimonial search's hand-off and its results page, in headless Chromium, at 5,000 and
// 50,000 families (KOVIRA_BENCH_FAMILIES):
//  - the hand-off: the rows of an untouched search written to the browser's store as JSON and
//    read back (what the store holds across a restart), beside the in-memory hand-over;
//  - the results page: from the SEARCH tap to its first card on screen, and the cards drawn.
// Run after an e2e build for this port: node bench/matrimonial-handoff.mjs. Figures are medians.
import Database from 'better-sqlite3';
import { launchBrowser, newPhone, shown, startStack, synced } from '../e2e/support.mjs';
import { loadQueries, median, ms, pullStatements, replayNative } from './queries.mjs';

const RUNS = 9;

/** The rows an untouched search hands on, as the app reads them (every column, photo address, age). */
function untouchedSearch(queries, statements, serviceHost) {
  const db = new Database(':memory:');
  replayNative(db, statements);
  const hq = queries['matrimonial/matrimonialfilter/matrimonialfilter.queries'].matrimonialSearch(`${serviceHost}/ruvudodaruruvid/admin/download/matrimonial/`, {});
  const { hitKeys, hitsOfKeys, KEY } = queries['lists/hit-query'];
  const keys = hitKeys(hq);
  const order = db.prepare(keys.sql).all(...keys.params).map((r) => r.k);
  // The rows by key, as the search reads them, in the keys' order.
  const byKey = new Map();
  for (let i = 0; i < order.length; i += 1000) {
    const some = hitsOfKeys(hq, order.slice(i, i + 1000));
    for (const { [KEY]: key, ...row } of db.prepare(some.sql).all(...some.params)) byKey.set(key, row);
  }
  const rows = order.map((k) => byKey.get(k)).filter(Boolean);
  db.close();
  return rows;
}

/** Writing the rows to the store and reading them back, in the page; the store may refuse. */
function storeRoundTrip(page, rows) {
  return page.evaluate(
    ({ rows, runs }) => {
      const key = 'kovira.filterdata';
      const write = [];
      const read = [];
      const memory = [];
      let stored = false;
      let chars = 0;
      for (let i = 0; i < runs; i++) {
        localStorage.removeItem(key);
        let t = performance.now();
        const text = JSON.stringify(rows);
        chars = text.length;
        try {
          localStorage.setItem(key, text);
          stored = true;
        } catch {
          stored = false;
          localStorage.removeItem(key);
        }
        write.push(performance.now() - t);
        if (stored) {
          t = performance.now();
          const back = JSON.parse(localStorage.getItem(key));
          read.push(performance.now() - t);
          if (back.length !== rows.length) throw new Error('the stored rows differ');
        }
        const held = new Map();
        t = performance.now();
        held.set('filterdata', rows);
        const taken = [...held.get('filterdata')];
        memory.push(performance.now() - t);
        if (taken.length !== rows.length) throw new Error('the held rows differ');
      }
      localStorage.removeItem(key);
      return { write, read, memory, stored, chars };
    },
    { rows, runs: RUNS },
  );
}

/**
 * From the SEARCH tap to the results page's first card on screen, on a synced phone, and how
 * many cards the page drew for it (the list is virtually scrolled).
 */
async function resultsTimes(browser, stack) {
  const { context, page } = await newPhone(browser);
  await page.goto(`${stack.appUrl}/dashboard`);
  await synced(page);
  const first = [];
  const drawn = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(`${stack.appUrl}/matrimonialfilter`);
    await shown(page).locator('ion-select[name="citydd"] ion-select-option').nth(1).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const marks = (window.__cards = { tap: 0, first: 0 });
      new MutationObserver(() => {
        if (!marks.first && document.querySelector('app-matrimonialfiltermodal .card')) marks.first = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      document.querySelector('app-matrimonialfilter ion-button.search-button').addEventListener('click', () => (marks.tap = performance.now()), { capture: true });
    });
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await page.waitForFunction(() => window.__cards.first > 0, null, { timeout: 60_000 });
    // The frame that shows it.
    const marks = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r({ ...window.__cards, painted: performance.now() }))));
    first.push(marks.painted - marks.tap);
    await page.waitForTimeout(500);
    drawn.push(await page.locator('app-matrimonialfiltermodal .card').count());
  }
  await context.close();
  return { first: median(first), drawn: Math.max(...drawn) };
}

const browser = await launchBrowser();
const queries = await loadQueries();
try {
  for (const families of (process.env.KOVIRA_BENCH_FAMILIES ?? '5000,50000').split(',').map(Number)) {
    const stack = await startStack({ families });
    try {
      const body = await (await fetch(`${stack.service.url}/ruvudodaruruvid/services/pull.php`)).text();
      const rows = untouchedSearch(queries, pullStatements(queries, body), new URL(stack.service.url).origin);
      const { context, page } = await newPhone(browser);
      await page.goto(`${stack.appUrl}/assets/icon/favicon.png`);
      const r = await storeRoundTrip(page, rows);
      await context.close();
      console.log(`\n${families} families: untouched search ${rows.length} profiles, ${(r.chars / 1e6).toFixed(2)} million characters of JSON`);
      console.log(`  hand-off in memory (hand, then take):      ${ms(median(r.memory))}`);
      console.log(`  stored copy written (stringify, setItem):  ${ms(median(r.write))}${r.stored ? '' : ' (refused by the store: full)'}`);
      if (r.stored) console.log(`  stored copy read back (getItem, parse):    ${ms(median(r.read))}`);
      const t = await resultsTimes(browser, stack);
      console.log(`  SEARCH tap to the results' first card:     ${ms(t.first)}`);
      console.log(`  cards drawn for ${rows.length} profiles:`.padEnd(45) + t.drawn);
    } finally {
      await stack.close();
    }
  }
} finally {
  await browser.close();
}
