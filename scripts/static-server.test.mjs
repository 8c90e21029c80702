/*
 * Writes a miniature build of an app into a temporary folder, serves it, and checks over real HTTP
 * how replies are encoded and labelled. The same folder then serves to check which files count as
 * the first load. The fixture is a graph of links: the page names a script and a stylesheet, the
 * script imports chunks at once or lazily, and one chunk starts a worker that fetches a wasm file.
 * The tests share the folder and the server without changing them, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, firstLoad, serveApp } from './static-server.mjs';

/** A GET (or HEAD) with these request headers: status, headers and the raw body. */
const get = (url, headers = {}, method = 'GET') =>
  new Promise((ok, fail) => {
    // node:http hands over the body as it came over the wire. The global fetch would decompress
    // it, and the tests could then neither measure the encoded size nor decode it themselves.
    const req = request(url, { method, headers }, (res) => {
      // No text encoding is set on the response, so the parts are Buffers and compressed bytes
      // survive being joined.
      const parts = [];
      res.on('data', (p) => parts.push(p));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });

describe('the static server', () => {
  let dir;
  let app;
  // 46 characters repeated 200 times make 9200, so repetitive that either encoding must shrink the
  // file to less than a tenth.
  const script = 'console.log("a script that compresses well");\n'.repeat(200);
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kovira-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><link rel="stylesheet" href="styles.css"><script src="main.js" type="module"></script>');
    // The spellings differ on purpose: an import without blanks, a re-export that loads a chunk
    // just as an import does, and a dynamic import with blanks inside its brackets. The long
    // script comes last, which lets a test recognise the decoded file by its end.
    writeFileSync(join(dir, 'main.js'), `import{a}from"./chunk-A.js";export{b}from"./chunk-B.js";const l=()=>import("./lazy.js"),d=()=>import( "./screen.js" ),f=()=>import("./facade.js"),g=()=>import("./other-facade.js");${script}`);
    writeFileSync(join(dir, 'chunk-A.js'), 'import"./chunk-B.js";export const a=1;new Worker(new URL(`worker-W.js`,import.meta.url),{type:"module"});');
    writeFileSync(join(dir, 'chunk-B.js'), 'export const b=2;');
    writeFileSync(join(dir, 'lazy.js'), 'export const c=3;'.repeat(1000));
    writeFileSync(join(dir, 'screen.js'), 'import"./chunk-C.js";export const d=4;');
    writeFileSync(join(dir, 'chunk-C.js'), 'export const e=5;');
    writeFileSync(join(dir, 'facade.js'), 'import{x as y}from"./main.js";export{y as x};');
    writeFileSync(join(dir, 'other-facade.js'), 'import{c}from"./lazy.js";export{c};');
    // The wasm path is joined from two strings, so the full name assets/engine.wasm appears
    // nowhere in the worker's text.
    writeFileSync(join(dir, 'worker-W.js'), 'fetch(new URL("assets/"+"engine.wasm",self.location.href));');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'engine.wasm'), Buffer.alloc(5000, 1));
    // The build's stats: each chunk's imports, and the modules each lazily loaded chunk holds.
    const imports = (...edges) => edges.map(([path, kind = 'import-statement']) => ({ path, kind }));
    // Which lazy chunk belongs to the first screen shows in the inputs: screen.js holds the
    // dashboard's sources and lazy.js those of the login. Both facades have empty inputs, since
    // they hold no code of their own.
    const outputs = {
      'main.js': { imports: imports(['chunk-A.js'], ['chunk-B.js'], ...['lazy.js', 'screen.js', 'facade.js', 'other-facade.js'].map((f) => [f, 'dynamic-import'])) },
      // A facade: it re-exports code the builder merged into a chunk counted already; the other re-exports a lazily loaded one.
      'facade.js': { inputs: {}, imports: imports(['main.js']) },
      'other-facade.js': { inputs: {}, imports: imports(['lazy.js']) },
      'chunk-A.js': { inputs: { 'src/a.ts': {} }, imports: imports(['chunk-B.js']) },
      'chunk-B.js': { inputs: { 'src/b.ts': {} } },
      'chunk-C.js': { inputs: { 'src/c.ts': {} } },
      'lazy.js': { inputs: { 'src/app/login/login.module.ts': {} } },
      'screen.js': { inputs: { 'src/app/dashboard/dashboard.module.ts': {}, 'src/app/dashboard/dashboard.page.ts': {} }, imports: imports(['chunk-C.js']) },
    };
    writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
    writeFileSync(join(dir, 'styles.css'), 'body{margin:0}');
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(2000, 7));
    // Port 0 lets the system choose a free port, so the tests read the address from app.url.
    app = await serveApp({ root: dir, port: 0 });
  });
  after(async () => {
    // app is still undefined if the setup failed before the server started; the folder is removed
    // even then.
    await app?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends brotli or gzip as the browser accepts, and the file as it is otherwise', async () => {
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      [undefined, undefined, (b) => b],
    ]) {
      const res = await get(`${app.url}/main.js`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200);
      // Without an Accept-Encoding header both sides are undefined, so this also checks that an
      // unencoded reply has no Content-Encoding.
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length announced must be that of the encoded bytes, not of the file on disk.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.ok(decode(res.body).toString().endsWith(script));
      if (encoding) assert.ok(res.body.length < script.length / 10);
    }
  });

  it('pictures go out as they are; a route that is no file gets index.html; HEAD sends no body', async () => {
    const png = await get(`${app.url}/photo.png`, { 'accept-encoding': 'gzip, br' });
    // join writes undefined as nothing, so ',2000' says two things at once: no Content-Encoding,
    // and the 2000 bytes of the file unchanged.
    assert.equal([png.headers['content-encoding'], png.body.length].join(), ',2000');
    const route = await get(`${app.url}/profile;famId=undefined;id=12`, { 'accept-encoding': 'gzip' });
    assert.match(gunzipSync(route.body).toString(), /^<!doctype html>/);
    assert.equal(route.headers['cache-control'], 'no-cache');
    const head = await get(`${app.url}/main.js`, { 'accept-encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    // A HEAD reply still announces the length that a GET would send.
    assert.ok(Number(head.headers['content-length']) > 0);
  });

  it('chooses brotli first, then gzip, honouring q=0 and *', () => {
    for (const [accept, expected] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['BR;q=0.5, gzip;q=1', 'br'],
      ['', undefined],
    ]) {
      assert.equal(chooseEncoding(accept), expected, accept);
    }
  });

  it("the first load: index.html, what it names and what those import, the first screen's lazy chunks and the worker; the wasm apart", () => {
    const { files, gzip, wasm, facades } = firstLoad(dir, { stats: join(dir, 'stats.json') });
    // lazy.js and other-facade.js, which leads to it, are absent because the login is not the
    // first screen; chunk-C.js is present because screen.js imports it. Sorting keeps the order of
    // discovery out of the comparison.
    assert.deepEqual(files.sort(), ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'facade.js', 'index.html', 'main.js', 'screen.js', 'styles.css', 'worker-W.js']);
    assert.deepEqual(facades, ['facade.js']);
    // main.js alone is over 9200 bytes as written, so a sum below 2000 must be of compressed
    // sizes.
    assert.ok(gzip > 0 && gzip < 2000);
    assert.deepEqual(wasm.map((w) => w.file), ['assets/engine.wasm']);
    assert.ok(wasm[0].gzip > 0 && wasm[0].gzip < 5000);
    // Without the stats no lazily loaded chunk could be told apart: no count at all.
    assert.throws(() => firstLoad(dir), /stats\.json is missing/);
  });
});
