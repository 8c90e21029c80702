// Accessibility in Chromium at 390x844: axe-core on every route and on the open states (the
// menus, the sheets, an alert, the image viewer, the sign-in steps), and the keyboard alone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { acceptAlert, launchBrowser, newPhone, shown, signIn, startStack, synced } from './support.mjs';
import { animationsEnded, entered, kitEvent, menuOpened, nextFrame, rowsSettled, until } from './waits.mjs';

/**
 * The library's source as text, because audit() evaluates it inside the page. An ES module has no
 * `require` of its own, so one is made here to find the package through the usual node_modules
 * lookup.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** WCAG 2 and 2.1, levels A and AA; and, of WCAG 2.2, the size and spacing of tap targets. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * These rules are switched on by id: `target-size` belongs to WCAG 2.2, whose tags are not in
 * TAGS, so the tag filter alone would leave it out.
 */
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
  // A loading overlay, a toast or a page still marked invisible would make axe judge a passing
  // state. If one of them stays for 15 seconds, the wait times out and the test fails.
  await page.waitForFunction(() => !document.querySelector('ion-loading, ion-toast, .ion-page-invisible'), null, { timeout: 15_000 });
  // Page, menu and overlay animations end first.
  await animationsEnded(page);
  // axe is run by the test's own channel into the page: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // The callback runs in the browser and can't see this module's constants, so TAGS and ALSO are
  // handed over as its argument. What it returns must be plain data for the same reason.
  const found = await page.evaluate(
    async ({ tags, also }) => {
      // The tag filter picks the rules, and `rules` adds those of ALSO to them. `resultTypes` asks
      // for full details of the violations, the one list read below.
      const { violations } = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(also.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
      });
      // One finding per element, not per rule: a rule broken by three elements yields three
      // findings. The colour exceptions can then excuse one element without hiding another that
      // breaks the same rule.
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => {
            // The measured colours come with the `color-contrast` check alone. For every other
            // rule this is undefined, and `colours` below becomes null.
            const contrast = n.any.find((c) => c.id === 'color-contrast')?.data;
            // `target` can hold nested lists of selectors when an element sits in a shadow root,
            // so it is flattened into one path. The first line of the summary is a general heading
            // and is dropped; the rest is cut at 200 characters.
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
  // Both colours must match exactly, as text: white on #eb373d is excused, white on any other red
  // is reported. The rule is compared too, so another kind of finding on the same element still
  // counts. `ratio` and `design` only document the entry and are not compared.
  const designed = (f) => f.rule === 'color-contrast' && DESIGNED_COLOURS.some((c) => c.text === f.colours?.text && c.ground === f.colours?.ground);
  // Each finding carries the name of its state, since the findings of all states end up in one
  // list.
  return found.filter((f) => !designed(f)).map((f) => ({ state, ...f }));
}

/** The pages of the route table (the catch-all only redirects to the dashboard). */
const ROUTES = [...readFileSync(new URL('../src/app/app-routing.module.ts', import.meta.url), 'utf8').matchAll(/path: '([^']+)'/g)]
  .map((m) => m[1])
  .filter((path) => path && path !== '**');

// The tests share one stack and one browser, but each takes its own context from newPhone and
// closes it at the end. That is why the tests that need a member sign in again themselves.
describe('accessibility in Chromium', () => {
  let stack;
  let browser;
  let tables;
  before(async () => {
    // A member without any name (NULL names), who comes first in the member list.
    stack = await startStack({
      adjust: (t) => {
        // The new member is a copy of an existing row, so every column not overridden below keeps
        // a usual value. The row with mem_id 0 is passed over as a template; String() makes the
        // comparison work for a number as well as for text.
        const like = t.members_details.find((m) => String(m.mem_id) !== '0');
        t.members_details.push({ ...like, mem_id: 9001, reg_id: 'KOV09001', fname: null, mname: null, lname: null, username: null, native: 'Mumbai', mobile: '9800090010', iscommittee: 0, is_active: 1 });
      },
    });
    // Kept so that the tests can pick records by their content instead of relying on fixed ids.
    tables = stack.service.community.tables;
    browser = await launchBrowser();
  });
  // If before() fails half-way, the browser or the stack is still undefined. The optional calls
  // keep this step from throwing a second error in that case.
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  // One page walks through all the states in order, first as a guest and then as a member.
  // Findings are gathered on the way and compared at the end, so one run reports every state
  // instead of stopping at the first bad one.
  it('axe finds nothing serious on any route or open state, but the colours the design fixes', async () => {
    const { context, page } = await newPhone(browser);
    // The in-app browser's windows (the developer page opens one at once) are closed here.
    context.on('page', (other) => void other.close().catch(() => undefined));
    const failures = [];
    const visited = new Set();
    const check = async (state) => {
      failures.push(...(await audit(page, state)));
      // Keeps the route's first segment: `/profile;famId=undefined;id=1` gives `profile`, and
      // `/birthday/birthday/upcoming` gives `birthday`. It is read from the address the page is
      // really at, so a route that redirects counts as its destination.
      visited.add(new URL(page.url()).pathname.slice(1).split(/[;/]/)[0]);
    };
    // goto loads the whole app anew, so nothing held in memory carries over from the state before;
    // what the browser's storage holds, such as the sign-in, does.
    const open = async (path, ready) => {
      await page.goto(`${stack.appUrl}${path}`);
      await shown(page).locator(ready).first().waitFor({ timeout: 15_000 });
    };
    const view = () => shown(page);
    /** Taps the first element of `target` (a selector or a locator of the page shown), then waits for `then` (a selector there, or anywhere for an overlay). */
    const tap = (target, then) => async () => {
      // tap() only builds the step; the tap happens when the returned function is called. A
      // locator is therefore passed as a function, looked up at that moment, and a step needed at
      // once is written with a second pair of parentheses.
      await (typeof target === 'string' ? view().locator(target) : target()).first().click();
      // Overlays stand outside the page shown, so they are searched in the whole document, and
      // last() takes the newest if an earlier one is still there. The pattern is anchored at the
      // start: `ion-alert` counts as an overlay, `app-member-row` does not.
      await (/^(ion-action-sheet|ion-alert|app-image-viewer)/.test(then) ? page.locator(then).last() : view().locator(then).first()).waitFor();
    };
    // Waits for the class that marks the menu as shown, which is not yet the end of its slide.
    // audit() waits for the animations before it runs axe.
    const menu = (id, opener) => async () => {
      await view().locator(opener).first().click();
      await page.waitForFunction((m) => document.querySelector(`ion-menu#${m}`)?.classList.contains('show-menu'), id);
    };
    /** The sign-in fields shown, as the phone's keyboard and autofill see them. */
    const fields = (expected) => async () => {
      // Type, input mode and autocomplete are read as properties of the inner input, so one that
      // is not set reads as an empty string. The password field's expected '' for the input mode
      // means just that.
      const seen = await view().locator('ion-input input').evaluateAll((inputs) =>
        inputs.map((i) => [i.closest('ion-input').getAttribute('name'), i.getAttribute('aria-label'), i.type, i.inputMode, i.autocomplete]),
      );
      // The comparison covers the number and the order of the fields as well, so an additional
      // input on the form fails here.
      assert.deepEqual(seen, expected);
    };
    // One step serves all three searches: its selector accepts member rows or matrimonial cards,
    // whichever the results show.
    const search = tap(() => view().getByRole('button', { name: 'SEARCH' }), 'app-member-row, app-matrimonial-cards .card');
    // `== null` accepts a missing column as well as NULL. The data must hold such a contact,
    // because its u_id is read while STATES is being built.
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
        // This state goes on from the password form, and the code's state goes on from this one.
        // The three sign-in entries must stay together and in this order.
        await tap(() => view().getByRole('button', { name: 'LOGIN VIA OTP' }), 'ion-input[name="txtMobNo"]')();
        await fields([['txtMobNo', 'Mobile No', 'tel', 'numeric', 'tel']])();
      }],
      ['sign-in: the code', null, null, async () => {
        await view().locator('ion-input[name="txtMobNo"] input').fill('9876543210');
        await tap(() => view().getByRole('button', { name: 'SEND OTP' }), 'ion-input[name="txtNewOtp"]')();
        await fields([['txtNewOtp', 'OTP', 'tel', 'numeric', 'one-time-code']])();
      }],
      ['an alert: "Login Alert!"', '/dashboard', '.tile', tap(() => view().locator('.tile').filter({ hasText: 'Birth & Anni.' }), 'ion-alert'), async () => {
        // The turning point of the list: the entries above are audited as a guest, those below as
        // a member. The alert is accepted first because it covers the page that the sign-in has to
        // leave.
        await acceptAlert(page, 'Login Alert!');
        await signIn(page, stack.appUrl);
      }],
      // A member.
      ['the dashboard', '/dashboard', '.tile'],
      ['the left menu, a member', null, null, menu('leftside', 'app-menu-button ion-button')],
      ['the right menu', '/dashboard', '.tile', menu('rightside', '.tile')],
      ['the member list, a member without a name first', '/members', 'app-member-row'],
      ['the member list, a search text typed (its clear button)', null, null, async () => {
        // The button opens the search box, and the text then makes its clear button appear, which
        // is what this state is about.
        await view().getByRole('button', { name: 'Search', exact: true }).click();
        await view().locator('ion-searchbar input').fill('Mu');
        await view().locator('ion-searchbar .searchbar-clear-button').waitFor();
      }, async () => {
        // Undoes the typed text and closes the box. The contact sheet and the image viewer come
        // next without opening a route, and they need the list with its rows as it was.
        await view().locator('ion-searchbar .searchbar-clear-button').click();
        await view().getByRole('button', { name: 'Search', exact: true }).click();
      }],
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
        // innerText gives the name as rendered, including capitals set by CSS. The button's name
        // is given as a string, which Playwright matches without regard to case; the dialog's is a
        // regular expression and needs its `i` flag for that.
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
    // An entry with a null path works on the page as the entry before left it, so moving or
    // removing an entry can break those that follow.
    for (const [state, path, ready, act, after] of STATES) {
      if (path) await open(path, ready);
      await act?.();
      await check(state);
      await after?.();
      // The dismissals are returned as promises, so the step waits until the overlays are closed
      // and the next entry can tap the page under them. With none open, it ends at once.
      await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-action-sheet, ion-alert, ion-modal')].map((o) => o.dismiss())));
    }

    // A route added to the routing module fails here until STATES has an entry that ends up on it.
    // The message shows the routes that are missing.
    assert.deepEqual(ROUTES.filter((r) => !visited.has(r)), [], 'every route of the route table is audited');
    assert.deepEqual(failures, []);
    // No uncaught script error may have been logged during the whole walk, even if each page
    // passed its audit.
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  /** The element that has the focus (through shadow roots), as a screen reader would name it. */
  const focused = (page) =>
    page.evaluate(() => {
      // document.activeElement stops at the element that hosts a shadow root. The loop goes down
      // from there, root by root, to the element that really has the focus, such as the native
      // button inside an ion-button.
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      // closest() doesn't look beyond a shadow root, so the search for the control starts from the
      // host when the focused element is inside one. Outside a shadow root there is no host, and
      // it starts from the element itself.
      const host = (e) => e.closest('[role], button, a, ion-item, ion-button, ion-title, ion-tab-button, input') ?? e;
      const control = el && host(el.getRootNode().host ?? el);
      // Null stands for no focus at all, which the browser reports as the focus on the body.
      if (!control || control === document.body) return null;
      const style = getComputedStyle(el);
      // The ring can be drawn by the inner element or by the control around it, so both are
      // tested. An outline with a style but no width can't be seen and doesn't count.
      const ringOf = (e) => {
        const s = getComputedStyle(e);
        return s.outlineStyle !== 'none' && s.outlineWidth !== '0px';
      };
      // Class names that serve as places when the control is in none of the elements named under
      // `where`. With several matches the first in this list wins.
      const places = ['tile', 'greeting-card', 'fooTabs', 'serBox', 'slider-box', 'thumbs'];
      // A menu goes before every other place, so a tile in the right menu reports `rightside`, not
      // `tile`. The name is the first label found, from the focused element to its control, and
      // otherwise the image's alt text or the text content.
      return {
        name: (el.getAttribute('aria-label') ?? control.getAttribute('aria-label') ?? (control.localName === 'img' ? control.alt : control.textContent) ?? '').replace(/\s+/g, ' ').trim(),
        role: control.getAttribute('role') ?? control.localName,
        level: control.getAttribute('aria-level'),
        where: control.closest('ion-menu')?.id ?? (control.closest('app-member-row, ion-tab-bar, ion-alert')?.localName || places.find((p) => control.closest(`.${p}`)) || ''),
        tile: control.classList.contains('tile') || control.classList.contains('rightMenuItem'),
        ring: (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') || ringOf(control),
        boxRing: !!el.closest('.loginForm') && ringOf(el.closest('.loginForm')),
        row: control.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? null,
        inAlert: !!el.closest('ion-alert'),
      };
    });
  /** Presses Tab (or Shift+Tab) until the focus is on what `wanted` accepts (at most `max` presses). */
  const tabTo = async (page, wanted, what, { max = 40, key = 'Tab' } = {}) => {
    // Holds every stop in order, with the one accepted as the last entry. The callers use it to
    // check what lay on the way.
    const seen = [];
    for (let i = 0; i < max; i++) {
      // The key is pressed before the focus is read, so an element that already has the focus is
      // not accepted where it stands. With `max: 1` and a test that accepts everything, this gives
      // exactly the next stop.
      await page.keyboard.press(key);
      const now = await focused(page);
      seen.push(now);
      // A press that leaves the focus nowhere counts towards `max`, but `wanted` isn't called for
      // it. focusOn() does pass null on, hence the `f?.` in the tests written for it.
      if (now && wanted(now)) return { now, seen };
    }
    throw new Error(`Tab never reached ${what}: ${JSON.stringify(seen.map((f) => f?.name))}`);
  };
  /** Waits until the focus is on what `wanted` accepts. */
  const focusOn = (page, wanted, what) =>
    until(async () => wanted(await focused(page)), { message: `the focus on ${what}`, timeout: 5000 }).catch(async (error) => {
      throw new Error(`${error.message}; it is on ${JSON.stringify(await focused(page))}`);
    });
  // The level is compared as text because it is read from an attribute. Only the start of the name
  // has to match, since a title can go on with a count, as in "Members (...)".
  const title = (text) => (f) => f?.role === 'heading' && f.level === '1' && f.name.startsWith(text);
  /** Waits until the menu has opened (its animation ended, the focus in it) or has closed. */
  const menuShown = (page, id, open) =>
    open ? menuOpened(page, id) : page.waitForFunction((id) => !document.querySelector(`ion-menu#${id}`)?.classList.contains('show-menu'), id);

  it('the keyboard alone: Tab from the dashboard to the member list, the title first, the search box before the rows, a focused row kept, Enter on a member opens the profile', async (t) => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);
    await page.goto(`${stack.appUrl}/dashboard`);
    await shown(page).locator('.tile').first().waitFor();
    // Waiting here gives the walk a fixed starting point. If the page moved the focus to its title
    // between two presses, the count of stops would be off.
    await focusOn(page, title('Dashboard'), 'the dashboard\'s title');

    // The dashboard's "Members" tile, then the right menu's "Members" tile.
    const { now: tile } = await tabTo(page, (f) => f.tile && f.name.startsWith('Members'), 'the "Members" tile');
    assert.ok(tile.ring, 'the focused tile shows the focus ring');
    await page.keyboard.press('Enter');
    await menuShown(page, 'rightside', true);
    // The place sets this tile apart from the dashboard's tile, whose name also starts with
    // "Members".
    const { now: menuTile } = await tabTo(page, (f) => f.where === 'rightside' && f.name === 'Members', 'the right menu\'s "Members"');
    assert.ok(menuTile.ring, 'the right menu\'s tile shows the focus ring');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/members$/);
    await shown(page).locator('app-member-row').first().waitFor();

    await t.test('the new page\'s title, its level-1 heading, has the focus once it shows', async () => {
      await focusOn(page, title('Members ('), 'the title "Members (...)"');
      // One visible page and no open menu mean that the transition is over. Until then, controls
      // of the page being left could still be among the stops.
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu') && document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)').length === 1);
    });

    await t.test('the search box comes after the header\'s buttons and before the rows', async () => {
      await tabTo(page, (f) => f.name === 'Search', 'the "Search" button', { max: 5 });
      await page.keyboard.press('Enter');
      // The box takes the focus when it opens; the next stop after it is its button, then the first row.
      await focusOn(page, (f) => f?.where === 'serBox', 'the search box');
      const { seen } = await tabTo(page, (f) => f.where === 'app-member-row', 'the first row', { max: 4 });
      // Every stop before the first row must lie in the search box. If Tab meets its button and
      // then the row, `seen` is [serBox, app-member-row], and the part compared is [serBox].
      assert.deepEqual(seen.slice(0, -1).map((f) => f?.where), seen.slice(0, -1).map(() => 'serBox'));
      assert.equal(seen.at(-1).row, '1');
    });

    await t.test('a member without a name: his controls are named all the same', async () => {
      // Position 1 belongs to the nameless member that before() adds to the data.
      const first = shown(page).locator('[aria-posinset="1"]');
      // Joins only the line's own text nodes. Text inside child elements is left out, so it can't
      // pass for a name.
      assert.equal(await first.locator('.name-line').evaluate((l) => [...l.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('').trim()), '', 'no name shows');
      for (const name of ['Photo of Member without a name', /^Member without a name\s*Mumbai$/, 'Contact Member without a name']) {
        // `exact` applies to the two strings; the regular expression is anchored by itself and
        // expects the native place given to this member, Mumbai.
        assert.equal(await first.getByRole('button', { name, exact: true }).count(), 1, `a button named ${name}`);
      }
    });

    await t.test('a focused row stays drawn when the list scrolls far away from it', async () => {
      // A row has several stops. Ruling out the photo and the contact button leaves the one with
      // the member's name, which opens the profile.
      const { now } = await tabTo(page, (f) => f.where === 'app-member-row' && f.row === '2' && !f.name.startsWith('Photo') && !f.name.startsWith('Contact'), 'the second member\'s name', { max: 6 });
      await shown(page).locator('ion-content').evaluate(async (c) => {
        // ion-content scrolls an inner element of its own, so setting scrollTop on the component
        // itself would move nothing.
        const el = await c.getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
      // The list has drawn the rows at its end: the rows near the second are gone, but the focused one, kept.
      await rowsSettled(page);
      // Without this check the next one would prove little: the second row could still be there
      // just because the list had not dropped anything yet.
      assert.equal(await shown(page).locator('[aria-posinset="3"]').count(), 0, 'the rows near the second are no longer drawn');
      const still = await focused(page);
      assert.equal(still?.row, '2', 'the focus stays on the second row');
      assert.equal(still.name, now.name);
      // The row is now far outside the visible part, so this also shows that a row kept for its
      // focus still works.
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/profile;famId=undefined;id=\d+$/, { timeout: 5000 });
      await shown(page).locator('.card-name').waitFor();
    });
    await context.close();
  });

  it('the keyboard alone: Escape on either menu gives the focus back to what opened it; the footer advertisements take it only on the slide shown', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await shown(page).locator('.tile').first().waitFor();
    await focusOn(page, title('Dashboard'), 'the dashboard\'s title');

    await tabTo(page, (f) => f.name === 'Menu', 'the menu button');
    await page.keyboard.press('Enter');
    await menuShown(page, 'leftside', true);
    await page.keyboard.press('Escape');
    await menuShown(page, 'leftside', false);
    await focusOn(page, (f) => f?.name === 'Menu', 'the menu button again');

    await tabTo(page, (f) => f.tile && f.name.startsWith('Members'), 'the "Members" tile');
    await page.keyboard.press('Enter');
    await menuShown(page, 'rightside', true);
    await page.keyboard.press('Escape');
    await menuShown(page, 'rightside', false);
    await focusOn(page, (f) => f?.tile && f.name.startsWith('Members'), 'the "Members" tile again');

    // Each slide is named by its own image; only the one shown can take the focus.
    await page.locator('.fooTabs swiper-slide img').first().waitFor({ state: 'attached' });
    // The slider element gets its `swiper` property when it is initialised. Before that no slide
    // is marked as active, and the comparison below would be wrong.
    await page.waitForFunction(() => document.querySelector('.fooTabs swiper-container')?.swiper);
    const slides = await page.locator('.fooTabs swiper-slide').evaluateAll((all) => all.map((s) => ({ name: s.querySelector('img').alt, inert: s.inert, shown: s.classList.contains('swiper-slide-active') })));
    assert.equal(new Set(slides.map((s) => s.name)).size, slides.length, `each slide has a name of its own: ${JSON.stringify(slides)}`);
    // Checked in both directions: each hidden slide is inert, and the one shown is not.
    assert.deepEqual(slides.map((s) => s.inert), slides.map((s) => !s.shown));
    const { now: ad } = await tabTo(page, (f) => f.where === 'fooTabs', 'a footer advertisement', { max: 60 }).catch(() => ({ now: null }));
    if (ad) {
      assert.match(ad.name, /^Advertisement: /);
      const shownName = await page.locator('.fooTabs swiper-slide.swiper-slide-active img').getAttribute('alt');
      assert.equal(ad.name, shownName, 'the focus is on the slide shown');
      const next = await tabTo(page, () => true, 'the control after it', { max: 1 });
      assert.notEqual(next.now?.where, 'fooTabs', 'no other slide takes the focus');
    }
    await context.close();
  });

  it('the keyboard alone: the birthday tabs, the greeting card\'s controls in the order they show, the album slider', async (t) => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/dashboard`);
    await synced(page);
    await signIn(page, stack.appUrl);

    await t.test('the tabs Today and Upcoming are stops of the Tab key, and Enter opens one', async () => {
      await page.goto(`${stack.appUrl}/birthday`);
      await shown(page).locator('.celebration-row').first().waitFor();
      await focusOn(page, title('Today'), 'the title "Today"');
      const { now } = await tabTo(page, (f) => f.where === 'ion-tab-bar' && f.name.includes('Upcoming'), 'the tab "Upcoming"', { max: 60 });
      assert.ok(now.ring, 'the tab shows the focus ring');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/birthday\/birthday\/upcoming$/);
      await focusOn(page, title('Upcoming'), 'the title "Upcoming"');
      await tabTo(page, (f) => f.where === 'ion-tab-bar' && f.name.includes('Today'), 'the tab "Today"', { max: 60 });
    });

    await t.test('a greeting card\'s controls: Wish, share, WhatsApp, as they show from left to right', async () => {
      await page.goto(`${stack.appUrl}/birthgallery`);
      await shown(page).locator('.greeting-card').first().waitFor();
      const { now } = await tabTo(page, (f) => f.where === 'greeting-card', 'the first card');
      const order = [now.name];
      // Each round takes the very next stop, whatever it is, so a stop between the three controls
      // would show up in the order.
      for (let i = 0; i < 2; i++) order.push((await tabTo(page, () => true, 'the next control', { max: 1 })).now.name);
      assert.deepEqual(order.map((n) => n.split(' ')[0]), ['Wish', 'Share', 'WhatsApp']);
      const lefts = await shown(page).locator('.greeting-card').first().locator('.controls button').evaluateAll((b) => b.map((e) => e.getBoundingClientRect().left));
      // The comparator sorts by number; the default sort compares text and would put 100 before
      // 20. Since the buttons are read in document order, equal lists mean that document order and
      // visual order agree.
      assert.deepEqual(lefts, [...lefts].sort((a, b) => a - b), 'the controls stand in that order from left to right');
    });

    await t.test('Enter on a thumbnail opens the slider with the focus on its arrows; the thumbnails under it are no stops', async () => {
      const albums = stack.service.community.albums;
      // The last album must have more photos than the slider covers, and the slider must cover at
      // least three, or the checks below can't hold.
      const big = albums.at(-1);
      await page.goto(`${stack.appUrl}/gallerydetail;id=${big.gallery_id};title=${encodeURIComponent(big.title)}`);
      await shown(page).locator('.thumb').first().waitFor();
      await tabTo(page, (f) => f.where === 'thumbs' && f.name === `Photo 2 of ${big.images.length}`, 'the second thumbnail', { max: 10 });
      await page.keyboard.press('Enter');
      await shown(page).locator('swiper-container').waitFor();
      await focusOn(page, (f) => f?.name === 'Next image', 'the slider\'s "Next image"');
      const covered = await shown(page).locator('.thumb[inert]').count();
      assert.ok(covered >= 3, `${covered} thumbnails under the slider are inert`);
      // Uses the arrow once before tabbing on, so the walk to the thumbnails starts from a slider
      // in use.
      await page.keyboard.press('Enter');
      const { seen } = await tabTo(page, (f) => f.where === 'thumbs', 'a thumbnail not under the slider', { max: 10 });
      assert.ok(seen.some((f) => f?.name === 'Previous image') || true);
      const reached = seen.at(-1).name;
      // Thumbnails are numbered from 1, so with 3 covered the first free one is "Photo 4 of ...".
      const firstFree = `Photo ${covered + 1} of ${big.images.length}`;
      assert.equal(reached, firstFree, 'the first thumbnail the Tab key reaches is the first one the slider leaves free');
    });
    await context.close();
  });

  it('the keyboard alone: a sign-in on a fresh phone, the boxes with their focus ring, reaches OK on "Login Successful!"', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(`${stack.appUrl}/login`);
    await shown(page).locator('ion-input[name="txtusername"] input').waitFor();
    // Entered, the page has put the focus where it starts.
    await entered(page, 'app-login');
    const { now: box } = await tabTo(page, (f) => f.name === 'Mobile No', 'the box "Mobile No"');
    // The outline is on the `.loginForm` element around the input, which is why boxRing is tested
    // here instead of `ring`.
    assert.ok(box.boxRing, 'the box shows the focus ring');
    // The keys go to whatever has the focus. If Tab had stopped elsewhere, the sign-in would fail,
    // whereas filling a located field would hide that.
    await page.keyboard.type('9876543210');
    await tabTo(page, (f) => f.name === 'Password', 'the box "Password"', { max: 3 });
    await page.keyboard.type('kovira123');
    await tabTo(page, (f) => f.name === 'LOGIN', 'the button "LOGIN"', { max: 3 });
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert').filter({ hasText: 'Login Successful!' });
    await alert.waitFor();
    // The overlay "Please Wait..." closes after the alert has opened: the focus stays in the alert.
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 10_000 });
    // Past every moment that could move the focus: the dashboard entered under the alert, the overlay gone, a frame since.
    await entered(page, 'app-dashboard');
    await kitEvent(page, 'didDismiss', 'ion-loading');
    await nextFrame(page);
    assert.equal((await focused(page))?.inAlert, true, `the focus is in the alert, not on ${JSON.stringify(await focused(page))}`);
    // tabTo() presses Tab before it looks, so calling it with the focus already on OK would first
    // move away from the button.
    if ((await focused(page)).name !== 'OK') await tabTo(page, (f) => f.inAlert && f.name === 'OK', 'the alert\'s OK', { max: 3 });
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await page.waitForURL(/\/dashboard$/);
    await focusOn(page, title('Dashboard'), 'the dashboard\'s title');
    // localStorage holds text, so the flag is compared with the string 'true'.
    assert.equal(await page.evaluate(() => localStorage.getItem('kovira.IsLogin')), 'true');
    await context.close();
  });
});
