// End-to-end support: the stand-in service and the built app on 127.0.0.1, and Debian's
// Chromium driven by playwright-core at a phone's size.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import initSqlJs from 'sql.js';
import { serveApp } from '../scripts/static-server.mjs';
import { startService } from '../service/server.mjs';
import { backButtonListened, pageHelpers } from './waits.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

/** The stand-in on the address the e2e build was made for, and the app (the e2e build, or `root`) on a free port. */
export async function startStack({ families = 120, adjust, root = join(ROOT, 'dist', 'e2e', 'browser') } = {}) {
  const standin = new URL(process.env.KOVIRA_E2E_STANDIN ?? 'http://127.0.0.1:8310');
  const service = await startService({ host: standin.hostname, port: Number(standin.port), families, adjust });
  const app = await serveApp({ root, port: 0 });
  return {
    service,
    appUrl: app.url,
    close: async () => {
      await Promise.allSettled([app.close(), service.close()]);
    },
  };
}

/** The stand-in and the app (`startStack`) and a browser, for a suite's `before`; `close` ends both. */
export async function stackAndBrowser(options) {
  const stack = await startStack(options);
  const browser = await launchBrowser();
  return { stack, browser, close: () => Promise.allSettled([browser.close(), stack.close()]) };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

/**
 * A fresh phone: a new browser profile (empty storage) at 390x844. `page.logs` collects the
 * console, `page.requests` the addresses the page asked for.
 */
export async function newPhone(browser, { offline = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (offline) {
    // The phone reports no connection; the app itself is still served from this machine.
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  }
  await context.addInitScript(pageHelpers);
  const page = await context.newPage();
  page.logs = [];
  page.requests = [];
  page.on('console', (m) => {
    page.logs.push(`${m.type()}: ${m.text()}`);
    // A tel:, sms: or mailto: address goes to a tab of its own, which leaves the app's page behind,
    // drawing a frame or two a second; on the phone the app is in front again once the other
    // application has the address.
    if (/^(dialer|sms|mail): /.test(m.text())) void page.bringToFront().catch(() => undefined);
  });
  page.on('pageerror', (e) => page.logs.push(`pageerror: ${e.message}`));
  page.on('request', (r) => page.requests.push(r.url()));
  return { context, page };
}

/** Presses the hardware back button as the phone's bridge does, once the UI kit listens for it. */
export async function pressBack(page) {
  await backButtonListened(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

let SQL;
/** data.db as the browser's store saved it, opened with SQLite in this process (null when never saved). */
export async function savedDatabase(page) {
  const bytes = await page.evaluate(async () => {
    const saved = await new Promise((resolve, reject) => {
      const open = indexedDB.open('jeepSqliteStore');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('databases')) return resolve(null);
        const get = db.transaction('databases').objectStore('databases').get('dataSQLite.db');
        get.onsuccess = () => resolve(get.result ?? null);
        get.onerror = () => reject(get.error);
      };
    });
    // The store keeps a Blob; earlier builds kept the bytes themselves.
    if (saved instanceof Blob) return Array.from(new Uint8Array(await saved.arrayBuffer()));
    return saved ? Array.from(saved) : null;
  });
  if (!bytes) return null;
  SQL ??= await initSqlJs();
  return new SQL.Database(Uint8Array.from(bytes));
}

export const count = (db, table) => db.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0];

/** Waits until the first sync of a fresh phone has completed. */
export async function synced(page) {
  await page.waitForFunction(() => localStorage.getItem('kovira.lastSyncDate') !== null, null, { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, null, { timeout: 15_000 });
}

/** Waits for an alert with this header, checks its sub-header and taps "OK". */
export async function acceptAlert(page, header, subHeader) {
  const alert = page.locator('ion-alert').filter({ hasText: header }).last();
  await alert.waitFor();
  if (subHeader !== undefined) {
    const text = await alert.locator('.alert-sub-title').innerText();
    if (!text.includes(subHeader)) throw new Error(`alert "${header}" says "${text}", not "${subHeader}"`);
  }
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Signs the demo member in with the password form (without `appUrl`: on the sign-in page shown now, the app not loaded again). */
export async function signIn(page, appUrl) {
  if (appUrl !== undefined) await page.goto(`${appUrl}/login`);
  await page.locator('ion-input[name="txtusername"] input').fill('9876543210');
  await page.locator('ion-input[name="txtpassword"] input').fill('kovira123');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(/\/dashboard$/);
  await acceptAlert(page, 'Login Successful!');
}

/** The page shown now (the UI kit keeps earlier pages in the document, hidden). */
export const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens the left menu from the page shown and taps its entry with this title; resolves once the menu has closed. */
export async function fromLeftMenu(page, title) {
  await shown(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
  await page.locator('ion-menu#leftside ion-item').getByText(title, { exact: true }).click();
  await page.waitForFunction(() => !document.querySelector('ion-menu#leftside')?.classList.contains('show-menu'));
}

/**
 * The number of rows of a virtually scrolled list: the list's own size
 * (aria-setsize), read from the first of `rows` drawn; 0 when none is drawn.
 */
export async function listSize(rows) {
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().evaluate((r) => r.closest('[aria-setsize]')?.getAttribute('aria-setsize') ?? -1));
}

/**
 * Goes through the list on the content on screen from its top to its end, half a screen at a
 * time (the lists are virtually scrolled), reading the rows drawn on the way by their
 * place in the list: the text of `part` within each of `rows` (or the row's own), in order.
 * With `text`, stops at the first row that holds it instead, brings it to the middle of the
 * screen and yields true (false when no row holds it). Otherwise leaves the content at its top.
 */
function scanRows(page, rows, { part, text } = {}) {
  return page.evaluate(
    async ({ rows, part, text }) => {
      // The content on screen (tabs keep their other pages in the document, hidden).
      const shownNow = (e) => e.getBoundingClientRect().height > 0;
      const contents = [...document.querySelectorAll('ion-content')].filter(shownNow);
      const content = contents.filter((c) => c.querySelector(rows)).at(-1) ?? contents.at(-1);
      const scroller = await content.getScrollElement();
      // After each scroll, the rows drawn there settle before they are read.
      const settled = async () => {
        const unsettled = await window.__e2e.rowsSettled(content);
        if (unsettled !== null) throw new Error(`the rows drawn did not settle: ${unsettled}`);
      };
      const found = new Map();
      scroller.scrollTop = 0;
      await settled();
      for (;;) {
        for (const row of [...content.querySelectorAll(rows)].filter(shownNow)) {
          if (text !== undefined) {
            if (!row.innerText.includes(text)) continue;
            row.scrollIntoView({ block: 'center' });
            await settled();
            return true;
          }
          const item = row.closest('[aria-posinset]');
          const within = item ? [...item.querySelectorAll(rows)].indexOf(row) : 0;
          const at = item ? Number(item.getAttribute('aria-posinset')) : found.size + 1;
          const read = (part ? row.querySelector(part) : row)?.innerText.trim();
          if (read !== undefined) found.set(at * 1000 + within, read);
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
        await settled();
      }
      if (text !== undefined) return false;
      scroller.scrollTop = 0;
      await settled();
      return [...found.entries()].sort((a, b) => a[0] - b[0]).map(([, read]) => read);
    },
    { rows, part, text },
  );
}

/** Every row of the list on screen, in order, as the text of `part` within it (or its own text). */
export const allRows = (page, rows, part) => scanRows(page, rows, { part });

/** Scrolls the list on screen until a row of `rows` holding `text` is drawn, and brings it to the middle; throws when none holds it. */
export async function reveal(page, rows, text) {
  await page.waitForFunction((rows) => [...document.querySelectorAll(rows)].some((r) => r.getBoundingClientRect().height > 0), rows, { timeout: 10_000 });
  if (!(await scanRows(page, rows, { text }))) throw new Error(`no row of ${rows} holds ${JSON.stringify(text)}`);
}

/** A fresh phone on the dashboard once its first sync has completed, signed in when asked. */
export async function syncedPhone(browser, appUrl, { signedIn = false } = {}) {
  const phone = await newPhone(browser);
  await phone.page.goto(`${appUrl}/dashboard`);
  await synced(phone.page);
  if (signedIn) await signIn(phone.page, appUrl);
  return phone;
}

/**
 * What a fresh phone fetches before the dashboard's first screen is drawn: the tiles with their
 * icons, the slides and the footer band started with their first pictures, the fonts. The app's
 * own files come by their path in the build (the page itself as index.html), apart from the
 * WebAssembly; `other` holds pictures, fonts and the service's replies. Work the page leaves
 * for idle moments waits until that screen is drawn (by design it never holds it up).
 */
export async function firstScreenFetches(browser, appUrl) {
  const { context, page } = await newPhone(browser);
  await context.addInitScript(() => {
    const held = [];
    const idle = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) => (window.__drawn ? idle(callback, options) : (held.push([callback, options]), 0));
    const shownNow = (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0;
    const look = () => {
      const tiles = [...document.querySelectorAll('app-dashboard img.tile-icon')];
      const sliders = [document.querySelector('app-dashboard swiper-container'), document.querySelector('.fooTabs swiper-container')];
      const drawn =
        tiles.length === 9 &&
        tiles.every(shownNow) &&
        sliders.every((s) => s?.swiper?.initialized && [...s.querySelectorAll('.swiper-slide-active img')].some(shownNow)) &&
        document.fonts.status === 'loaded';
      if (!drawn) return requestAnimationFrame(look);
      // Painted once the next frame begins.
      requestAnimationFrame(() => {
        window.__drawn = performance.now();
        held.forEach(([callback, options]) => idle(callback, options));
      });
    };
    requestAnimationFrame(look);
  });
  const finished = [];
  context.on('requestfinished', (r) => finished.push(r));
  await page.goto(`${appUrl}/dashboard`);
  await page.waitForFunction(() => window.__drawn, null, { timeout: 30_000 });
  const { drawn, origin } = await page.evaluate(() => ({ drawn: window.__drawn, origin: performance.timeOrigin }));
  const app = [];
  const wasm = [];
  const other = [];
  for (const r of finished.filter((r) => r.timing().startTime - origin < drawn)) {
    const url = new URL(r.url());
    const path = url.origin === appUrl && r.resourceType() === 'document' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    if (url.origin !== appUrl || !/\.(html|m?js|css)$/.test(path)) (path.endsWith('.wasm') ? wasm : other).push(url.origin === appUrl ? path : r.url());
    else app.push(path);
  }
  await context.close();
  return { drawn, app: [...new Set(app)].sort(), wasm, other };
}

/**
 * The phone's text size, as Android's web view applies it: every font size and line height of
 * the page's style sheets (the document's and the components' shadow roots', those that come
 * later too) and the root's font size multiplied by `factor`; 1 brings them back. Sizes given
 * relative to the text (em, %, unitless line heights) follow by themselves.
 */
export function scaleText(page, factor) {
  return page.evaluate(async (factor) => {
    const state = (window.__textScale ??= { factor: 1, sheets: new WeakSet(), rules: [], root: parseFloat(getComputedStyle(document.documentElement).fontSize) });
    const KEYWORDS = { 'xx-small': 9, 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32, 'xxx-large': 48 };
    const times = (value, f) =>
      KEYWORDS[value.trim()] !== undefined ? `${KEYWORDS[value.trim()] * f}px` : value.replace(/(-?\d*\.?\d+)px/g, (_, n) => `${Number(n) * f}px`);
    const apply = (entry) => {
      for (const [property, value] of entry.values) entry.style.setProperty(property, times(value, state.factor), entry.style.getPropertyPriority(property));
    };
    const take = (sheet) => {
      if (state.sheets.has(sheet)) return;
      state.sheets.add(sheet);
      let rules;
      try {
        rules = sheet.cssRules;
      } catch {
        return;
      }
      const walk = (list) => {
        for (const rule of list) {
          if (rule.style) {
            const values = ['font-size', 'line-height'].map((p) => [p, rule.style.getPropertyValue(p)]).filter(([p, v]) => v && (p === 'font-size' || /px/.test(v)));
            if (values.length) {
              const entry = { style: rule.style, values };
              state.rules.push(entry);
              apply(entry);
            }
          }
          if (rule.cssRules) walk(rule.cssRules);
        }
      };
      walk(rules);
    };
    const scan = () => {
      for (const sheet of document.styleSheets) take(sheet);
      for (const sheet of document.adoptedStyleSheets) take(sheet);
      for (const el of document.querySelectorAll('*')) {
        const root = el.shadowRoot;
        if (!root) continue;
        for (const sheet of root.styleSheets) take(sheet);
        for (const sheet of root.adoptedStyleSheets) take(sheet);
      }
    };
    if (!state.observer) {
      let frame = 0;
      state.observer = new MutationObserver(() => {
        if (!frame) frame = requestAnimationFrame(() => ((frame = 0), scan()));
      });
      state.observer.observe(document, { subtree: true, childList: true });
    }
    state.factor = factor;
    document.documentElement.style.fontSize = factor === 1 ? '' : `${state.root * factor}px`;
    scan();
    for (const entry of state.rules) apply(entry);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, factor);
}
