// The page queries, taken from the app's own query modules (every src/app/**/*.queries.ts and
// what they import, compiled here with TypeScript), timed in Chromium (the app's SQLite engine) and in
// native SQLite. Each file of bench/cases/ names the statements one page runs, with a usual
// and a worst input.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = new URL('..', import.meta.url).pathname;
const APP = join(ROOT, 'src', 'app');

const walk = (dir) => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));

/** The file a relative import names: x.ts or x/index.ts. */
const resolveImport = (from, spec) => [`${resolve(dirname(from), spec)}.ts`, join(resolve(dirname(from), spec), 'index.ts')].find(existsSync);

/**
 * Compiles the query modules and their relative imports to plain ES modules and imports them.
 * Query modules import only plain code (no framework): `data/sql`, `data/schema`, rows.
 * Yields the modules by path below src/app without the ending, e.g. 'members/members.queries'.
 */
export async function loadQueries() {
  const out = join(tmpdir(), `kovira-queries-${process.pid}`);
  const entries = [...walk(APP).filter((f) => f.endsWith('.queries.ts')), join(APP, 'lists', 'hit-query.ts'), join(APP, 'data', 'pull.ts'), join(APP, 'platform', 'database', 'row-script.ts')];
  const done = new Map();
  const compile = (file) => {
    if (done.has(file)) return done.get(file);
    const target = join(out, relative(APP, file).replace(/\.ts$/, '.mjs'));
    done.set(file, target);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } });
    const text = outputText.replace(/from '(\.[^']+)'/g, (whole, spec) => {
      const dep = resolveImport(file, spec);
      if (!dep) throw new Error(`${relative(ROOT, file)}: cannot resolve ${spec}`);
      const compiled = compile(dep);
      let rel = relative(dirname(target), compiled);
      if (!rel.startsWith('.')) rel = `./${rel}`;
      return `from '${rel}'`;
    });
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
    return target;
  };
  const modules = {};
  for (const f of entries) modules[relative(APP, f).replace(/\.ts$/, '')] = await import(compile(f));
  return modules;
}

/**
 * The statements measured, by name: each a list of { sql, params } run one after the other (a
 * page with its count, a profile's look-ups). `context` has serviceHost, memberId and the
 * native database (for cases that pick their inputs from the data).
 */
export async function querySets(modules, context) {
  const dir = join(ROOT, 'bench', 'cases');
  const sets = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const { cases } = await import(join(dir, file));
    Object.assign(sets, await cases(modules, context));
  }
  return sets;
}

/** The median of some timings. */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * What a list runs (see lists/hit-query): the keys of every hit in order, then the rows of one
 * page or screen (`size` keys from `from`) by their keys. The keys are taken from `db`.
 */
export function byKey(modules, db, hq, from = 0, size = 50) {
  const { hitKeys, hitsOfKeys } = modules['lists/hit-query'];
  const keys = hitKeys(hq);
  const some = db.prepare(keys.sql).all(...keys.params).slice(from, from + size).map((r) => r.k);
  return [keys, hitsOfKeys(hq, some)];
}

export const ms = (x) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;

/**
 * The statements one pull runs for a reply of pull.php, as the app builds them (drops, creates,
 * the service's data set, wipe, indexes), with the data set checked and cut as the store does.
 */
export const pullStatements = (modules, body) => {
  const { pulledDataSet, rebuildStatements } = modules['data/pull'];
  const { RowScript } = modules['platform/database/row-script'];
  return rebuildStatements(pulledDataSet(body)).map((item) => (typeof item === 'string' ? item : RowScript.of(item)));
};

/**
 * Runs a pull's statements on a native database in one transaction, one exec per statement (as
 * the phone runs them); with `expect` (the pull's checks), the schema is read again and each
 * check's statement runs before the commit, as the app does.
 */
export function replayNative(db, statements, expect = []) {
  db.exec('BEGIN');
  for (const item of statements) {
    if (typeof item === 'string') db.exec(item);
    else for (let k = 0; k < item.length; k++) db.exec(item.statement(k));
  }
  if (expect.length) db.exec('PRAGMA writable_schema = RESET');
  for (const { sql } of expect) db.prepare(sql).all();
  db.exec('COMMIT');
}

const RUNS = 20;

/**
 * The app's SQLite engine (the WebAssembly build its worker runs) loaded into the page, from
 * the app's own address. Yields nothing; the page then has `initSqlJs`.
 */
export async function engineInPage(page) {
  const file = join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm-browser.js');
  await page.route('**/bench-engine/sql-wasm-browser.js', (route) => route.fulfill({ path: file, contentType: 'text/javascript' }));
  await page.addScriptTag({ url: '/bench-engine/sql-wasm-browser.js' });
}

/**
 * Median time of each set in the browser: the app's engine in the page, on data.db as the
 * app saved it (the worker adds only the hand-over of the rows).
 */
export async function browserQueryTimes(page, sets) {
  await engineInPage(page);
  return page.evaluate(
    async ({ sets, runs }) => {
      const SQL = await window.initSqlJs({ locateFile: (f) => `/assets/${f}` });
      const bytes = await new Promise((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('databases').objectStore('databases').get('dataSQLite.db');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      });
      const db = new SQL.Database(bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes);
      const query = (sql, params) => {
        const stmt = db.prepare(sql);
        stmt.bind(params);
        const rows = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        stmt.free();
        return rows;
      };
      const times = {};
      for (const [name, statements] of Object.entries(sets)) {
        const samples = [];
        for (let i = 0; i <= runs; i++) {
          const t = performance.now();
          for (const q of statements) query(q.sql, q.params);
          if (i > 0) samples.push(performance.now() - t);
          // A slow statement needs fewer samples for a steady median.
          if (i >= 4 && samples[0] > 200) break;
        }
        samples.sort((a, b) => a - b);
        times[name] = samples[Math.floor(samples.length / 2)];
      }
      db.close();
      return times;
    },
    { sets, runs: RUNS },
  );
}

/** Median time of each set in native SQLite (prepare, bind, fetch every row, as the browser does). */
export function nativeQueryTimes(db, sets) {
  const times = {};
  for (const [name, statements] of Object.entries(sets)) {
    const samples = [];
    for (let i = 0; i <= RUNS; i++) {
      const t = performance.now();
      for (const q of statements) db.prepare(q.sql).all(...q.params);
      if (i > 0) samples.push(performance.now() - t);
      if (i >= 4 && samples[0] > 200) break;
    }
    samples.sort((a, b) => a - b);
    times[name] = samples[Math.floor(samples.length / 2)];
  }
  return times;
}
