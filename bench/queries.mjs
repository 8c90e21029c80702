// The page queries of the member list and the profile, taken from the app's own query modules
// (compiled here with TypeScript), timed in Chromium's web store and in native SQLite.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import ts from 'typescript';

const ROOT = new URL('..', import.meta.url).pathname;
const MODULES = ['data/sql.ts', 'members/members.queries.ts', 'profile/profile.queries.ts'];

/** Compiles the query modules to plain ES modules and imports them. */
export async function loadQueries() {
  const out = join(tmpdir(), `kovira-queries-${process.pid}`);
  for (const m of MODULES) {
    const source = readFileSync(join(ROOT, 'src', 'app', m), 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } });
    const file = join(out, m.replace(/\.ts$/, '.mjs'));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, outputText.replace(/from '(\.[^']+)'/g, (_, p) => `from '${p}.mjs'`));
  }
  const members = await import(join(out, 'members/members.queries.mjs'));
  const profile = await import(join(out, 'profile/profile.queries.mjs'));
  return { members, profile };
}

/** The statements measured, each a list run one after the other (a page with its count, the profile's five). */
export function querySets({ members, profile }, serviceHost, memberId, text) {
  const member = `${serviceHost}/ruvudodaruruvid/admin/download/member/`;
  const family = `${serviceHost}/ruvudodaruruvid/admin/download/familymember/`;
  return {
    'member list page with its count': [members.memberPage(member, 0), members.memberCount(member)],
    [`member search "${text}"`]: [members.memberSearch(member, text)],
    [`family search "${text}"`]: [members.familySearch(family, text)],
    "the profile's five statements": [
      profile.profileMember(member, memberId),
      profile.profileFamily(family, memberId),
      profile.completenessSource(memberId),
      profile.matrimonialStatuses(memberId),
      profile.memberAddresses(memberId),
    ],
  };
}

const RUNS = 20;

/** Median time of each set in the browser, through the web store the app uses. */
export async function browserQueryTimes(page, sets) {
  return page.evaluate(
    async ({ sets, runs }) => {
      const store = document.querySelector('jeep-sqlite');
      const times = {};
      for (const [name, statements] of Object.entries(sets)) {
        const samples = [];
        for (let i = 0; i <= runs; i++) {
          const t = performance.now();
          for (const q of statements) await store.query({ database: 'data', statement: q.sql, values: q.params, readonly: false });
          if (i > 0) samples.push(performance.now() - t);
        }
        samples.sort((a, b) => a - b);
        times[name] = samples[Math.floor(samples.length / 2)];
      }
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
    }
    samples.sort((a, b) => a - b);
    times[name] = samples[Math.floor(samples.length / 2)];
  }
  return times;
}
