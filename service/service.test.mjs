/*
 * Checks the sample community service at two levels: the generated data on its own, and a running
 * server spoken to over HTTP. The first group builds one community in memory, turns it into insert
 * text and replays that into an in-memory SQLite database made from the app's schema, then queries
 * the stored rows and scans the dates. The second group starts one server on the same options,
 * shares it between its tests and closes it at the end. Expected values such as names, counts and
 * dates depend on the fixed seed, family count and day, so changing those options means revisiting
 * the assertions.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import Database from 'better-sqlite3';
import { buildCommunity } from './community.mjs';
import { pullInsertText } from './sql.mjs';
import { startService } from './server.mjs';

// The app's own tables, read from its schema, so that a column the service gets wrong, or a
// change of the app's tables, makes the replay fail.
const SCHEMA = Object.fromEntries(
  [...readFileSync(new URL('../src/app/data/schema.ts', import.meta.url), 'utf8').matchAll(/^  (\w+): \[([^\]]*)\],$/gm)].map(([, table, cols]) => [
    table,
    cols.replace(/'/g, ''),
  ]),
);

// 28 Feb of a leap year: tomorrow is 29/02
const TODAY = new Date(2028, 1, 28, 12);
const OPTS = { families: 300, seed: 42, today: TODAY };
/**
 * Texts are compared by digest, so a mismatch reports two short hex strings instead of dumping the
 * whole insert text.
 */
const sha = (s) => createHash('sha256').update(s).digest('hex');

describe('sample community', () => {
  // Built once while the group is being defined and shared by its tests, which only read it.
  const community = buildCommunity(OPTS);
  const text = pullInsertText(community);

  test('same options and day give the same insert text; another seed or day does not', () => {
    assert.equal(sha(pullInsertText(buildCommunity(OPTS))), sha(text));
    assert.notEqual(sha(pullInsertText(buildCommunity({ ...OPTS, seed: 43 }))), sha(text));
    assert.notEqual(sha(pullInsertText(buildCommunity({ ...OPTS, today: new Date(2028, 5, 1) }))), sha(text));
  });

  test('the insert text replays into the app tables without a failing statement', () => {
    const db = new Database(':memory:');
    // The loops below walk the keys of SCHEMA, so a table its pattern failed to match would drop
    // out of the row counts unnoticed; the fixed number catches that.
    assert.equal(Object.keys(SCHEMA).length, 20, "the app's 20 tables were read from its schema");
    for (const [t, cols] of Object.entries(SCHEMA)) db.exec(`CREATE TABLE IF NOT EXISTS ${t} (${cols})`);
    // Cuts the text as the app does. Since each statement ends with the separator, "a;;b;;" gives
    // "a", "b" and an empty last piece, which is checked and then left out of the replay.
    const pieces = text.split(';;');
    assert.equal(pieces.at(-1), '', 'the text ends with ";;"');
    // Failures are gathered rather than thrown, so one run shows each bad statement with its
    // SQLite message and its first 80 characters.
    const failures = [];
    for (const p of pieces.slice(0, -1)) {
      try {
        db.prepare(p).run();
      } catch (e) {
        failures.push(`${e.message}: ${p.slice(0, 80)}`);
      }
    }
    assert.deepEqual(failures, []);
    for (const t of Object.keys(SCHEMA)) {
      assert.equal(db.prepare(`SELECT count(*) n FROM ${t}`).get().n, community.tables[t].length, t);
    }
    // Returns the first row, or undefined when nothing matches, so reading a column of a missing
    // row throws and fails the test.
    const one = (sql, ...args) => db.prepare(sql).get(...args);

    // the stored forms the app's queries rely on
    assert.equal(one('SELECT count(*) n FROM members_details WHERE mem_id = 0').n, 1, 'the marker row is the number 0');
    assert.equal(one('SELECT count(*) n FROM members_details WHERE mem_id != 0').n, 300);
    // ids and flags are unquoted numbers, as in an SQL dump: found by their text form only
    assert.equal(one("SELECT typeof(mem_id) t FROM members_details WHERE mem_id = 1").t, 'integer');
    // SQLite never treats the integer 1 and the text '1' as equal unless the column's declared
    // type converts one of them. Zero rows here shows that no conversion happens, which is why the
    // next query needs the CAST.
    assert.equal(one('SELECT count(*) n FROM members_details WHERE mem_id = ?', '1').n, 0);
    assert.equal(one('SELECT fname FROM members_details WHERE CAST(mem_id AS TEXT) = ?', '1').fname, 'Rajesh');
    assert.ok(one('SELECT count(*) n FROM family_members WHERE mem_id = 1').n >= 4);
    assert.ok(one('SELECT title FROM aboutus WHERE ab_id = 1').title);
    assert.ok(one('SELECT name FROM matrimonial WHERE matrimonial_id = 1').name);
    assert.ok(one('SELECT name FROM useful_contact WHERE u_id = 1').name);
    assert.ok(one('SELECT count(*) n FROM members_details WHERE iscommittee = 0 AND mem_id != 0').n > 200);
    // Were com_id stored as text, 10 would sort before 2 and the list would no longer run 1, 2, 3
    // without gaps.
    const com = db.prepare('SELECT com_id FROM committee_details ORDER BY com_id').all().map((r) => r.com_id);
    assert.deepEqual(com, com.map((_, i) => i + 1), 'com_id orders numerically');
    // LIKE ignores ASCII case in SQLite, so the upper-case pattern has to find the lower-case
    // type.
    assert.ok(one("SELECT count(*) n FROM committee_details WHERE type LIKE '%NEWS%' AND type = 'news desk'").n > 0);
    assert.equal(
      one("SELECT count(*) n FROM members_details md JOIN committee_details c ON c.mem_id = md.mem_id WHERE md.iscommittee != 1").n,
      0,
      'committee members carry iscommittee 1',
    );

    // awkward text survives the quoting
    assert.ok(one(`SELECT count(*) n FROM address WHERE landmark = 'Opp. D''Mart'`).n > 0);
    assert.ok(one(`SELECT count(*) n FROM matrimonial WHERE height LIKE '_''%"'`).n > 0, 'heights like 5\'6"');
    // A single semicolon inside a value is allowed; only the doubled one would cut a statement in
    // two.
    assert.ok(one("SELECT count(*) n FROM address WHERE landmark LIKE '%;%' OR address1 LIKE '%;%'").n > 0);
    assert.match(one('SELECT tirth_desc FROM tirth_detail WHERE tirth_id = 1').tirth_desc, /\n.*[\u0900-\u097F]/);
    // Both spellings must occur in the data, so code that compares the relation has to ignore
    // case. The default sort puts upper case first, hence the expected order.
    const rels = db.prepare("SELECT DISTINCT relation r FROM family_members WHERE lower(relation) = 'self'").all().map((r) => r.r);
    assert.deepEqual(rels.sort(), ['SELF', 'self']);
    assert.deepEqual(db.prepare('SELECT DISTINCT gender g FROM matrimonial ORDER BY g').all().map((r) => r.g), ['FEMALE', 'MALE']);
    db.close();
  });

  test('every calendar day has birthdays and anniversaries; today and tomorrow have each kind', () => {
    const { members_details: members, family_members: family } = community.tables;
    // Rows with the relation self stand for the member, so they are left out to make the family
    // birthdays below come from relatives.
    const others = family.filter((f) => f.relation !== 'SELF' && f.relation !== 'self');
    // Accepts both separators and includes the one after the month, so day 28 and month 02 match
    // "28/02/1990" and "28-02-1990". An empty date matches no day.
    const onDay = (rows, col, d, m) => rows.some((r) => r[col].startsWith(`${d}/${m}/`) || r[col].startsWith(`${d}-${m}-`));
    // February counts 29 days, so 29/02 must be covered too, 366 days in all.
    const lengths = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
    const missing = [];
    lengths.forEach((n, mi) => {
      for (let day = 1; day <= n; day++) {
        const d = String(day).padStart(2, '0');
        const m = String(mi + 1).padStart(2, '0');
        if (!onDay(members, 'birth_date', d, m) && !onDay(others, 'birth_date', d, m)) missing.push(`birthday ${d}/${m}`);
        if (!onDay(members, 'anniversary_date', d, m) && !onDay(others, 'anniversary_date', d, m)) missing.push(`anniversary ${d}/${m}`);
      }
    });
    assert.deepEqual(missing, []);
    // These two days are today and tomorrow as set by TODAY, and must move with it.
    for (const [d, m] of [['28', '02'], ['29', '02']]) {
      assert.ok(onDay(members, 'birth_date', d, m), `member birthday ${d}/${m}`);
      assert.ok(onDay(others, 'birth_date', d, m), `family birthday ${d}/${m}`);
      assert.ok(onDay([...members, ...others], 'anniversary_date', d, m), `anniversary ${d}/${m}`);
    }
    const dates = [...members, ...family].flatMap((r) => [r.birth_date, r.anniversary_date]);
    // The back-reference \2 forces both separators to be the same, so "01/02-1990" is rejected,
    // while the optional group lets an empty string through.
    assert.deepEqual(dates.filter((s) => !/^(\d\d([/-])\d\d\2\d{4})?$/.test(s)), [], 'dd/mm/yyyy, dd-mm-yyyy or empty');
    assert.deepEqual(dates.filter((s) => /^29.02.\d{4}$/.test(s) && Number(s.slice(6)) % 4 !== 0), [], '29/02 only in leap years');
    assert.ok(dates.some((s) => s.includes('-')) && dates.includes(''), 'a few dd-mm-yyyy and empty dates');
  });
});

describe('endpoints', () => {
  let svc;
  const staticNumber = 54321;
  // Port 0 lets the system pick a free port, so the real address is known only after this hook has
  // run.
  before(async () => {
    svc = await startService({ port: 0, ...OPTS, staticNumber });
  });
  after(() => svc.close());

  // A function rather than a constant, because svc is still undefined while the group is being
  // defined.
  const S = () => `${svc.url}/ruvudodaruruvid/services/`;
  const form = (fields) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  // Checks the two headers on each call, error replies included. The body is JSON although it is
  // labelled as HTML, so it is read as text and parsed here.
  const json = async (path, init) => {
    const res = await fetch(S() + path, init);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=UTF-8');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    return { status: res.status, body: JSON.parse(await res.text()) };
  };
  // raw request, so that the path reaches the server exactly as written
  const rawGet = (path) =>
    new Promise((resolve, reject) => {
      http.get({ host: '127.0.0.1', port: svc.port, path }, (res) => {
        // The body must be drained even though it is unused, or the end event would not fire and
        // the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      }).on('error', reject);
    });

  test('pull.php sends the cached insert text of this community', async () => {
    const { body } = await json('pull.php');
    assert.equal(body.success, true);
    assert.equal(sha(body.insert), sha(pullInsertText(svc.community)));
  });

  test('code sign-in: numeric code, text code, unknown number', async () => {
    // Each case is phone, expected flag, code and first name. Strict comparison keeps the number
    // 482913 apart from text, and '0042' must stay text to keep its leading zeros.
    const cases = [
      ['9876543210', true, 482913, 'Rajesh'],
      ['9876500042', true, '0042', 'Mahesh'],
      ['1234567890', false],
      ['', false],
    ];
    for (const [phone, flag, otp, fname] of cases) {
      const { body } = await json(`checkmobileno.php?phone=${encodeURIComponent(phone)}`);
      assert.equal(body.flag, flag, phone);
      if (!flag) {
        assert.deepEqual(body, { flag: false, msg: 'Mobile number is not registered' });
        continue;
      }
      assert.equal(body.otp, otp);
      assert.equal(body.data.fname, fname);
      // The full key list is compared, so an extra member field in the reply fails just as a
      // missing one does.
      assert.deepEqual(Object.keys(body.data).sort(), ['fname', 'image_name', 'lname', 'mem_id', 'native', 'username']);
      assert.doesNotMatch(body.data.image_name, /\//, 'a bare file name');
    }
  });

  test('password sign-in reads a URL-encoded form', async () => {
    const ok = await json('get_user_login.php', form({ username: '9876543210', password: 'kovira123' }));
    assert.equal(ok.body.success, true);
    assert.equal(ok.body.msg, 'Login Successfully');
    assert.equal(ok.body.result.mem_id, '1');
    const other = svc.community.tables.members_details.find((m) => m.mem_id === 40).mobile.split(',')[0];
    // In turn: a wrong password, another member's number with the first member's password, and
    // correct credentials sent as JSON instead of a form. All get the same reply.
    const refusals = [
      form({ username: '9876543210', password: 'wrong' }),
      form({ username: other, password: 'kovira123' }),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: '9876543210', password: 'kovira123' }) },
    ];
    for (const init of refusals) {
      assert.deepEqual((await json('get_user_login.php', init)).body, { success: false, msg: 'Invalid mobile number or password' });
    }
  });

  test('news pages by page index, and news detail', async () => {
    const pages = [];
    for (const i of [0, 1, 2, 3]) pages.push((await json('get_news.php', form({ pagelimit: 20, pageoffset: i }))).body.result);
    // The offset counts pages, not rows: 45 items at 20 a page give 20, 20, 5 and then none. Read
    // as a row offset, 0 to 3 would return four full, overlapping pages.
    assert.deepEqual(pages.map((p) => p.length), [20, 20, 5, 0]);
    const ids = pages.flat().map((n) => n.news_id);
    assert.equal(new Set(ids).size, 45);
    const noPicture = pages.flat().find((n) => n.image_name === '');
    assert.ok(noPicture && pages.flat().some((n) => n.image_path.startsWith(`${svc.url}/ruvudodaruruvid/admin/download/news/n`)));
    const detail = await json('get_news_detail.php', form({ news_id: ids[21] }));
    // Index 21 of the flattened list is the second item of the second page, 20 + 1.
    assert.equal(detail.body.result[0].title, pages[1][1].title);
    assert.deepEqual((await json('get_news_detail.php', form({ news_id: '999' }))).body.result, []);
  });

  test('albums and their images', async () => {
    const albums = (await json('get_gallery_list.php')).body.result;
    assert.ok(albums.some((a) => a.title === '') && albums.some((a) => a.image_name === ''));
    const images = (await json('get_gallery_images.php', form({ galleryid: albums[0].gallery_id }))).body.result;
    assert.ok(images.length >= 5 && images.length <= 12);
    assert.deepEqual(images.map((i) => i.g_id), images.map((_, i) => i));
    assert.equal((await fetch(images[0].src)).status, 200);
  });

  test('advertisements, sponsor and the pages they link to', async () => {
    const ads = (await json('get_advertise.php')).body;
    assert.ok(ads.footerdata.some((f) => f.url === ''));
    const links = ads.footerdata.filter((f) => f.url);
    assert.ok(links.length >= 1);
    for (const a of [...links.map((f) => f.url), ...ads.footerdata.map((f) => f.src), ...ads.sliderdata.map((s) => s.src)]) {
      assert.equal((await fetch(a)).status, 200, a);
    }
    const sponsor = (await json('get_sponsor.php', form({}))).body;
    assert.equal(sponsor.title, sponsor.title.toLowerCase());
    assert.equal((await fetch(sponsor.url)).headers.get('content-type'), 'image/jpeg');
  });

  test('convertbase64 converts only images of this server', async () => {
    const own = `${svc.url}/ruvudodaruruvid/admin/download/member/m7.jpg`;
    const ask = async (address) => (await json(`convertbase64.php?image_name=${encodeURIComponent(address)}`)).body.image_name;
    const data = await ask(own);
    assert.match(data, /^data:image\/jpeg;base64,/);
    // ffd8 are the two bytes that open a JPEG file, so the decoded data is a picture and not an
    // error text.
    assert.equal(Buffer.from(data.split(',')[1], 'base64').subarray(0, 2).toString('hex'), 'ffd8');
    // Covers another host, another port, climbing out of the folder plainly and encoded, an
    // unknown folder, another scheme and text that is no URL. Each is answered with an empty
    // string.
    const refused = [
      'http://example.com/ruvudodaruruvid/admin/download/member/m7.jpg',
      `http://127.0.0.1:${svc.port + 1}/ruvudodaruruvid/admin/download/member/m7.jpg`,
      `${svc.url}/ruvudodaruruvid/admin/download/member/../../../server.mjs`,
      `${svc.url}/ruvudodaruruvid/admin/download/member/..%2f..%2fserver.mjs`,
      `${svc.url}/ruvudodaruruvid/admin/download/secret/m7.jpg`,
      `file:///etc/passwd`,
      'not an address',
    ];
    for (const a of refused) assert.equal(await ask(a), '', a);
  });

  test('media folders: mapped names are served, anything else is refused', async () => {
    const cases = [
      ['/ruvudodaruruvid/admin/download/member/m17.jpg', 200],
      ['/ruvudodaruruvid/admin/download/familymember/f3.jpg', 200],
      ['/ruvudodaruruvid/admin/upload/tirth/t2.jpg', 200],
      ['/ruvudodaruruvid/admin/download/gallery/default.png', 200],
      ['/ruvudodaruruvid/admin/download/bhaktamber.mp3', 200],
      ['/ruvudodaruruvid/admin/download/member/profile.png', 404],
      ['/ruvudodaruruvid/admin/download/member/', 404],
      ['/ruvudodaruruvid/admin/download/member/..%2f..%2f..%2fserver.mjs', 404],
      ['/ruvudodaruruvid/admin/download/member/../../../../service/server.mjs', 404],
      ['/ruvudodaruruvid/admin/download/media/portrait-01.jpg', 404],
      ['/ruvudodaruruvid/admin/download/member/x.mjs', 404],
    ];
    // Uses the raw request because fetch would resolve the ".." segments before sending, and the
    // server would never see them.
    for (const [path, status] of cases) assert.equal(await rawGet(path), status, path);
  });

  test('CORS preflight, unknown endpoint', async () => {
    const pre = await fetch(S() + 'get_news.php', { method: 'OPTIONS' });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-methods'), /GET.*POST|POST.*GET/);
    assert.match(pre.headers.get('access-control-allow-headers'), /content-type/i);
    const { status, body } = await json('get_nothing.php');
    assert.equal(status, 404);
    assert.equal(body.success, false);
  });

  test('edit pages unwrap the id', async () => {
    // The id is added to the static number, not appended: id 7 gives 54321 + 7 = 54328, wrapped as
    // 1234543285678. The uid 12 below is too short to hold such a wrapping and gets 400.
    const wrap = (id) => `1234${staticNumber + id}5678`;
    const m = svc.community.tables.members_details.find((r) => r.mem_id === 7);
    const profile = await (await fetch(`${svc.url}/ruvudodaruruvid/new/editprofile.php?uid=${wrap(7)}`)).text();
    assert.match(profile, /Edit profile of member 7/);
    assert.ok(profile.includes(m.fname));
    const add = await (await fetch(`${svc.url}/ruvudodaruruvid/matrimonial.php?mid=${wrap(1)}`)).text();
    assert.match(add, /member 1\b/);
    const edit = await (await fetch(`${svc.url}/ruvudodaruruvid/matrimonialedit.php?matrimonial_id=${wrap(1)}`)).text();
    // The page escapes apostrophes, so the name is escaped the same way before the search.
    assert.ok(edit.includes(svc.community.tables.matrimonial[0].name.replaceAll("'", '&#39;')));
    assert.equal((await fetch(`${svc.url}/ruvudodaruruvid/new/editprofile.php?uid=12`)).status, 400);
  });
});
