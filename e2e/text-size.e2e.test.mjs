// The phone's larger text sizes in Chromium at 390x844: every list page and the greeting cards
// at 130 %, 160 % and 200 % text (the web view's scaling emulated by multiplying the page's font
// sizes and line heights). No text of a drawn row is cut or lies outside its row, no row overlaps
// the next, scrolling reaches the last row, and the title ends before the header's buttons.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { scaleText, screenshot, shown, stackAndBrowser, syncedPhone } from './support.mjs';
import { entered, rowsSettled, screenSettled, until } from './waits.mjs';

const FACTORS = [1.3, 1.6, 2];

/**
 * The drawn rows of the list on screen and what is wrong with them: a text that lies outside its
 * row, or is cut at its top or bottom by a box that hides what overflows (a text cut at its end
 * by an ellipsis is the design); a row that overlaps the next; a title that runs under the
 * header's buttons.
 */
function problems(page, rows) {
  return page.evaluate((rows) => {
    const found = [];
    const pageShown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => p.getBoundingClientRect().height > 0).at(-1);
    const list = [...pageShown.querySelectorAll('app-window-list')].find((l) => l.querySelector(rows));
    if (!list) return ['no list on screen'];
    const items = [...list.children].filter((c) => c.getAttribute('role') === 'listitem' && !c.classList.contains('kept'));
    const where = (item) => `row ${item.getAttribute('aria-posinset')}`;
    for (const item of items) {
      const box = item.getBoundingClientRect();
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!node.textContent.trim() || el.closest('.unseen')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width === 0 || r.height === 0) continue;
          let [left, right] = [r.left, r.right];
          for (let a = el; a && a !== item; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = a.getBoundingClientRect();
            [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
            if (r.top < clip.top - 1 || r.bottom > clip.bottom + 1) found.push(`${where(item)}: "${node.textContent.trim()}" is cut at its top or bottom`);
          }
          if (r.top < box.top - 1 || r.bottom > box.bottom + 1 || left < box.left - 1 || right > box.right + 1) {
            found.push(`${where(item)}: "${node.textContent.trim()}" lies outside its row`);
          }
        }
      }
    }
    for (let i = 1; i < items.length; i++) {
      const [a, b] = [items[i - 1].getBoundingClientRect(), items[i].getBoundingClientRect()];
      if (a.bottom > b.top + 0.5) found.push(`${where(items[i - 1])} overlaps ${where(items[i])} by ${(a.bottom - b.top).toFixed(1)} px`);
    }
    // The labels of a tab bar (the birthdays') show whole.
    for (const label of [...document.querySelectorAll('ion-tab-bar ion-label')].filter((l) => l.getBoundingClientRect().height > 0)) {
      if (label.scrollHeight > label.clientHeight + 1) found.push(`the tab "${label.textContent.trim()}" is cut`);
    }
    // The title's text box (inside its padding) keeps clear of the buttons on both sides.
    const title = pageShown.querySelector('ion-header ion-title');
    const text = title?.shadowRoot?.querySelector('.toolbar-title')?.getBoundingClientRect();
    if (text) {
      for (const buttons of title.parentElement.querySelectorAll(':scope > ion-buttons')) {
        const b = buttons.getBoundingClientRect();
        if (b.width > 0 && b.left < text.right - 0.5 && b.right > text.left + 0.5) found.push(`the title "${title.textContent.trim()}" runs under the buttons`);
      }
      const inner = title.shadowRoot.querySelector('.toolbar-title');
      if (inner.scrollWidth > inner.clientWidth + 1 && getComputedStyle(inner).textOverflow !== 'ellipsis') found.push('the title is cut without an ellipsis');
    }
    return found;
  }, rows);
}

/** Scrolls the list on screen to its end (pages read on the way) until its last row is drawn above the footer strip. */
async function reachesTheEnd(page, rows) {
  await until(
    () =>
      page.evaluate(async (rows) => {
        const content = [...document.querySelectorAll('ion-content')].filter((c) => c.getBoundingClientRect().height > 0 && c.querySelector(rows)).at(-1);
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const items = [...content.querySelectorAll('app-window-list [role="listitem"]')];
        const last = items.find((i) => i.getAttribute('aria-posinset') === i.getAttribute('aria-setsize'));
        if (!last) return false;
        const footer = document.querySelector('.fooTabs')?.getBoundingClientRect().top ?? innerHeight;
        const bottom = last.getBoundingClientRect().bottom;
        return bottom <= Math.min(footer, scroller.getBoundingClientRect().bottom) + 1 && bottom > 0;
      }, rows),
    { timeout: 20_000, message: `the last row of ${rows} on screen` },
  );
}

/** The row at the top of the list on screen: its place and its top, from the top of the content's view (the header grows with the text). */
const topRow = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].filter((c) => c.getBoundingClientRect().height > 0 && c.querySelector('app-window-list')).at(-1);
    const top = (await content.getScrollElement()).getBoundingClientRect().top;
    const row = [...content.querySelectorAll('app-window-list [role="listitem"]')].find((i) => i.getBoundingClientRect().bottom > top);
    return { at: row.getAttribute('aria-posinset'), top: row.getBoundingClientRect().top - top };
  });

describe('larger text in Chromium', () => {
  let stack;
  let browser;
  let close;
  let phone;
  before(async () => {
    ({ stack, browser, close } = await stackAndBrowser());
    phone = await syncedPhone(browser, stack.appUrl, { signedIn: true });
  });
  after(async () => {
    await phone?.context.close();
    await close?.();
  });

  const open = async (path, ready, then) => {
    const { page } = phone;
    await page.goto(`${stack.appUrl}${path}`);
    await shown(page).locator(ready).first().waitFor({ timeout: 15_000 });
    await then?.(page);
  };
  const search = async (page) => {
    await entered(page, 'app-matrimonialfilter');
    await shown(page).getByRole('button', { name: 'SEARCH' }).click();
    await shown(page).locator('app-matrimonial-cards .card').first().waitFor();
  };
  const PAGES = [
    ['members', '/members', '.member-row'],
    ['committees', '/committee', 'app-member-row'],
    ['birthdays', '/birthday', '.celebration-row'],
    ['greeting-cards', '/birthgallery', '.greeting-card'],
    ['matrimonial', '/matrimonial', '.card', async (page) => {
      await shown(page).locator('.tile').filter({ hasText: 'BOYS' }).click();
      await shown(page).locator('app-matrimonial-cards .card').first().waitFor();
    }, '.tile'],
    ['matrimonial-results', '/matrimonialfilter', '.card', search, 'ion-select'],
    ['native-places', '/nativemembers', '.place-row'],
    ['useful-contacts', '/usefulcontacts', '.contact-row'],
  ];

  for (const factor of FACTORS) {
    it(`at ${Math.round(factor * 100)} % text every list page shows its rows whole, one under the other, to the last`, async () => {
      const { page } = phone;
      const failures = [];
      for (const [name, path, rows, then, ready] of PAGES) {
        await open(path, ready ?? rows, then);
        await scaleText(page, factor);
        await shown(page).locator(rows).first().waitFor();
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        await rowsSettled(page);
        failures.push(...(await problems(page, rows)).map((p) => `${name}: ${p}`));
        if (factor !== 1.3) {
          await screenSettled(page);
          await screenshot(page, `text-${Math.round(factor * 100)}-${name}`);
        }
        await reachesTheEnd(page, rows);
        failures.push(...(await problems(page, rows)).map((p) => `${name}, at its end: ${p}`));
        await scaleText(page, 1);
      }
      assert.deepEqual(failures, []);
    });
  }

  it('turned sideways and back at 160 % text, the rows are measured again: whole, one under the other', async () => {
    const { page } = phone;
    await open('/committee', 'app-member-row');
    await scaleText(page, 1.6);
    const failures = [];
    for (const [width, height] of [[844, 390], [390, 844]]) {
      await page.setViewportSize({ width, height });
      await rowsSettled(page);
      failures.push(...(await problems(page, 'app-member-row')).map((p) => `${width}x${height}: ${p}`));
      await reachesTheEnd(page, 'app-member-row');
      failures.push(...(await problems(page, 'app-member-row')).map((p) => `${width}x${height}, at its end: ${p}`));
    }
    await scaleText(page, 1);
    assert.deepEqual(failures, []);
  });

  /** The member list scrolled some way down; the row at its top. */
  const membersScrolled = async (page) => {
    await open('/members', '.member-row');
    await shown(page).locator('ion-content').evaluate(async (c) => {
      const el = await c.getScrollElement();
      el.scrollTop = 1500;
    });
    await rowsSettled(page);
    return topRow(page);
  };

  it('back from a profile, the list shows the rows it showed, where it showed them', async () => {
    const { page } = phone;
    const before = await membersScrolled(page);
    await shown(page).locator(`[aria-posinset="${Number(before.at) + 2}"] .member-name`).click();
    await page.waitForURL(/\/profile;/);
    await shown(page).locator('.card-name').waitFor();
    await entered(page, 'app-profile');
    await page.goBack();
    await page.waitForURL(/\/members$/);
    await shown(page).locator('.member-row').first().waitFor();
    await entered(page, 'app-members');
    await rowsSettled(page);
    const after = await topRow(page);
    assert.equal(after.at, before.at);
    assert.ok(Math.abs(after.top - before.top) <= 1, `the top row moved from ${before.top} to ${after.top}`);
  });

  it('the row at the top of the screen stays in place while the text size changes', async () => {
    const { page } = phone;
    const before = await membersScrolled(page);
    for (const factor of [1.6, 2, 1]) {
      await scaleText(page, factor);
      await rowsSettled(page);
      const now = await topRow(page);
      assert.equal(now.at, before.at, `at ${factor}: the same row at the top`);
      assert.ok(Math.abs(now.top - before.top) <= 1, `at ${factor}: the top row moved from ${before.top} to ${now.top}`);
    }
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror') || /ResizeObserver/.test(l)), []);
  });
});
