// Stand-in for the organisation's directory service, for development,
// end-to-end tests and benchmarks of the app. Node builtins only.
//
//   node service/server.mjs --port 8300 --families 300 --seed 42 --static-number 54321
import http from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildCommunity } from './community.mjs';
import { pullReplyBody } from './sql.mjs';

/**
 * Each prefix ends in a slash because the code that matches it also slices it off by length, which
 * leaves a bare "pull.php" or "news/n4.jpg".
 */
const SERVICES = '/ruvudodaruruvid/services/';
const DOWNLOAD = '/ruvudodaruruvid/admin/download/';
const UPLOAD = '/ruvudodaruruvid/admin/upload/';
const JSON_TYPE = 'text/html; charset=UTF-8'; // what the PHP service declares for its JSON
const HTML_TYPE = 'text/html; charset=UTF-8';
/**
 * This is 1,048,576 bytes. readForm refuses only what exceeds it, so a body of exactly this size
 * still passes.
 */
const MAX_BODY = 1 << 20;

// ---------------------------------------------------------------- media

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const MIME = { jpg: 'image/jpeg', png: 'image/png', mp3: 'audio/mpeg' };
/**
 * Filled once, synchronously, while the module loads. A picture added to the folder later is not
 * served until the process restarts.
 */
const media = new Map(); // file name -> { data, type }
// Sorting fixes the order in which the Map keeps the names. pickFrom indexes into lists made from
// that order, so the same files give the same picture for a name on each start.
for (const name of readdirSync(MEDIA_DIR).sort()) {
  const ext = name.split('.').pop();
  if (MIME[ext]) media.set(name, { data: readFileSync(MEDIA_DIR + name), type: MIME[ext] });
}
/**
 * Reads the keys of media, so it must run after the loop above has filled the map.
 */
const kind = (prefix) => [...media.keys()].filter((n) => n.startsWith(prefix));
const SETS = {
  portrait: kind('portrait-'),
  landscape: kind('landscape-'),
  footer: kind('footer-'),
  slide: kind('slide-'),
  sponsor: kind('sponsor'),
};
/**
 * Maps the folder in a requested path to a key of SETS. "banner" is the exception: it has no entry
 * in SETS, and resolveMedia splits it into slide or footer by the file name.
 */
const FOLDERS = {
  member: 'portrait', familymember: 'portrait', matrimonial: 'portrait', contact: 'portrait',
  'useful-contact': 'portrait', useful_contact: 'portrait',
  tirth: 'landscape', news: 'landscape', gallery: 'landscape', advertise: 'banner', sponsor: 'sponsor',
};
/**
 * Has no slash and no percent sign among its characters, so a decoded name with a further folder
 * in it fails the match.
 */
const NAME_RE = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,120}\.(jpe?g|png)$/i;

/**
 * Returns the same member of the set for the same name. For gi3_7.jpg the pattern takes the last
 * run of digits, 7, and in a set of 5 that gives index 2. An empty set gives undefined, which
 * callers of resolveMedia treat like null.
 */
function pickFrom(set, name) {
  // names that carry a number (m17.jpg, gi3_7.jpg) step through the set by
  // that number, so neighbours differ; others by a hash of the name
  const digits = name.match(/(\d+)\D*$/);
  let n = digits ? Number(digits[1]) : 0;
  // The unsigned shift keeps the hash from going negative. A negative remainder would index
  // outside the array.
  if (!digits) for (const ch of name) n = (Math.imul(n ^ ch.charCodeAt(0), 16777619) >>> 0);
  return set[n % set.length];
}

// Maps a path under /ruvudodaruruvid/admin/ onto one of the files in
// service/media, or null. The requested name is only matched and hashed,
// never used to reach the file system.
export function resolveMedia(pathname) {
  // Has to come before the folder logic: this file sits directly under the download path, and a
  // tail without a slash returns null there.
  if (pathname === DOWNLOAD + 'bhaktamber.mp3') return media.get('bhaktamber.mp3');
  let rest;
  let folder;
  // The one upload folder that is served. The 6 below is the length of "tirth/"; other upload
  // paths fall through to the final null.
  if (pathname.startsWith(UPLOAD + 'tirth/')) {
    folder = 'tirth';
    rest = pathname.slice(UPLOAD.length + 6);
  } else if (pathname.startsWith(DOWNLOAD)) {
    const tail = pathname.slice(DOWNLOAD.length);
    const slash = tail.indexOf('/');
    if (slash < 0) return null;
    folder = tail.slice(0, slash);
    rest = tail.slice(slash + 1);
  } else return null;
  // Object.hasOwn keeps a folder called "constructor" from finding an inherited property of the
  // object.
  const set = Object.hasOwn(FOLDERS, folder) ? FOLDERS[folder] : null;
  if (!set) return null;
  let name;
  try {
    // Decoding comes before the name test so that the test sees an encoded slash as a slash.
    // Malformed escapes such as a lone percent sign make it throw, which counts as not found.
    name = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (!NAME_RE.test(name) || name.includes('..')) return null;
  if (name === 'profile.png') return null; // "no photo" in the member rows
  if (name.startsWith('missing-')) return null; // a picture the service does not have
  // The default album picture is served as itself. Through pickFrom it would turn into some
  // landscape.
  if (folder === 'gallery' && name === 'default.png') return media.get('default.png');
  if (set === 'banner') return media.get(pickFrom(name.startsWith('slide') ? SETS.slide : SETS.footer, name));
  return media.get(pickFrom(SETS[set], name));
}

// ---------------------------------------------------------------- helpers

function send(res, status, type, body, extra = {}) {
  // Converting to a Buffer first makes Content-Length a count of bytes. A string's length would be
  // too small as soon as the text holds a non-ASCII character.
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buf.length, ...extra });
  // A HEAD reply carries the same headers as GET, including the full length, but no body.
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}
/**
 * A Buffer is taken to be finished JSON and goes out as it is, which saves serialising the large
 * pull reply on each request.
 */
const sendJson = (res, obj, status = 200) => send(res, status, JSON_TYPE, Buffer.isBuffer(obj) ? obj : JSON.stringify(obj));

/**
 * Replaces in a single pass, so the ampersand of an entity it has just written is not escaped
 * again.
 */
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
function page(res, title, body, status = 200) {
  // Only the title is escaped here. The body is inserted as markup, so callers must pass request
  // values and row values through esc first.
  send(res, status, HTML_TYPE, `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>\n<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222}h1{font-size:20px;color:#E81F25}p{line-height:1.4}code{background:#f2f2f2;padding:1px 4px}</style></head>\n<body><h1>${esc(title)}</h1>\n${body}\n</body></html>\n`);
}

/**
 * Resolves to URLSearchParams in each case, empty for anything but a POST, so callers can use
 * get() without checking.
 */
function readForm(req) {
  return new Promise((resolve, reject) => {
    if (req.method !== 'POST') return resolve(new URLSearchParams());
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      // Counted before the chunk is stored, so no more than MAX_BODY bytes are ever held.
      if (size > MAX_BODY) {
        // The status property marks an expected failure: the request handler's catch takes the
        // reply code from it and does not log the error.
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => {
      // like PHP's $_POST: only a URL-encoded form fills the fields
      const type = (req.headers['content-type'] || '').toLowerCase();
      // The chunks are joined before decoding because a multi-byte UTF-8 character may be split
      // between two of them.
      resolve(type.startsWith('application/x-www-form-urlencoded') ? new URLSearchParams(Buffer.concat(chunks).toString('utf8')) : new URLSearchParams());
    });
    req.on('error', reject);
  });
}

// "1234" + (staticNumber + id) + "5678" -> id, or null
export function unwrapId(text, staticNumber) {
  // Nine digits is the least that leaves one between the two four-digit ends. With a static number
  // of 54321, "1234543635678" yields 54363, and so id 42.
  if (typeof text !== 'string' || !/^\d{9,}$/.test(text)) return null;
  const n = Number(text.slice(4, -4)) - staticNumber;
  // Id 0 is a valid result, so callers must compare with null and not test for truthiness.
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

const fullName = (m) => [m.fname, m.mname, m.lname].filter(Boolean).join(' ');

// ---------------------------------------------------------------- service

export async function startService({ host = '127.0.0.1', port = 8300, families = 300, seed = 42, staticNumber = 54321, log = false, today = new Date(), adjust } = {}) {
  const community = buildCommunity({ families, seed, today });
  // Tests may add or change rows of the sample community before it is served.
  adjust?.(community.tables);
  // Must follow adjust, or the changes a test makes would be missing from the reply. Later edits
  // to the tables do not reach this buffer, while news and albums are read from community on each
  // request.
  const pull = pullReplyBody(community).body; // built once per server
  const members = new Map();
  const byNumber = new Map();
  for (const m of community.tables.members_details) {
    // Keyed by text because webPage looks members up with String(id).
    members.set(String(m.mem_id), m);
    // One row can list several numbers separated by commas, and each of them finds the member. If
    // two members share a number, the earlier row keeps it. Empty parts are skipped, so looking up
    // '' finds nobody.
    for (const n of m.mobile.split(',')) if (n && !byNumber.has(n)) byNumber.set(n, m);
  }
  const profiles = new Map(community.tables.matrimonial.map((p) => [String(p.matrimonial_id), p]));
  // Keyed by mem_id without conversion, so the lookups rely on demoMembers and the member rows
  // holding the id in the same type.
  const demo = new Map(community.demoMembers.map((d) => [d.mem_id, d]));
  // Switches that tests set to make the news and album endpoints misbehave:
  // svc.faults.set('get_news.php', 'error' | 'not-json' | 'success-text' | 'result-text').
  const faults = new Map();
  // Requests that reached this server, by endpoint (a reply the browser took from its cache never
  // comes here); `cacheable` makes every endpoint's reply one that a browser may keep and reuse
  // for an hour, as a server or proxy that adds such a header would.
  const hits = new Map();
  let cacheable = false;
  // This and the two variables below are provisional until the server listens. With port 0 the
  // real port is known only then.
  let actualPort = port;
  let hostName = host;
  let base = '';
  const signInData = (m) => ({ username: m.username, image_name: m.image_name, fname: m.fname, lname: m.lname, native: m.native, mem_id: String(m.mem_id) }); // PHP's JSON gives database values as text

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    // Gives the log line a pathname to print even when the address cannot be parsed.
    let url = { pathname: '?' };
    // Set before anything can reply, so that errors and preflight answers carry it too; writeHead
    // merges it with its own headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // the query is left out of the log: it can carry phone numbers
    if (log) res.on('finish', () => console.log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    try {
      url = new URL(req.url, 'http://stand-in');
    } catch {
      return sendJson(res, { success: false, msg: 'Bad request' }, 400);
    }
    // Answered here because route refuses every method other than GET, POST and HEAD with 405,
    // which would fail a browser's preflight.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '86400' });
      return res.end();
    }
    try {
      // The await matters: without it a rejection inside route would bypass this catch and leave
      // the request unanswered.
      await route(req, res, url);
    } catch (err) {
      // Once headers are out, a second status cannot be sent. Breaking the connection then shows
      // the client that the reply is incomplete.
      if (!res.headersSent) sendJson(res, { success: false, msg: err.status === 413 ? 'Request too large' : 'Server error' }, err.status || 500);
      else res.destroy();
      if (!err.status) console.error(err);
    }
  });

  // Whole addresses point back at this server, as the app reached it.
  const origin = (req) => {
    const h = req.headers.host;
    // The Host header ends up inside the addresses of the replies, so only a plain name or
    // bracketed IPv6 address with an optional port is accepted. A request to localhost:8300 gets
    // addresses on localhost:8300; anything that does not match gets base.
    return h && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(h) ? `http://${h}` : base;
  };

  async function route(req, res, url) {
    const p = url.pathname;
    if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') return sendJson(res, { success: false, msg: 'Method not allowed' }, 405);
    if (p.startsWith(SERVICES)) return service(req, res, url, p.slice(SERVICES.length));
    if (p.startsWith(DOWNLOAD) || p.startsWith(UPLOAD)) return file(req, res, p);
    return webPage(req, res, url);
  }

  async function service(req, res, url, endpoint) {
    // The body is read before the request is counted, so one that fails in readForm does not
    // appear in hits. In field below, an empty form value still wins over the query, because ??
    // falls through only on null.
    const form = await readForm(req);
    // fields come from the form, or else from the query (PHP's $_REQUEST)
    const field = (name) => form.get(name) ?? url.searchParams.get(name);
    const o = origin(req);
    // Counts come before the fault switches, so replies that are made to fail are counted as well,
    // and so are unknown endpoints.
    hits.set(endpoint, (hits.get(endpoint) ?? 0) + 1);
    if (cacheable) res.setHeader('Cache-Control', 'private, max-age=3600');
    // 'error' and 'not-json' work for any endpoint. The two text faults take effect only in the
    // cases that reply through sendContent.
    const fault = faults.get(endpoint);
    if (fault === 'error') return sendJson(res, { success: false, msg: 'Server error' }, 500);
    // Sent with status 200, so a client notices it only when parsing the JSON fails.
    if (fault === 'not-json') return send(res, 200, JSON_TYPE, '<br />\n<b>Warning</b>: mysqli_connect(): Too many connections');
    switch (endpoint) {
      case 'pull.php':
        return sendJson(res, pull);
      case 'get_user_login.php': {
        const m = byNumber.get(field('username') ?? '');
        const d = m && demo.get(m.mem_id);
        // byNumber finds a member by any listed number, but signing in takes the first one only,
        // and only members with an entry in demo can pass.
        if (d && m.mobile.split(',')[0] === field('username') && d.password === field('password')) {
          return sendJson(res, { success: true, msg: 'Login Successfully', result: signInData(m) });
        }
        return sendJson(res, { success: false, msg: 'Invalid mobile number or password' });
      }
      case 'checkmobileno.php': {
        const m = byNumber.get(field('phone') ?? '');
        // The member with id 0 is answered as if not registered.
        if (!m || m.mem_id === 0) return sendJson(res, { flag: false, msg: 'Mobile number is not registered' });
        // the demo members have fixed codes; anyone else gets a fresh one
        const d = demo.get(m.mem_id);
        // The upper bound of randomInt is exclusive, so a fresh code lies between 100000 and
        // 999999 and has six digits.
        return sendJson(res, { flag: true, msg: 'OTP sent', otp: d ? d.otp : randomInt(100000, 1000000), data: signInData(m) });
      }
      case 'get_news.php': {
        // A missing, non-numeric or zero limit becomes 20, 500 becomes 100, and a negative one
        // becomes 0, which gives an empty page.
        const limit = Math.min(100, Math.max(0, parseInt(field('pagelimit'), 10) || 20));
        // Index 2 with a limit of 20 gives rows 40 to 59. Past the end, slice returns an empty
        // list and the reply still reports success.
        const index = Math.max(0, parseInt(field('pageoffset'), 10) || 0); // a page index, not a row offset
        // reverse works in place, so without the copy every request would flip the shared news
        // list.
        const all = [...community.news].reverse(); // newest first
        return sendContent(res, fault, all.slice(index * limit, index * limit + limit).map((n) => newsItem(n, o)));
      }
      case 'get_news_detail.php': {
        const n = community.news.find((x) => x.news_id === String(field('news_id') ?? '').trim());
        return n ? sendContent(res, fault, [newsItem(n, o)]) : sendJson(res, { success: false, msg: 'No news found', result: [] });
      }
      case 'get_gallery_list.php':
        return sendContent(
          res,
          fault,
          community.albums.map((a) => ({ gallery_id: a.gallery_id, title: a.title, image_name: a.cover ? `${o}${DOWNLOAD}gallery/${a.cover}` : '' })),
        );
      case 'get_gallery_images.php': {
        const a = community.albums.find((x) => x.gallery_id === String(field('galleryid') ?? '').trim());
        if (!a) return sendJson(res, { success: false, msg: 'No images found', result: [] });
        // g_id is the position within this album, starting at 0, so it repeats from album to
        // album.
        return sendContent(res, fault, a.images.map((img, i) => ({ g_id: i, src: `${o}${DOWNLOAD}gallery/${img}` })));
      }
      case 'convertbase64.php':
        // A refused address gives an empty image_name with status 200, not an error.
        return sendJson(res, { image_name: toDataUrl(field('image_name'), req) });
      case 'get_advertise.php': {
        const ads = community.advertisements;
        return sendJson(res, {
          footerdata: ads.footer.map((f) => ({ src: `${o}${DOWNLOAD}advertise/${f.image}`, url: f.page ? `${o}/advertiser/${f.page}.html` : '' })),
          sliderdata: ads.slider.map((s) => ({ src: `${o}${DOWNLOAD}advertise/${s}` })),
        });
      }
      case 'get_sponsor.php': {
        const s = community.sponsor;
        return sendJson(res, { url: `${o}${DOWNLOAD}sponsor/${s.image}`, title: s.title, sponsorwebsite: `${o}/advertiser/${s.page}.html` });
      }
      default:
        return sendJson(res, { success: false, msg: 'Not found' }, 404);
    }
  }

  // A list reply as the PHP service sends it, or as one of the switches bends it.
  const sendContent = (res, fault, result) => {
    // The text 'true' in place of the boolean tests clients that compare strictly. The next switch
    // puts a sentence where the list belongs.
    if (fault === 'success-text') return sendJson(res, { success: 'true', result });
    if (fault === 'result-text') return sendJson(res, { success: true, result: 'No Data Found' });
    return sendJson(res, { success: true, result });
  };

  // The {origin} marker is filled in per request, so one stored article links back to whichever
  // address the app used.
  const newsItem = (n, o) => ({
    news_id: n.news_id, title: n.title, description: n.description.replaceAll('{origin}', o), image_name: n.image_name,
    image_path: `${o}${DOWNLOAD}news/${n.image_name}`, created_date: n.created_date,
  });

  // Only addresses of this server's own image folders are converted; the
  // stand-in never fetches anything from elsewhere.
  function toDataUrl(address, req) {
    if (typeof address !== 'string' || address === '') return '';
    let u;
    try {
      u = new URL(address);
    } catch {
      return '';
    }
    // The server can be reached under several names, so the Host of this request counts as its own
    // along with the loopback names and the listening host.
    const own = new Set([req.headers.host, `${hostName}:${actualPort}`, `localhost:${actualPort}`, `127.0.0.1:${actualPort}`]);
    if ((u.protocol !== 'http:' && u.protocol !== 'https:') || !own.has(u.host) || u.username || u.password) return '';
    // The raw address is searched for dots as well, because the URL parser has already resolved
    // any ".." segments and u.pathname no longer shows them.
    if (/%2e|%2f|%5c/i.test(u.pathname) || address.includes('..')) return '';
    const m = resolveMedia(u.pathname);
    // resolveMedia also knows the audio file, but this endpoint returns images only.
    if (!m || m.type === 'audio/mpeg') return '';
    return `data:${m.type};base64,${m.data.toString('base64')}`;
  }

  function file(req, res, p) {
    const m = resolveMedia(p);
    if (!m) return sendJson(res, { success: false, msg: 'Not found' }, 404);
    const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
    // media players (iOS above all) ask for byte ranges
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
    if (range && (range[1] || range[2])) {
      const size = m.data.length;
      // For a file of 1000 bytes, "bytes=900-" gives 900 to 999, and "bytes=-200" counts from the
      // end and gives 800 to 999.
      let start = range[1] ? Number(range[1]) : size - Number(range[2]);
      let end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      // A suffix longer than the file makes start negative; it then means the whole file.
      start = Math.max(0, start);
      // Covers a start at or past the end of the file as well as a reversed range. The 416 reply
      // states the real size so that the client can ask again.
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` });
        return res.end();
      }
      // The end of a range is inclusive while that of subarray is exclusive, hence the + 1.
      // "bytes=0-1" therefore sends two bytes.
      return send(res, 206, m.type, m.data.subarray(start, end + 1), { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
    }
    return send(res, 200, m.type, m.data, headers);
  }

  function webPage(req, res, url) {
    const q = url.searchParams;
    // Echoes the query values as they arrived, so a test can see what the app put in the link.
    // Both parts are escaped because page inserts the body as markup.
    const received = (names) => `<p>Received: ${names.map((n) => `<code>${esc(n)}=${esc(q.get(n) ?? '')}</code>`).join(' ')}</p>`;
    const back = '<p>Close this window to return to the app.</p>';
    switch (url.pathname) {
      case '/ruvudodaruruvid/new/editprofile.php': {
        // uid wins when both parameters are present; with neither, id is read as null and the page
        // answers 400.
        const name = q.has('uid') ? 'uid' : 'id';
        const id = unwrapId(q.get(name), staticNumber);
        if (id === null) return page(res, 'Edit profile', `${received([name])}<p>This link does not name a member.</p>`, 400);
        const m = members.get(String(id));
        // A well-formed id that matches no member still gets status 200, with a sentence saying
        // so.
        return page(res, `Edit profile of member ${id}`, `${received([name])}<p>${m ? esc(fullName(m)) : 'No member with this id.'}</p>${back}`);
      }
      case '/ruvudodaruruvid/matrimonial.php': {
        const id = unwrapId(q.get('mid'), staticNumber);
        if (id === null) return page(res, 'Add matrimonial profile', `${received(['mid'])}<p>This link does not name a member.</p>`, 400);
        const m = members.get(String(id));
        return page(res, `Add matrimonial profile for member ${id}`, `${received(['mid'])}<p>${m ? esc(fullName(m)) : 'No member with this id.'}</p>${back}`);
      }
      case '/ruvudodaruruvid/matrimonialedit.php': {
        const id = unwrapId(q.get('matrimonial_id'), staticNumber);
        if (id === null) return page(res, 'Edit matrimonial profile', `${received(['matrimonial_id'])}<p>This link does not name a profile.</p>`, 400);
        const prof = profiles.get(String(id));
        return page(res, `Edit matrimonial profile ${id}`, `${received(['matrimonial_id'])}<p>${prof ? esc(prof.name) : 'No profile with this id.'}</p>${back}`);
      }
      case '/ruvudodaruruvid/koviraiframes/koviraiframe.php':
        return page(res, 'Kovira Samaj', '<p>Shree Kovira Jain Mahajan: news, events and the family directory of the community.</p><p>Samaj office open 10 am to 6 pm, Monday to Saturday.</p>');
      case '/developer/privacy-policy.html':
        return page(res, 'Privacy policy', '<p>The Kovira app keeps a copy of the community directory on the phone for offline use. Sign-in details are used only to sign in.</p>');
      case '/outside/map.html':
        return page(res, 'Kovira Mahajan Wadi - Map', '<p>Kovira Mahajan Wadi, S.V. Road, Malad West, Mumbai 400064.</p><p>A stand-in for the office\'s place page in the map service.</p>');
      case '/outside/facebook.html':
        return page(res, 'Kovira Samaj on Facebook', '<p>A stand-in for the organisation\'s Facebook page.</p>');
      case '/outside/video-channel.html':
        return page(res, 'Kovira Samaj videos', '<p>A stand-in for the organisation\'s video channel.</p>');
      case '/developer/contact.html':
        return page(res, 'Contact the developer', '<p>Nubrix Solution. Write to <a href="mailto:info@example.com">info@example.com</a>.</p>');
    }
    const ad = /^\/advertiser\/([a-z-]+)\.html$/.exec(url.pathname);
    // Footer entries without a page are dropped, so only advertisers that a reply links to have a
    // page here; other names end in the 404 below.
    const known = new Set([...community.advertisements.footer.map((f) => f.page), community.sponsor.page].filter(Boolean));
    if (ad && known.has(ad[1])) {
      // Turns a page name such as "gold-house" into "Gold House".
      const title = ad[1].split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
      return page(res, title, `<p>${esc(title)}: visit our showroom or call the samaj office for details.</p>`);
    }
    return sendJson(res, { success: false, msg: 'Not found' }, 404);
  }

  // Turns a failed listen, such as a port already in use, into a rejection of startService. The
  // listener is removed on success, since later errors would otherwise vanish into a promise that
  // has already settled.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  actualPort = server.address().port;
  hostName = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  base = `http://${hostName}:${actualPort}`;
  return {
    url: base,
    port: actualPort,
    community,
    faults,
    hits,
    // An accessor pair, because the request handler reads the local variable. A plain property
    // would be a copy, and setting it would change nothing.
    get cacheable() {
      return cacheable;
    },
    set cacheable(on) {
      cacheable = !!on;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // close alone waits for open connections to end, so a browser's keep-alive connection
        // could hold it up. Ending them lets the promise resolve promptly.
        server.closeAllConnections();
      }),
  };
}

// ---------------------------------------------------------------- command line

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  // Takes the argument after the flag as text, whatever it is. A flag at the very end without a
  // value gets the fallback.
  const opt = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
  };
  const today = opt('today');
  // Without --today the key is left out and startService uses the current time. With it, the time
  // is noon in the local zone, well away from a change of date.
  const svc = await startService({
    host: opt('host', '127.0.0.1'),
    port: Number(opt('port', 8300)),
    families: Number(opt('families', 300)),
    seed: Number(opt('seed', 42)),
    staticNumber: Number(opt('static-number', 54321)),
    log: args.includes('--log'),
    ...(today ? { today: new Date(`${today}T12:00:00`) } : {}),
  });
  console.log(`Stand-in directory service on ${svc.url}`);
  // The process exits only after the server has closed.
  const stop = () => svc.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
