// Waiting for what the app does: the UI kit's own events (pages entered, overlays and menus
// opened and closed), animations ended, the rows of a list settled after a scroll, a frame
// drawn. Every wait fails with what it waited for.

/** Polls `check` until it yields true (or fails after `timeout` ms). */
export async function until(check, { timeout = 10_000, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The tests' helpers in each document of a phone. `window.__kit.events` records what the UI kit
 * tells: pages entered and left (ionViewDidEnter, ionViewWillLeave), overlays presented and
 * dismissed (didPresent, didDismiss), menus opened and closed (ionDidOpen, ionDidClose); a page
 * entered and not left since carries `__entered`. `window.__kit.backButton` turns true once the
 * kit listens for the hardware back button (it starts to when the app is first idle).
 * `window.__e2e.rowsSettled(content, frames, timeout)` resolves once the lists of `content`
 * have settled (null), or says what has not.
 */
export function pageHelpers() {
  const kit = (window.__kit = { events: [], backButton: false });
  const events = kit.events;
  const listen = document.addEventListener;
  document.addEventListener = function (type, ...rest) {
    if (type === 'backbutton') kit.backButton = true;
    return listen.call(this, type, ...rest);
  };
  const on = (type, then) =>
    document.addEventListener(
      type,
      (e) => {
        const target = e.target;
        events.push({ type, name: target.localName, id: target.id || null, header: target.header ?? null });
        then?.(target);
      },
      true,
    );
  on('ionViewDidEnter', (p) => (p.__entered = true));
  on('ionViewWillLeave', (p) => (p.__entered = false));
  for (const type of ['didPresent', 'didDismiss', 'ionDidOpen', 'ionDidClose']) on(type);

  /** The state of the lists of `content` on screen: `key` when every part on screen shows rows drawn and read, else `why` not. */
  const look = (content) => {
    const scroller = content.shadowRoot?.querySelector('.inner-scroll');
    if (!scroller) return { why: 'the content has no scroll element' };
    const view = scroller.getBoundingClientRect();
    const title = content.closest('.ion-page')?.querySelector('ion-header ion-title');
    const key = [scroller.scrollTop, scroller.scrollHeight, title?.style.paddingLeft, title?.style.paddingRight];
    for (const list of content.querySelectorAll('app-window-list')) {
      const box = list.getBoundingClientRect();
      const items = [...list.children].filter((c) => c.getAttribute('role') === 'listitem');
      const rects = items.map((i) => i.getBoundingClientRect());
      key.push(...items.map((i, n) => `${i.getAttribute('aria-posinset')}@${rects[n].top.toFixed(1)}+${rects[n].height.toFixed(1)}`));
      const [top, bottom] = [Math.max(view.top, box.top), Math.min(view.bottom, box.bottom)];
      if (bottom <= top) continue;
      const onScreen = items.map((i, n) => [i, rects[n]]).filter(([i, r]) => !i.classList.contains('kept') && r.bottom > top && r.top < bottom);
      // A row still being read holds its room by a height of its own.
      if (onScreen.some(([i]) => i.style.height !== '')) return { why: 'rows on screen are still being read' };
      let reach = top;
      for (const [, r] of onScreen.sort((a, b) => a[1].top - b[1].top)) {
        if (r.top > reach + 1) break;
        reach = Math.max(reach, r.bottom);
      }
      if (reach < bottom - 1) return { why: `no row is drawn from ${(reach - view.top).toFixed(0)} px to ${(bottom - view.top).toFixed(0)} px of the screen` };
    }
    return { key: key.join(' ') };
  };
  window.__e2e = {
    async rowsSettled(content, frames = 3, timeout = 15_000) {
      const end = performance.now() + timeout;
      let last;
      let still = 0;
      let now = {};
      while (performance.now() < end) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        now = look(content);
        still = now.key !== undefined && now.key === last ? still + 1 : 0;
        if (still >= frames) return null;
        last = now.key;
      }
      return now.why ?? 'the rows kept changing';
    },
  };
}

/** `page.waitForFunction`, failing with what it waited for. */
async function waitInPage(page, predicate, arg, { message, timeout = 15_000, polling } = {}) {
  try {
    await page.waitForFunction(predicate, arg, { timeout, polling });
  } catch (error) {
    if (error?.name === 'TimeoutError') throw new Error(`timed out after ${timeout} ms waiting for ${message}`);
    throw error;
  }
}

/** Waits until the kit has told `count` events of `type` from `name` elements (with this `header`, for an alert) in the document shown. */
export function kitEvent(page, type, name, { count = 1, header, timeout } = {}) {
  return waitInPage(
    page,
    ({ type, name, count, header }) => (window.__kit?.events ?? []).filter((e) => e.type === type && e.name === name && (header === undefined || e.header === header)).length >= count,
    { type, name, count, header },
    { message: `${count} × ${type} of ${name}${header === undefined ? '' : ` "${header}"`}`, timeout },
  );
}

/**
 * Waits until the page `name` (its element: 'app-news') is shown and has been entered: its
 * transition has ended, it has taken the back button and, unless an overlay is open, the focus.
 */
export function entered(page, name, { timeout } = {}) {
  return waitInPage(page, (name) => [...document.querySelectorAll(name)].some((p) => p.__entered && !p.closest('.ion-page-hidden')), name, {
    message: `the page ${name} entered`,
    timeout,
  });
}

/**
 * Waits until no animation that ends is running, in the document or any shadow root: page
 * transitions, menus, overlays, sliders, ripples. Spinners and skeletons never end and do not
 * count. Two frames go first, so that what the last action changed is drawn and its
 * transitions have started.
 */
export async function animationsEnded(page, { timeout } = {}) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await waitInPage(
    page,
    () => {
      const roots = [document];
      for (let i = 0; i < roots.length; i++) for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      const runs = (a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().endTime !== Infinity;
      return !roots.some((root) => root.getAnimations().some(runs));
    },
    undefined,
    { message: 'the animations to end', polling: 50, timeout },
  );
}

/** Waits until the page shown (the last one of the outlets, a tab's page within its tabs) has been entered, no "Please Wait..." is up and no animation runs. */
export async function pageSettled(page) {
  await waitInPage(
    page,
    () => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].filter((p) => !p.closest('.ion-page-hidden'));
      return pages.at(-1)?.__entered === true && !document.querySelector('ion-loading');
    },
    undefined,
    { message: 'the page shown entered, with no loading overlay' },
  );
  await animationsEnded(page);
}

/** Waits until the screen is still for a screenshot: no animation runs, the fonts and every picture on screen have loaded (or failed). */
export async function screenSettled(page) {
  await animationsEnded(page);
  await waitInPage(
    page,
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images]
        .filter((i) => {
          const r = i.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        })
        .every((i) => i.complete),
    undefined,
    { message: 'the fonts and the pictures on screen loaded' },
  );
  await nextFrame(page);
}

/** Resolves once the page has run a task of its own and drawn a frame since: what a tap or a close set going there has had its turn. */
export const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()))));

/**
 * Waits until the rows drawn by the lists on screen (lists that draw only the rows near the
 * screen) have settled where the content is scrolled now: the part of each list on screen is
 * covered by rows drawn and read, and the rows, their places and heights, the scroll position
 * and the title's room have not changed for `frames` frames.
 */
export async function rowsSettled(page, { frames = 3, timeout = 15_000 } = {}) {
  const unsettled = await page.evaluate(
    ({ frames, timeout }) => {
      const content = [...document.querySelectorAll('ion-content')].filter((c) => c.getBoundingClientRect().height > 0 && c.querySelector('app-window-list')).at(-1);
      return content ? window.__e2e.rowsSettled(content, frames, timeout) : 'no list on screen';
    },
    { frames, timeout },
  );
  if (unsettled !== null) throw new Error(`the rows drawn did not settle within ${timeout} ms: ${unsettled}`);
}

/** Waits until the UI kit listens for the hardware back button. */
export const backButtonListened = (page) =>
  waitInPage(page, () => window.__kit?.backButton === true, undefined, { message: 'the UI kit to listen for the back button' });

/** Waits until the side menu `id` has opened: its animation has ended and it holds the focus. */
export const menuOpened = (page, id) =>
  until(() => page.evaluate((id) => document.querySelector(`ion-menu#${id}`)?.isOpen() ?? false, id), { message: `the menu ${id} open` });

/** Waits until the side menu `id` has closed (its animation ended). */
export const menuClosed = (page, id) =>
  waitInPage(page, (id) => !document.querySelector(`ion-menu#${id}`)?.classList.contains('show-menu'), id, { message: `the menu ${id} closed` });

