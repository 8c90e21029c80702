// Benchmarks of the app's own paths in headless Chromium beside native SQLite (better-sqlite3)
// on the same statements. Figures are medians; nothing here asserts a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { launchBrowser, newPhone, startStack } from '../e2e/support.mjs';
import { browserQueryTimes, engineInPage, loadQueries, median, ms, nativeQueryTimes, pullStatements, querySets, replayNative } from './queries.mjs';

/** Native SQLite on a file, one transaction, one exec per statement and the checks before the commit (as the phone runs them). */
function nativeReplay(statements, expect, rounds) {
  const dir = mkdtempSync(join(tmpdir(), 'kovira-bench-'));
  const db = new Database(join(dir, 'data.db'));
  const times = [];
  try {
    for (let i = 0; i <= rounds; i++) {
      const t = performance.now();
      replayNative(db, statements, expect);
      if (i > 0) times.push(performance.now() - t); // the first round fills an empty file
    }
    return { db, dir, median: median(times) };
  } catch (e) {
    db.close();
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

/**
 * How long reading the reply and checking its data set take, in Node: both stores do this
 * before their replay (the phone's in the web view, before the native statements; the
 * browser's in its worker).
 */
function checkTime(queries, body, rounds) {
  const { RowScript } = queries['platform/database/row-script'];
  const { pulledDataSet } = queries['data/pull'];
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    RowScript.of(pulledDataSet(body));
    times.push(performance.now() - t);
  }
  return median(times);
}

async function measures(page, name) {
  return page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
}

/** A phone that has synced once; each further round reloads with the first-pull trigger set again (one pull a round). */
async function browserSyncRounds(browser, stack, rounds) {
  const { context, page } = await newPhone(browser);
  // Every task of the page over 50 ms, as the browser reports it (its start and length).
  await context.addInitScript(() => {
    window.kovira_longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.kovira_longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  // One pull on the first start (the first-pull trigger already spent), so that the rounds start from synced data.
  await page.goto(`${stack.appUrl}/assets/icon/favicon.png`);
  await page.evaluate(() => localStorage.setItem('kovira.syncFirst', 'secondTimeOpen'));
  await page.goto(stack.appUrl);
  await page.waitForFunction(() => performance.getEntriesByName('kovira:sync').length >= 1, null, { timeout: 300_000 });
  const result = { replay: [], sync: [], request: [], reload: [], save: [], check: [], run: [], verify: [], longest: [], page };
  for (let i = 0; i < rounds; i++) {
    await page.evaluate(() => localStorage.removeItem('kovira.syncFirst'));
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('kovira:sync').length >= 1, null, { timeout: 300_000 });
    result.replay.push(...(await measures(page, 'kovira:transaction')));
    result.sync.push(...(await measures(page, 'kovira:sync')));
    result.request.push(...(await measures(page, 'kovira:sync:request')));
    result.save.push(...(await measures(page, 'kovira:transaction:save')));
    result.check.push(...(await measures(page, 'kovira:transaction:check')));
    result.run.push(...(await measures(page, 'kovira:transaction:run')));
    result.verify.push(...(await measures(page, 'kovira:transaction:verify')));
    result.longest.push(await longestTaskDuringSync(page));
  }
  // Reloads that start no sync: from the reload to data.db opened with its data.
  for (let i = 0; i < rounds; i++) {
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('kovira:database-open').length >= 1);
    result.reload.push(await page.evaluate(() => performance.getEntriesByName('kovira:database-open')[0].startTime));
  }
  result.close = () => context.close();
  return result;
}

/** The longest task of the page's main thread while the sync ran (0 when none passed 50 ms). */
async function longestTaskDuringSync(page) {
  return page.evaluate(() => {
    const [sync] = performance.getEntriesByName('kovira:sync');
    const end = sync.startTime + sync.duration;
    const during = window.kovira_longTasks.filter(([start, length]) => start < end && start + length > sync.startTime);
    return Math.max(0, ...during.map(([, length]) => length));
  });
}

/**
 * The app's engine alone, without the app: in the page, SQLite (the WebAssembly build the
 * app's worker runs) replays the drops and creates, the service's text in unchecked slices of
 * 2000 pieces, the wipe and the indexes in one transaction, then saves the bytes with one
 * IndexedDB put (under a key of its own). This is the floor the app's replay stands on.
 */
async function engineFloor(page, serviceUrl, plan, rounds) {
  await engineInPage(page);
  return page.evaluate(
    async ({ url, head, tail, runs, rounds }) => {
      const body = await (await fetch(url)).text();
      const insert = JSON.parse(body).insert;
      const SQL = await window.initSqlJs({ locateFile: (f) => `/assets/${f}` });
      const store = await new Promise((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => resolve(open.result);
      });
      const db = new SQL.Database();
      const times = [];
      for (let r = 0; r < rounds; r++) {
        const t = performance.now();
        db.exec('PRAGMA journal_mode = MEMORY'); // as the app sets it before each transaction
        db.exec('BEGIN TRANSACTION');
        for (const s of head) db.exec(s);
        for (const [from, to] of runs) db.exec(insert.slice(from, to));
        for (const s of tail) db.exec(s);
        db.exec('COMMIT TRANSACTION');
        const bytes = db.export();
        await new Promise((resolve, reject) => {
          const tx = store.transaction('databases', 'readwrite');
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
          tx.objectStore('databases').put(bytes, 'bench-floor');
        });
        times.push(performance.now() - t);
      }
      await new Promise((resolve) => {
        const tx = store.transaction('databases', 'readwrite');
        tx.oncomplete = resolve;
        tx.objectStore('databases').delete('bench-floor');
      });
      db.close();
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
    { url: `${serviceUrl}/ruvudodaruruvid/services/pull.php`, ...plan, rounds },
  );
}

/** The same statements as the app's replay, with the service's text as slices of 2000 pieces cut at ";;". */
function floorPlan(statements, insert) {
  const at = statements.findIndex((s) => typeof s !== 'string');
  const runs = [];
  let from = 0;
  let pieces = 0;
  for (let cut = insert.indexOf(';;'); cut >= 0; cut = insert.indexOf(';;', cut + 2)) {
    if (++pieces % 2000 === 0) {
      runs.push([from, cut]);
      from = cut + 2;
    }
  }
  const last = insert.lastIndexOf(';;');
  if (last >= from) runs.push([from, last]);
  return { head: statements.slice(0, at), tail: statements.slice(at + 1), runs };
}

export async function runBenchmarks() {
  const browser = await launchBrowser();
  const lines = [];
  const say = (l) => {
    lines.push(l);
    console.log(l);
  };
  let ratio;
  const queries = await loadQueries();
  // KOVIRA_BENCH_ONLY=text: only the query sets whose name contains the text.
  const only = process.env.KOVIRA_BENCH_ONLY;
  try {
    for (const families of (process.env.KOVIRA_BENCH_FAMILIES ?? "5000,50000").split(",").map(Number)) {
      const stack = await startStack({ families });
      try {
        const body = await (await fetch(`${stack.service.url}/ruvudodaruruvid/services/pull.php`)).text();
        const statements = pullStatements(queries, body);
        say(`\n${families} families: reply ${(body.length / 1e6).toFixed(2)} MB, ${statements.reduce((n, s) => n + (typeof s === "string" ? 1 : s.length), 0)} statements`);
        const rounds = Number(process.env.KOVIRA_BENCH_ROUNDS ?? (families === 5000 ? 5 : 2));
        const b = await browserSyncRounds(browser, stack, rounds);
        say(`  browser whole sync (request, parse, split, replay, save): ${ms(median(b.sync))}`);
        say(`  browser request and parse:                              ${ms(median(b.request))}`);
        say(`  browser replay (drops, creates, pieces, commit, save):  ${ms(median(b.replay))}`);
        say(`    of which reading the reply and checking its data set: ${ms(median(b.check))}`);
        say(`    of which the statements up to the commit:            ${ms(median(b.run))}`);
        say(`      of which the checks before it (schema, quick_check): ${ms(median(b.verify))}`);
        say(`    of which saving the store after the commit:          ${ms(median(b.save))}`);
        say(`  reload to data.db opened with its data:                 ${ms(median(b.reload))}`);
        say(`  longest task of the page during the sync:               ${ms(median(b.longest))} (worst round ${ms(Math.max(...b.longest))})`);
        const native = nativeReplay(statements, queries['data/pull'].pullOptions().expect, rounds);
        say(`  native SQLite replay, one transaction:                  ${ms(native.median)}`);
        const check = checkTime(queries, body, rounds);
        say(`  reading and checking the data set (in Node):            ${ms(check)}`);
        say(`  native replay with the same reading and check:          ${ms(native.median + check)}`);
        const floor = await engineFloor(b.page, stack.service.url, floorPlan(statements, JSON.parse(body).insert), rounds);
        say(`  the app's engine alone (floor), with the save:          ${ms(floor)}`);
        // The replay ratio compares the same work: reading, checking and replaying the data set.
        const replayRatio = median(b.replay) / (native.median + check);
        say(`  replay / native ${replayRatio.toFixed(2)}, floor / native statements ${(floor / native.median).toFixed(2)}, replay / floor ${(median(b.replay) / floor).toFixed(2)}`);
        say(`  the statements and the save alone / native statements ${((median(b.run) + median(b.save)) / native.median).toFixed(2)}`);
        // The page queries on the synced data, beside the same SQL in native SQLite.
        const all = await querySets(queries, { serviceHost: new URL(stack.service.url).origin, memberId: '1', db: native.db, families });
        const sets = Object.fromEntries(Object.entries(all).filter(([name]) => !only || name.includes(only)));
        const inBrowser = await browserQueryTimes(b.page, sets);
        const inNative = nativeQueryTimes(native.db, sets);
        for (const name of Object.keys(sets)) {
          say(`  ${`${name}:`.padEnd(56)} browser ${ms(inBrowser[name]).padStart(8)}, native ${ms(inNative[name]).padStart(8)}, ratio ${(inBrowser[name] / inNative[name]).toFixed(2)}`);
        }
        await b.close();
        native.db.close();
        rmSync(native.dir, { recursive: true, force: true });
        if (families === 5000) ratio = replayRatio;
      } finally {
        await stack.close();
      }
    }
  } finally {
    await browser.close();
  }
  if (ratio !== undefined) console.log(`replay ratio browser/native: ${ratio.toFixed(2)}`);
}
