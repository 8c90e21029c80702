// A small static server for the built app on 127.0.0.1, with the single-page fallback:
// any path that is not a file (such as /profile;famId=undefined;id=12) gets index.html.
// Text, scripts, styles and WebAssembly go out compressed, brotli or gzip as the browser
// accepts, each file compressed once and kept.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.caf': 'audio/x-caf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files worth compressing (pictures, sound, video and woff2 fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.wasm', '.svg', '.ico', '.txt']);

/** Brotli at a quality quick enough to compress on the first request, and gzip at its best level. */
const ENCODERS = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const weight = (name) => offered.get(name) ?? offered.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weight(name) > 0);
}

/** Serves `root` on host:port (port 0: a free one); resolves to { url, port, close }. */
export async function serveApp({ root, host = '127.0.0.1', port = 8100 }) {
  const base = resolve(root);
  /** Compressed bodies by encoding, file and modification time. */
  const compressed = new Map();
  const encoded = (encoding, file, mtimeMs, body) => {
    const key = `${encoding} ${file} ${mtimeMs}`;
    let out = compressed.get(key);
    if (!out) compressed.set(key, (out = ENCODERS[encoding](body)));
    return out;
  };
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
      let info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        file = join(base, 'index.html');
        info = await stat(file);
      }
      let body = await readFile(file);
      const ext = extname(file).toLowerCase();
      const type = TYPES[ext] ?? 'application/octet-stream';
      const cache = file.endsWith('index.html') ? 'no-cache' : 'max-age=3600';
      const headers = { 'Content-Type': type, 'Cache-Control': cache };
      if (COMPRESSIBLE.has(ext)) {
        headers.Vary = 'Accept-Encoding';
        const encoding = chooseEncoding(req.headers['accept-encoding']);
        if (encoding) {
          body = encoded(encoding, file, info.mtimeMs, body);
          headers['Content-Encoding'] = encoding;
        }
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise((ok, fail) => server.once('error', fail).listen(port, host, ok));
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

/** The first load may weigh this much: its HTML, CSS and scripts, gzipped as the server sends them (the wasm apart). */
export const FIRST_LOAD_BUDGET = 320 * 1024;

/**
 * The modules the dashboard's first screen takes from lazily loaded chunks, as the build's stats
 * name them: its route, the sliders' Swiper elements, the toast of the first sync, and the UI
 * kit's gestures for its menus. What the app and the UI kit leave for idle moments after the
 * first screen (the other pages, the overlays; the kit's tap feedback, back button, keyboard and
 * focus helpers) is not part of it. The end-to-end tests check in Chromium that the count below
 * is the files it fetches before that screen is drawn.
 */
export const FIRST_SCREEN_MODULES = [
  'src/app/dashboard/dashboard.module.ts',
  'src/app/component/slider/swiper-element.ts',
  'node_modules/@ionic/angular/dist/standalone/providers/toast-controller.js',
  // The UI kit's gestures and the menu's swipe.
  'node_modules/@ionic/core/components/p-D0YpjgON.js',
  'node_modules/@ionic/core/components/p-CaLdTi8C.js',
];

/**
 * What a browser fetches before the dashboard's first screen of the built app in `root` is
 * drawn: index.html, the scripts and styles it names, and, along the build's module graph (its
 * stats), every chunk those import statically, every lazily loaded chunk that holds one of
 * FIRST_SCREEN_MODULES, and the worker a script starts. A lazily loaded chunk that holds no
 * module of its own (a facade: it re-exports a module the builder merged into a chunk counted
 * already) is counted too, so the count may hold a few such files of some 100 bytes that the
 * first screen does not ask for. The WebAssembly the worker fetches is listed apart. Sizes are
 * gzip, as this server sends them.
 */
export function firstLoad(root, { stats = join(root, '..', 'stats.json') } = {}) {
  if (!existsSync(stats)) throw new Error(`${stats} is missing: the first load is counted from the build's stats (ng build --stats-json)`);
  const outputs = JSON.parse(readFileSync(stats, 'utf8')).outputs ?? {};
  const inputs = (file) => Object.keys(outputs[file]?.inputs ?? {});
  const imports = (file, kind) => (outputs[file]?.imports ?? []).filter((i) => i.kind === kind).map((i) => i.path);
  const onFirstScreen = (file) => inputs(file).some((input) => FIRST_SCREEN_MODULES.includes(input));
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/(?:href|src)="([^":]+\.(?:js|mjs|css))"/g)].map((m) => m[1]);
  const files = new Set(['index.html']);
  const wasm = new Set();
  const take = () => {
    while (todo.length) {
      const file = todo.pop();
      if (files.has(file)) continue;
      files.add(file);
      if (!/\.m?js$/.test(file)) continue;
      todo.push(...imports(file, 'import-statement'), ...imports(file, 'dynamic-import').filter(onFirstScreen));
      const code = readFileSync(join(root, file), 'utf8');
      // A worker a script starts (its address in any quotes), and the WebAssembly a worker fetches.
      for (const m of code.matchAll(/new Worker\(\s*new URL\(\s*["'`]([^"'`]+\.m?js)["'`]/g)) todo.push(m[1]);
      if (/^worker-/.test(file)) for (const m of code.matchAll(/["'`]([\w.-]+\.wasm)["'`]/g)) wasm.add(m[1]);
    }
  };
  take();
  // Facades whose code is counted already, or is the first screen's.
  const facade = (file) => !files.has(file) && inputs(file).length === 0 && imports(file, 'import-statement').every((f) => files.has(f) || onFirstScreen(f));
  for (let more = true; more; ) {
    todo.push(...[...files].flatMap((f) => imports(f, 'dynamic-import')).filter(facade));
    more = todo.length > 0;
    take();
  }
  const gzipOf = (file) => ENCODERS.gzip(readFileSync(join(root, file))).length;
  const wasmFiles = [...wasm].map((name) => buildFiles(root).find((f) => f.split('/').pop() === name) ?? name);
  return {
    files: [...files],
    gzip: [...files].reduce((n, f) => n + gzipOf(f), 0),
    wasm: wasmFiles.map((file) => ({ file, gzip: gzipOf(file) })),
    /** The facades among the files. */
    facades: [...files].filter((f) => /\.m?js$/.test(f) && inputs(f).length === 0 && !/^worker-/.test(f) && !html.includes(f)),
  };
}

/** Every file of the build in `root`, by its path below it. */
const buildFiles = (root, dir = '') =>
  readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? buildFiles(root, join(dir, e.name)) : [join(dir, e.name)]));
