// What the news, album, pilgrimage, useful-contact and organisation pages read from the stand-in.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService } from './server.mjs';

const SERVICES = '/ruvudodaruruvid/services/';
/**
 * Builds the options for a form POST. Values pass through String, so a number such as 45 goes out
 * as the text news_id=45, and URLSearchParams does the escaping.
 */
const form = (fields) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
});

describe('community information', () => {
  let svc;
  before(async () => {
    // Months count from 0, so this is noon on 28 February 2028. That is a leap year, which makes
    // 29 February the next day. The fixed date keeps the sample data the same on whatever day the
    // tests run.
    svc = await startService({ port: 0, families: 60, today: new Date(2028, 1, 28, 12) });
  });
  after(() => svc.close());
  // An undefined init makes fetch send a plain GET, which is how the endpoints without form fields
  // are called.
  const call = (endpoint, init) => fetch(`${svc.url}${SERVICES}${endpoint}`, init);

  const endpoints = [
    ['get_news.php', form({ pagelimit: 20, pageoffset: 0 })],
    ['get_news_detail.php', form({ news_id: 45 })],
    ['get_gallery_list.php', undefined],
    ['get_gallery_images.php', form({ galleryid: 1 })],
  ];
  // Pairs a fault's name with the check that its reply must pass. The body reaches the check as
  // text, because the not-json case has to see parsing fail.
  const faults = [
    ['error', async (r) => assert.equal(r.status, 500)],
    ['not-json', async (r) => assert.throws(() => JSON.parse(r.body))],
    ['success-text', async (r) => assert.equal(JSON.parse(r.body).success, 'true')],
    ['result-text', async (r) => assert.deepEqual(JSON.parse(r.body), { success: true, result: 'No Data Found' })],
  ];
  // The loop runs while the suite is being defined, so each endpoint becomes a test of its own and
  // is reported by name.
  for (const [endpoint, init] of endpoints) {
    test(`${endpoint}: each switch bends the reply, and clearing it mends it`, async () => {
      for (const [fault, check] of faults) {
        // The switch is not cleared between faults: setting the next one has to replace the one
        // before, or its check fails.
        svc.faults.set(endpoint, fault);
        const r = await call(endpoint, init);
        await check({ status: r.status, body: await r.text() });
      }
      // The server is shared with the tests below, which need ordinary replies from these same
      // endpoints.
      svc.faults.delete(endpoint);
      const reply = await (await call(endpoint, init)).json();
      assert.equal(reply.success, true);
      assert.ok(Array.isArray(reply.result) && reply.result.length > 0);
    });
  }

  test('the newest news item carries active markup and a link to the service; another names a picture the service lacks', async () => {
    // The items arrive newest first: the first is the last one that buildCommunity makes, number
    // 45, and the second is number 44.
    const [first, second] = (await (await call('get_news.php', form({ pagelimit: 20, pageoffset: 0 }))).json()).result;
    for (const bad of ['<script>', 'onerror=', 'javascript:', '<iframe']) assert.ok(first.description.includes(bad), bad);
    // The stored text holds the placeholder {origin}; the reply must carry this server's own
    // address in its place, port included.
    assert.ok(first.description.includes(`href="${svc.url}/ruvudodaruruvid/koviraiframes/koviraiframe.php"`));
    assert.equal((await fetch(second.image_path)).status, 404);
    assert.equal((await fetch(`${svc.url}/ruvudodaruruvid/koviraiframes/koviraiframe.php`)).status, 200);
  });

  test('an album without title or cover of one image, and one of many', async () => {
    const albums = (await (await call('get_gallery_list.php')).json()).result;
    // Both conditions are needed. Album 2 has no title but has a cover, and album 4 has a title
    // but no cover; album 7 is the one that lacks both.
    const bare = albums.find((a) => a.title === '' && a.image_name === '');
    assert.ok(bare, 'an album without title and cover');
    const images = async (id) => (await (await call('get_gallery_images.php', form({ galleryid: id }))).json()).result;
    assert.equal((await images(bare.gallery_id)).length, 1);
    // The generated albums hold 5 to 12 pictures, so the limit of 30 is met by the added album of
    // 40.
    assert.ok(Math.max(...(await Promise.all(albums.map((a) => images(a.gallery_id)))).map((i) => i.length)) >= 30);
    assert.equal((await fetch(`${svc.url}/ruvudodaruruvid/admin/download/gallery/default.png`)).status, 200);
  });

  test('pilgrimage places and useful contacts hold the cases the pages meet', () => {
    // These cases are checked in the tables themselves rather than in a reply.
    const { tirth_detail: places, useful_contact: contacts } = svc.community.tables;
    const ids = places.map((p) => p.tirth_id);
    // A Set drops repeats, so more rows than distinct ids means that some id occurs twice: here 14
    // rows share 13 ids, with 3 repeated.
    assert.ok(ids.length > new Set(ids).size, 'places sharing an id');
    assert.ok(places.some((p) => p.tirth_image === null) && places.some((p) => /<b>/.test(p.tirth_name)));
    assert.ok(contacts.some((c) => c.u_id === 0), 'a contact with the id 0');
    // Starts from the categories that have a row with the id 0, Helpdesk and Hospitals, then
    // strikes out those that also have an ordinary row. Hospitals goes and Helpdesk stays.
    const zeroOnly = new Set(contacts.filter((c) => c.u_id === 0).map((c) => c.category_type));
    for (const c of contacts.filter((c) => c.u_id !== 0)) zeroOnly.delete(c.category_type);
    assert.ok(zeroOnly.size > 0, 'a category whose only rows have the id 0');
    // The id 0 is left out first, since its two rows would otherwise pass for a shared id by
    // themselves.
    const cIds = contacts.map((c) => c.u_id).filter((id) => id !== 0);
    assert.ok(cIds.length > new Set(cIds).size, 'contacts sharing an id');
    assert.ok(contacts.some((c) => c.category_type === null) && contacts.some((c) => c.surname === null));
    for (const form of ['', null]) assert.ok(contacts.some((c) => c.mobile === form), `mobile ${JSON.stringify(form)}`);
    // Generated pairs of numbers have no blank after the comma, so they do not match. A NULL
    // mobile is tested as the text "null" and does not match either.
    assert.ok(contacts.some((c) => /^\d+, \d+$/.test(c.mobile)), 'two numbers, a blank after the comma');
    assert.equal(svc.community.tables.aboutus[0].ab_id, 1);
  });

  test('the local pages behind the contact and developer links', async () => {
    for (const path of ['/outside/map.html', '/outside/facebook.html', '/outside/video-channel.html', '/developer/contact.html']) {
      const r = await fetch(svc.url + path);
      assert.equal(r.status, 200, path);
      assert.match(await r.text(), /<h1>/);
    }
  });
});
