// Accessibility in Chromium at 390x844: axe-core on every route and on the open states (the
// menus, the sheets, an alert, the image viewer, the sign-in steps), and the keyboard alone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, launchBrowser, newPhone, shown, signIn, startStack, synced, until } from './support.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** WCAG 2 and 2.1, levels A and AA; and, of WCAG 2.2, the size and spacing of tap targets. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const ALSO = ['target-size'];

/**
 * Colours the app's design fixes, kept although their contrast falls short of 4.5:1:
 * `color-contrast` on exactly these pairs is no failure. Every other text meets 4.5:1.
 */
const DESIGNED_COLOURS = [
  { text: '#eedb09', ground: '#eb373d', ratio: 2.87, design: "the sign-in greeting's yellow on the sign-in page's red, as the design fixes it" },
  { text: '#ffffff', ground: '#eb373d', ratio: 4.08, design: "white text on the sign-in page's red, as the design fixes it (text on the app's red is white)" },
];

/** Runs axe on the page as it is now; resolves to the serious and critical findings, but the colours the design fixes. */
async function audit(page, state) {
  await page.waitForFunction(() => !document.querySelector('ion-loading, ion-toast, .ion-page-invisible'), null, { timeout: 15_000 });
  // Page, menu and overlay animations end first.
  await page.waitForTimeout(450);
  // axe is run by the test's own channel into the page: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const found = await page.evaluate(
    async ({ tags, also }) => {
      const { violations } = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(also.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
      });
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => {
            const contrast = n.any.find((c) => c.id === 'color-contrast')?.data;
            return {
              rule: v.id,
              impact: v.impact,
              target: n.target.flat().join(' >> '),
              summary: n.failureSummary?.split('\n').slice(1).join(' ').slice(0, 200),
              colours: contrast ? { text: contrast.fgColor, ground: contrast.bgColor, ratio: contrast.contrastRatio } : null,
            };
          }),
        );
    },
    { tags: TAGS, also: ALSO },
  );
  const designed = (f) => f.rule === 'color-contrast' && DESIGNED_COLOURS.some((c) => c.text === f.colours?.text && c.ground === f.colours?.ground);
  return found.filter((f) => !designed(f)).map((f) => ({ state, ...f }));
}

/** The pages of the route table (the catch-all only redirects to the dashboard). */
const ROUTES = [...readFileSync(new URL('../src/app/app-routing.module.ts', import.meta.url), 'utf8').matchAll(/path: '([^']+)'/g)]
  .map((m) => m[1])
  .filter((path) => path && path !== '**');

describe('accessibility in Chromium', () => {
  let stack;
  let browser;
  let tables;
  before(async () => {
    stack = await startStack();
    tables = stack.service.community.tables;
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('axe finds nothing serious on any route or open state, but the colours the design fixes', async () => {
    const { context, page } = await newPhone(browser);
    // The in-app browser's windows (the developer page opens one at once) are closed here.
    context.on('page', (other) => void other.close().catch(() => undefined));
    const failures = [];
    const visited = new Set();
    const check = async (state) => {
      failures.push(...(await audit(page, state)));
      visited.add(new URL(page.url()).pathname.slice(1).split(/[;/]/)[0]);
    };
    const open = async (path, ready) => {
      await page.goto(`${stack.appUrl}${path}`);
      await shown(page).locator(ready).first().waitFor({ timeout: 15_000 });
    };
    const view = () => shown(page);
    /** Taps the first element of `target` (a selector or a locator of the page shown), then waits for `then` (a selector there, or anywhere for an overlay). */
    const tap = (target, then) => async () => {
      await (typeof target === 'string' ? view().locator(target) : target()).first().click();
      await (/^(ion-action-sheet|ion-alert|app-image-viewer)/.test(then) ? page.locator(then).last() : view().locator(then).first()).waitFor();
    };
    const menu = (id, opener) => async () => {
      await view().locator(opener).first().click();
      await page.waitForFunction((m) => document.querySelector(`ion-menu#${m}`)?.classList.contains('show-menu'), id);
    };
    /** The sign-in fields shown, as the phone's keyboard and autofill see them. */
    const fields = (expected) => async () => {
      const seen = await view().locator('ion-input input').evaluateAll((inputs) =>
        inputs.map((i) => [i.closest('ion-input').getAttribute('name'), i.getAttribute('aria-label'), i.type, i.inputMode, i.autocomplete]),
      );
      assert.deepEqual(seen, expected);
    };
    const search = tap(() => view().getByRole('button', { name: 'SEARCH' }), 'app-member-row, app-matrimonial-cards .card');
    const noMail = tables.useful_contact.find((c) => c.email == null && c.mobile == null);

    // Each state: its name, the route opened (null: on from the state before), what shows when the
    // page is ready, what the member does before the audit and, where it is more than closing the
    // sheet, alert or viewer left open, after it.
    const STATES = [
      // A guest, from the first start: the intro video, the sponsor, the sign-in steps, an alert.
      ['the intro video', '/', 'video', null, () => synced(page)],
      ['the sponsor screen', '/sponsor', '.go-button'],
      ['the dashboard, a guest', '/dashboard', '.tile'],
      ['the left menu, a guest', null, null, menu('leftside', 'app-menu-button ion-button')],
      ['sign-in: the password form', '/login', 'ion-input', fields([
        ['txtusername', 'Mobile No', 'tel', 'numeric', 'tel'],
        ['txtpassword', 'Password', 'password', '', 'current-password'],
      ])],
      ['sign-in: the mobile number for a code', null, null, async () => {
        await tap(() => view().getByRole('button', { name: 'LOGIN VIA OTP' }), 'ion-input[name="txtMobNo"]')();
        await fields([['txtMobNo', 'Mobile No', 'tel', 'numeric', 'tel']])();
      }],
      ['sign-in: the code', null, null, async () => {
        await view().locator('ion-input[name="txtMobNo"] input').fill('9876543210');
        await tap(() => view().getByRole('button', { name: 'SEND OTP' }), 'ion-input[name="txtNewOtp"]')();
        await fields([['txtNewOtp', 'OTP', 'tel', 'numeric', 'one-time-code']])();
      }],
      ['an alert: "Login Alert!"', '/dashboard', '.tile', tap(() => view().locator('.tile').filter({ hasText: 'Birth & Anni.' }), 'ion-alert'), async () => {
        await acceptAlert(page, 'Login Alert!');
        await signIn(page, stack.appUrl);
      }],
      // A member.
      ['the dashboard', '/dashboard', '.tile'],
      ['the left menu, a member', null, null, menu('leftside', 'app-menu-button ion-button')],
      ['the right menu', '/dashboard', '.tile', menu('rightside', '.tile')],
      ['the member list', '/members', 'app-member-row'],
      ['the contact sheet', null, null, tap('.phone-button', 'ion-action-sheet')],
      ['the image viewer', null, null, tap('app-member-row .avatar', 'app-image-viewer img')],
      ['the native places', '/nativemembers', '.place-row'],
      ['the members of a native place', null, null, tap('.place-row', 'app-member-row')],
      ['the committees', '/committee', 'app-member-row'],
      ['the news committee', '/news-committee', 'app-member-row'],
      ['the advanced member search', '/filtermodal', 'app-picker'],
      ["a picker's choices", null, null, tap('app-picker ion-select', 'ion-alert')],
      ["the advanced search's members", null, null, search],
      ['the committee search', '/filtercmodal', 'app-picker'],
      ["the committee search's members", null, null, search],
      ['a profile: Personal', '/profile;famId=undefined;id=1', 'app-progress-ring'],
      ['a profile: Address', null, null, tap(() => view().getByRole('button', { name: 'Address' }), '.bg_theme.section')],
      ['a profile: Family', null, null, tap(() => view().getByRole('button', { name: 'Family' }), '.family-head')],
      ['the image viewer of a profile photo', '/profile;famId=undefined;id=1', '.card-name', async () => {
        const name = (await view().locator('.card-name').innerText()).trim();
        await tap(() => view().getByRole('button', { name: `View the photo of ${name}` }), 'app-image-viewer img')();
        // The viewer is a dialog named after whose photo it shows.
        await page.getByRole('dialog', { name: new RegExp(`^Photo of ${name}$`, 'i') }).waitFor();
      }],
      ['matrimonial: the two tiles', '/matrimonial', '.tile'],
      ['matrimonial: the boys', null, null, tap('.tile', 'app-matrimonial-cards .card')],
      ['a matrimonial profile', null, null, tap('app-matrimonial-cards .card', 'h2.heading')],
      ['the matrimonial search', '/matrimonialfilter', 'ion-select'],
      ["the matrimonial search's profiles", null, null, search],
      ['birthdays: today', '/birthday', '.celebration-row'],
      ['the wish sheet', null, null, tap('.wish-button', 'ion-action-sheet')],
      ['birthdays: upcoming', '/birthday/birthday/upcoming', '.celebration-row'],
      ['today, on its own route', '/today', '.celebration-row'],
      ['upcoming, on its own route', '/upcoming', '.celebration-row'],
      ['the greeting cards', '/birthgallery', '.greeting-card'],
      ['the news', '/news', '.news-card'],
      ['a news item', null, null, tap('.news-card', '.news-full')],
      ['the albums', '/gallery', '.album'],
      ['an album', null, null, tap(() => view().locator('.album').last(), '.thumb')],
      ["an album's slider", null, null, tap(() => view().locator('.thumb').nth(2), 'swiper-container')],
      ['the pilgrimage places', '/tirth-list', '.tirth-row'],
      ['a pilgrimage place', null, null, tap('.tirth-row button', '.tirth-facts')],
      ['the useful contacts', '/usefulcontacts', '.contact-row'],
      ['a useful contact without e-mail or number', `/usefulcontactsdetail;u_id=${noMail.u_id}`, '.fact'],
      ['a useful contact', '/usefulcontactsdetail;u_id=1', '.fact'],
      ['the about page', '/aboutus', '.about-card'],
      ['the contact page', '/contactus', '.entry'],
      ['the developer page', '/developby', '.credits'],
    ];
    for (const [state, path, ready, act, after] of STATES) {
      if (path) await open(path, ready);
      await act?.();
      await check(state);
      await after?.();
      await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-action-sheet, ion-alert, ion-modal')].map((o) => o.dismiss())));
    }

    assert.deepEqual(ROUTES.filter((r) => !visited.has(r)), [], 'every route of the route table is audited');
    assert.deepEqual(failures, []);
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('the keyboard alone: Tab from the dashboard to the member list, Enter on a member opens the profile', async (t) => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    await page.goto(`${stack.appUrl}/dashboard`);
    await shown(page).locator('.tile').first().waitFor();
    await page.waitForTimeout(500);

    /** The element that has the focus (through shadow roots), as a screen reader would name it. */
    const focused = () =>
      page.evaluate(() => {
        let el = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        const host = (e) => e.closest('[role], button, a, ion-item, ion-button') ?? e;
        const control = el && host(el.getRootNode().host ?? el);
        if (!control || control === document.body) return null;
        const style = getComputedStyle(el);
        return {
          name: (el.getAttribute('aria-label') ?? control.getAttribute('aria-label') ?? control.textContent ?? '').replace(/\s+/g, ' ').trim(),
          where: control.closest('ion-menu')?.id ?? control.closest('app-member-row, .tile') ?.localName ?? '',
          tile: control.classList.contains('tile') || control.classList.contains('rightMenuItem'),
          ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
        };
      });
    /** Presses Tab until the focus is on what `wanted` accepts (at most `max` presses). */
    const tabTo = async (wanted, what, max = 40) => {
      for (let i = 0; i < max; i++) {
        await page.keyboard.press('Tab');
        const now = await focused();
        if (now && wanted(now)) return now;
      }
      throw new Error(`Tab never reached ${what}`);
    };

    // The dashboard's "Members" tile, then the right menu's "Members" tile.
    const tile = await tabTo((f) => f.tile && f.name.startsWith('Members'), 'the "Members" tile');
    assert.ok(tile.ring, 'the focused tile shows the focus ring');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('ion-menu#rightside')?.classList.contains('show-menu'));
    await page.waitForTimeout(400);
    const menuTile = await tabTo((f) => f.where === 'rightside' && f.name === 'Members', 'the right menu\'s "Members"');
    assert.ok(menuTile.ring, 'the right menu\'s tile shows the focus ring');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/members$/);
    await shown(page).locator('app-member-row').first().waitFor();
    // Once the menu has closed and the list alone shows, Tab goes on from the top of the list page.
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu') && document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)').length === 1);

    // The first member, by name; Enter opens the profile.
    await t.test('a member\'s name is a control that Enter opens', async () => {
      const first = (await shown(page).locator('app-member-row .name-line').first().innerText()).trim();
      await tabTo((f) => f.where === 'app-member-row' && f.name.startsWith(first), `the first member, ${first}`, 15);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/profile;famId=undefined;id=\d+$/, { timeout: 5000 });
      await shown(page).locator('.card-name').waitFor();
    });
    await context.close();
  });
});
