// The long lists as a member sees them, in headless Chromium on the production build against
// the stand-in: for the worst inputs of the list pages, the time from the search tap to the
// first rows on screen, the longest task while searching and while scrolling, the photos
// asked for before any scroll, the tab's memory after the search, and the member list
// scrolled page by page to its end (each further page without its specified 1 s wait).
// Medians over the rounds; nothing here asserts a time.
//   KOVIRA_E2E_STANDIN=http://127.0.0.1:<port> CHROMIUM_PATH=/usr/bin/chromium node bench/list-screen.mjs [families] [rounds]
// KOVIRA_SCREEN_BUILD=<dir> measures another build (its browser/ folder); KOVIRA_SCREEN_ONLY=text
// runs only the cases whose name contains the text; KOVIRA_SCREEN_PAGES caps the member list's
// pages (default: its end at 5,000 families, 100 pages above); KOVIRA_SCREEN_CAP the seconds a
// search may take before it is given up (default 120).
// Uses the e2e build in dist/e2e, made by `npm test -- --e2e`.
import { readFileSync } from 'node:fs';
import { launchBrowser, newPhone, shown, signIn, startStack, synced } from '../e2e/support.mjs';
import { median } from './queries.mjs';

const families = Number(process.argv[2] ?? 5000);
const ROUNDS = Number(process.argv[3] ?? 3);
const CAP_MS = Number(process.env.KOVIRA_SCREEN_CAP ?? 120) * 1000;
const PAGES = Number(process.env.KOVIRA_SCREEN_PAGES ?? (families > 5000 ? 100 : 1e9));
const only = process.env.KOVIRA_SCREEN_ONLY;
const PHOTOS = /\/admin\/download\/(member|familymember|matrimonial)\//;

const root = process.env.KOVIRA_SCREEN_BUILD;
const stack = await startStack({ families, ...(root ? { root } : {}) });
const browser = await launchBrowser();
const cdpBrowser = await browser.newBrowserCDPSession();

/** The proportional set size of every renderer process of this browser, in MB. */
async function rendererMemory() {
  const { processInfo } = await cdpBrowser.send('SystemInfo.getProcessInfo');
  let kb = 0;
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p.id}/smaps_rollup`, 'utf8'));
      if (m) kb += Number(m[1]);
    } catch {
      // the process has gone
    }
  }
  return kb / 1024;
}

/** Long tasks are collected in the page from its start. */
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
};

/** The first member row on screen after a navigation: the time of the frame after it was laid out, as `window.__firstRow`. */
const watchFirstRow = () => {
  const look = () => {
    const row = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .member-row')].find((r) => {
      const b = r.getBoundingClientRect();
      return b.height > 0 && b.bottom > 0 && b.top < innerHeight;
    });
    if (row) requestAnimationFrame(() => (window.__firstRow = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const longestSince = (page, since) => page.evaluate((t) => Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d >= t).map(([, d]) => d)), since);

/**
 * Taps `tap` (a statement run in the page) and waits for the first frame that shows a row of
 * the new result: a row of `rows` laid out in the page shown, after the list was emptied, or a
 * row that is new or shows other text than before the tap.
 */
async function tapToRows(page, tap, rows) {
  return page.evaluate(
    ({ tap, rows, cap }) =>
      new Promise((resolve) => {
        const visible = () =>
          [...document.querySelectorAll(`.ion-page:not(.ion-page-hidden) ${rows}`)].filter((r) => {
            const b = r.getBoundingClientRect();
            return b.height > 0 && b.bottom > 0 && b.top < innerHeight;
          });
        const before = new Map(visible().map((r) => [r, r.textContent]));
        let emptied = false;
        const start = performance.now();
        // eslint-disable-next-line no-new-func
        new Function(tap)();
        const look = () => {
          const now = visible();
          if (now.length === 0) emptied = true;
          // Found in this frame: it is on screen once the frame has been painted, when the next one begins.
          if (now.length > 0 && (emptied || now.some((r) => before.get(r) !== r.textContent))) requestAnimationFrame(() => resolve({ start, ms: performance.now() - start }));
          else if (performance.now() - start > cap) resolve({ start, ms: Infinity });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { tap, rows, cap: CAP_MS },
  );
}

/**
 * Waits until no overlay is up and no long task has run for a second, and a second has passed
 * since `since` (a search's later parts, such as the family hits and the title's full count,
 * come after its first rows).
 */
async function settle(page, since = 0) {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: CAP_MS });
  await page.waitForFunction(
    (since) => {
      const last = Math.max(since, ...window.__longTasks.map(([s, d]) => s + d));
      return performance.now() - last > 1000;
    },
    since,
    { timeout: CAP_MS, polling: 200 },
  );
}

/**
 * Scrolls the page's content as a member would: a screen at a time for a while, then drags to a
 * quarter, a half, three quarters and the end, with a few screens around each. Yields the longest
 * task meanwhile and whether the last hit came on screen.
 */
async function scrollThrough(page, lastRow) {
  const since = await page.evaluate(() => performance.now());
  const content = shown(page).locator('ion-content').last();
  const step = async (to) => {
    await content.evaluate(async (c, to) => {
      const el = await c.getScrollElement();
      el.scrollTop = to === 'screen' ? el.scrollTop + el.clientHeight : to * (el.scrollHeight - el.clientHeight);
    }, to);
    await page.waitForTimeout(120);
  };
  for (let i = 0; i < 15; i++) await step('screen');
  for (const at of [0.25, 0.5, 0.75]) {
    await step(at);
    for (let i = 0; i < 5; i++) await step('screen');
  }
  await step(1);
  await page.waitForTimeout(1500);
  await step(1);
  await page.waitForTimeout(500);
  const reached = lastRow ? await lastRow() : undefined;
  return { longest: await longestSince(page, since), reached };
}

const photoRequests = (page) => page.requests.filter((u) => PHOTOS.test(u)).length;

/** KOVIRA_SCREEN_PROFILE=1: a CPU profile of each search, from the tap until the page has settled; its heaviest functions are printed. */
const PROFILE = !!process.env.KOVIRA_SCREEN_PROFILE;

/** The functions of a CPU profile by their own time, heaviest first. */
function heaviest(profile, count = 12) {
  const self = new Map();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url ? `${url.split('/').pop()}:${lineNumber + 1}` : ''}`.trim();
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, t]) => `${t.toFixed(0).padStart(6)} ms ${((100 * t) / total).toFixed(1).padStart(5)} %  ${k}`);
}

/** One round of a search case: the tap, the rows, the tasks, the photos, the memory, the scroll. */
async function searchRound(page, c) {
  await c.prepare(page);
  await collectGarbage(page);
  const memoryBefore = await rendererMemory();
  const photosBefore = photoRequests(page);
  const profiler = PROFILE ? await page.context().newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  const { start, ms } = await tapToRows(page, c.tap, c.rows);
  if (ms === Infinity) return { ms, capped: true };
  await settle(page, start).catch(() => undefined);
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    console.log(`    CPU profile from the tap until settled, ${c.name}:\n      ${heaviest(profile).join('\n      ')}`);
    await profiler.detach();
  }
  const searching = await longestSince(page, start);
  const photos = photoRequests(page) - photosBefore;
  const title = await shown(page).locator('ion-title').innerText();
  await collectGarbage(page);
  const memory = (await rendererMemory()) - memoryBefore;
  const rowHeight = await page.evaluate((rows) => document.querySelector(`.ion-page:not(.ion-page-hidden) ${rows}`)?.getBoundingClientRect().height ?? 0, c.rows);
  const scroll = await scrollThrough(page, c.lastRow && (() => c.lastRow(page))).catch((error) => ({
    longest: Infinity,
    reached: `the tab failed while scrolling (${String(error.message).split('\n')[0]})`,
    crashed: true,
  }));
  return { ms, searching, photos, title, memory, rowHeight, ...scroll };
}

const sessions = new WeakMap();
/** A garbage collection in the page, so that memory is compared without garbage. */
const collectGarbage = async (page) => {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  await sessions.get(page).send('HeapProfiler.collectGarbage');
};

/** Text that a search box of the page shown is set to. */
const fill = async (page, selector, text) => {
  const box = shown(page).locator(selector).first();
  await box.fill(text);
};

/** The last hit on screen: the list's own count of rows matches the position of a row shown. */
const lastOf = (rows) => (page) =>
  page.evaluate((rows) => {
    const shownRows = [...document.querySelectorAll(`.ion-page:not(.ion-page-hidden) ${rows}`)].filter((r) => {
      const b = r.getBoundingClientRect();
      return b.height > 0 && b.bottom > 0 && b.top < innerHeight;
    });
    const last = shownRows.at(-1);
    if (!last) return false;
    // A virtually scrolled list tells each row's place and its size.
    const item = last.closest('[aria-setsize]');
    const size = item?.getAttribute('aria-setsize');
    const at = item?.getAttribute('aria-posinset');
    if (size && at) return `${at} of ${size}`;
    const all = document.querySelectorAll(`.ion-page:not(.ion-page-hidden) ${rows}`);
    return all[all.length - 1] === last ? `${all.length} of ${all.length}` : false;
  }, rows);

const memberSearch = (text) => ({
  name: `member list, signed in, search ${JSON.stringify(text)}`,
  rows: '.member-row',
  lastRow: lastOf('.member-row'),
  prepare: async (page) => {
    await page.goto(`${stack.appUrl}/members`);
    await shown(page).locator('.member-row').first().waitFor({ timeout: CAP_MS });
    await settle(page);
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    await fill(page, 'app-search-box ion-searchbar input', text);
    await page.waitForTimeout(300);
  },
  tap: `document.querySelector('.ion-page:not(.ion-page-hidden) app-search-box .serBtn').click()`,
});

const formSearch = ({ name, form, results, rows, text }) => ({
  name,
  rows: `${results} ${rows}`,
  lastRow: lastOf(`${results} ${rows}`),
  prepare: async (page) => {
    await page.goto(`${stack.appUrl}/${form}`);
    await shown(page).locator('ion-searchbar').first().waitFor();
    await page.waitForTimeout(1000);
    if (text) await fill(page, 'ion-searchbar input', text);
    await settle(page);
  },
  tap: `[...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-button')].find((b) => b.textContent.trim() === 'SEARCH').click()`,
});

const CASES = [
  memberSearch(' '),
  memberSearch('a'),
  formSearch({ name: 'advanced search, untouched', form: 'filtermodal', results: 'app-filtermembers', rows: '.member-row' }),
  formSearch({ name: 'advanced search, text "a"', form: 'filtermodal', results: 'app-filtermembers', rows: '.member-row', text: 'a' }),
  formSearch({ name: 'committee search, untouched', form: 'filtercmodal', results: 'app-filtercmembers', rows: '.member-row' }),
  formSearch({ name: 'matrimonial search, untouched', form: 'matrimonialfilter', results: 'app-matrimonialfiltermodal', rows: '.card' }),
].filter((c) => !only || c.name.includes(only));

/**
 * The member list reloaded, as a member who comes back to it: from the navigation to the frame
 * that shows its first row (data.db read from the saved copy, no sync), and to data.db opened.
 */
async function reloadToFirstRow(page) {
  await page.goto(`${stack.appUrl}/members`);
  await shown(page).locator('.member-row').first().waitFor({ timeout: CAP_MS });
  await settle(page);
  await page.reload();
  await page.waitForFunction(() => window.__firstRow, null, { timeout: CAP_MS });
  return page.evaluate(() => ({ row: window.__firstRow, open: performance.getEntriesByName('kovira:database-open')[0]?.startTime ?? NaN }));
}

/** The member list from its first page, scrolled to its end page by page (or `PAGES` pages). */
async function memberListToItsEnd(page) {
  await page.goto(`${stack.appUrl}/members`);
  await shown(page).locator('.member-row').first().waitFor({ timeout: CAP_MS });
  await settle(page);
  const since = await page.evaluate(() => performance.now());
  const pages = [];
  const content = shown(page).locator('ion-content').last();
  for (let n = 0; n < PAGES; n++) {
    const more = await shown(page).locator('ion-infinite-scroll').count();
    if (!more) break;
    const t = await content.evaluate(
      (c, cap) =>
        new Promise((resolve) => {
          // The rows read so far: the list is as high as they are (its rows tell the whole count).
          const rowsNow = () => {
            const list = document.querySelector('.ion-page:not(.ion-page-hidden) app-members app-window-list');
            return list ? list.getBoundingClientRect().height : document.querySelectorAll('.ion-page:not(.ion-page-hidden) .member-row').length;
          };
          const before = rowsNow();
          let fired;
          document.addEventListener('ionInfinite', () => (fired = performance.now()), { once: true, capture: true });
          void c.getScrollElement().then((el) => {
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
          const started = performance.now();
          const look = () => {
            const ended = !document.querySelector('.ion-page:not(.ion-page-hidden) ion-infinite-scroll');
            if (fired && (rowsNow() > before || (ended && performance.now() - fired > 1000))) requestAnimationFrame(() => resolve(performance.now() - fired - 1000));
            else if (performance.now() - started > cap) resolve(null);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      CAP_MS,
    );
    if (t === null) break;
    pages.push(t);
    await page.waitForTimeout(150);
  }
  await content.evaluate(async (c) => {
    const el = await c.getScrollElement();
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(500);
  const longest = await longestSince(page, since);
  const title = await shown(page).locator('ion-title').innerText();
  const reached = await lastOf('.member-row')(page);
  return { pages, longest, title, reached };
}

const f = (x) => (x === Infinity ? `> ${CAP_MS / 1000} s` : `${Math.round(x)} ms`);
const mb = (x) => `${Math.round(x)} MB`;
const med = (xs) => (xs.some((x) => x === Infinity) && xs.filter((x) => x === Infinity).length * 2 >= xs.length ? Infinity : median(xs));

try {
  const { context, page: first } = await newPhone(browser);
  let page = first;
  await context.addInitScript(observeLongTasks);
  await context.addInitScript(watchFirstRow);
  /** A tab that crashed (out of memory) is replaced by a new one of the same phone: same storage, no new sync. */
  const replaceTab = async () => {
    await page.close().catch(() => undefined);
    page = await context.newPage();
    page.logs = [];
    page.requests = [];
    page.on('request', (r) => page.requests.push(r.url()));
  };
  const guarded = async (what, run) => {
    try {
      return await run();
    } catch (error) {
      console.log(`  ${what}: the tab failed (${String(error.message).split('\n')[0]}); a new tab goes on`);
      await replaceTab();
      return { ms: Infinity, capped: true, crashed: true };
    }
  };
  await page.goto(`${stack.appUrl}/dashboard`);
  await synced(page);
  await signIn(page, stack.appUrl);
  console.log(`${families} families, ${ROUNDS} rounds${root ? `, build ${root}` : ''}`);

  for (const c of CASES) {
    const runs = [];
    for (let r = 0; r < ROUNDS; r++) {
      const run = await guarded(c.name, () => searchRound(page, c));
      runs.push(run);
      if (run.crashed && !run.capped) {
        await replaceTab();
        break;
      }
      if (run.capped) {
        if (!run.crashed) console.log(`  ${c.name}: no rows within ${CAP_MS / 1000} s; the other rounds are left out`);
        // A frozen tab would hold up every case after it.
        if (!run.crashed) await replaceTab();
        break;
      }
    }
    const done = runs.filter((r) => !r.capped);
    const rowsOnScreen = done.length ? Math.ceil(844 / (done[0].rowHeight || 72)) : 0;
    console.log(`  ${c.name}: ${done[0]?.title ?? ''}`);
    console.log(`    tap to first rows ${f(med(runs.map((r) => r.ms)))} (${runs.map((r) => f(r.ms)).join(', ')})`);
    if (done.length) {
      console.log(`    longest task while searching ${f(median(done.map((r) => r.searching)))} (${done.map((r) => f(r.searching)).join(', ')})`);
      console.log(`    photo requests before a scroll ${median(done.map((r) => r.photos))} (${done.map((r) => r.photos).join(', ')}; one screen holds about ${rowsOnScreen} rows)`);
      console.log(`    tab memory above its level before ${mb(median(done.map((r) => r.memory)))} (${done.map((r) => mb(r.memory)).join(', ')})`);
      console.log(`    longest task while scrolling ${f(median(done.map((r) => r.longest)))} (${done.map((r) => f(r.longest)).join(', ')}); last row on screen: ${done.map((r) => r.reached).join(', ')}`);
    }
  }

  if (!only || 'member list, reload to the first row'.includes(only)) {
    const runs = [];
    for (let r = 0; r < ROUNDS; r++) runs.push(await reloadToFirstRow(page));
    console.log('  member list, reload to the first row:');
    console.log(`    navigation to the first row on screen ${f(median(runs.map((r) => r.row)))} (${runs.map((r) => f(r.row)).join(', ')})`);
    console.log(`    navigation to data.db open ${f(median(runs.map((r) => r.open)))} (${runs.map((r) => f(r.open)).join(', ')})`);
  }

  if (!only || 'member list, scrolled to its end'.includes(only)) {
    const runs = [];
    for (let r = 0; r < ROUNDS; r++) {
      const run = await guarded('member list, scrolled to its end', () => memberListToItsEnd(page));
      if (run.crashed) break;
      runs.push(run);
    }
    if (runs.length) {
    console.log(`  member list, scrolled to its end: ${runs[0].title}, ${runs[0].pages.length} further pages${runs[0].pages.length >= PAGES ? ` (capped at ${PAGES})` : ''}`);
    const at = (i) => runs.map((r) => r.pages[Math.min(i, r.pages.length - 1)]).filter((x) => x != null);
    const n = runs[0].pages.length;
    const depths = [0, 9, 49, 99, 499, 999].filter((d) => d < n);
    if (n) depths.push(n - 1);
    console.log(`    one further page without the 1 s wait: ${[...new Set(depths)].map((d) => `page ${d + 2} ${f(median(at(d)))}`).join(', ')}; slowest ${f(median(runs.map((r) => Math.max(...r.pages))))}`);
    console.log(`    longest task while scrolling ${f(median(runs.map((r) => r.longest)))} (${runs.map((r) => f(r.longest)).join(', ')}); last row on screen: ${runs.map((r) => r.reached).join(', ')}`);
    }
  }
  await context.close();
} finally {
  await browser.close();
  await stack.close();
}
