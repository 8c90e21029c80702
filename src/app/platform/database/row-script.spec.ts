/*
 * Checks `RowScript` against fixed cases and then against SQLite itself. Fixed texts pin down
 * which data sets are accepted, how they split into statements and why others are refused. A
 * seeded generator then draws data sets from a small grammar, and a mutator damages them; for each
 * one accepted, `agrees` compares the statements with what SQLite prepares from the same text.
 * Those statements are prepared or explained but never run, so the tables stay empty and one
 * database serves all the draws.
 */
import type { Database } from 'sql.js';
import { sqlite } from '../../../testing/sqljs';
import { RefusedDataSet, RowScript } from './row-script';
import { HOSTILE_DATA_SETS } from '../../../testing/hostile-data-sets';
import { CREATE_ORDER } from '../../data/schema';


/**
 * Names are matched without regard to case: a case below writes "T" and is accepted for `t`.
 */
const SOME_TABLES = ['t', 'aboutus'];
const statements = (script: RowScript) => Array.from({ length: script.length }, (_, i) => script.statement(i));
/**
 * The value goes in as it stands, so a quote in `v` must already be doubled.
 */
const row = (v: string) => `INSERT INTO t VALUES ('${v}')`;

describe('checking a data set: row statements of literal values, read with SQLite\'s tokens up to the last ";;"', () => {
  it.each([
    ['two statements, each followed by ";;"', `${row('a')};;${row('b')};;`, [row('a'), row('b')]],
    ['the text after the last ";;" is never run (nor checked)', `${row('a')};;${row('b')};;SELECT 1; '`, [row('a'), row('b')]],
    ['blanks and line breaks around a statement', ` ${row('a')}\n;;\r\n${row('b')} ;;`, [`${row('a')}\n`, `${row('b')} `]],
    ['a ";" inside a value stays in its statement', `${row('a;b')};;`, [row('a;b')]],
    ['several statements in one piece', `${row('a')}; ${row('b')};;;`, [row('a'), row('b')]],
    ['quotes doubled inside values', "INSERT INTO t VALUES ('D''Souza', '5''6\"');;", ["INSERT INTO t VALUES ('D''Souza', '5''6\"')"]],
    ['what looks like a comment or a variable inside a value', "INSERT INTO t VALUES ('-- no', '/* no */', '$a(''),', ':b(');;", ["INSERT INTO t VALUES ('-- no', '/* no */', '$a(''),', ':b(')"]],
    ['comments between statements', `/* x; */ ${row('a')};-- a note\n;;/**/${row('b')};;`, [row('a'), row('b')]],
    [
      'REPLACE, INSERT OR ..., column lists and quoted names',
      'REPLACE INTO t VALUES (1);;insert or replace into "T" (a, "b""c", [d], `e`) VALUES (2,3,4,5);;INSERT OR IGNORE INTO [aboutus](ab_id)VALUES(3);;',
      ['REPLACE INTO t VALUES (1)', 'insert or replace into "T" (a, "b""c", [d], `e`) VALUES (2,3,4,5)', 'INSERT OR IGNORE INTO [aboutus](ab_id)VALUES(3)'],
    ],
    ['every literal form, and several rows', "INSERT INTO t VALUES ('x', -1, +2.5, .5, 5., 1e3, -2.5E-3, 0x1F, NULL, null, X'0aFF', x''), (\t1\f);;", ["INSERT INTO t VALUES ('x', -1, +2.5, .5, 5., 1e3, -2.5E-3, 0x1F, NULL, null, X'0aFF', x''), (\t1\f)"]],
  ])('%s', (_, text, expected) => {
    expect(statements(RowScript.check(text, SOME_TABLES))).toEqual(expected);
  });

  it.each([
    ['no ";;" at all', row('a'), /no row statement/],
    ['the empty text', '', /no row statement/],
    ['blanks, ";" and comments only', ' ;;\n;;-- nothing here\n;;/* nor here */;;', /no row statement/],
    ['a table name that runs on past a no-break space', 'INSERT INTO t\u00a0x VALUES (1);;', /statement 1 is not a row statement/],
    ['a table name that is a text', "INSERT INTO 't' VALUES (1);;", /statement 1 is not a row statement/],
    ['a table with an alias', 'INSERT INTO t AS x VALUES (1);;', /no VALUES where it should: " AS x/],
    ['DEFAULT VALUES', 'INSERT INTO t DEFAULT VALUES;;', /no VALUES where it should/],
    ['a ";;" inside a quoted name', 'INSERT INTO "t;;" VALUES (1);;', /statement 1 has a ";;" inside a quoted value or name/],
    ['a value never closed', "INSERT INTO t VALUES ('a);;", /at "'a\);;"/],
    ...['1x', '0x', '0xg', '1e', '1e+', '1.2.3', '1_000', '--1', '- 1', 'X\'0\'', 'NULLx', 'TRUE'].map((literal): [string, string, RegExp] => [
      `the value ${literal}`,
      `INSERT INTO t VALUES (${literal});;`,
      /statement 1 holds something other than a row of literal values/,
    ]),
  ])('refuses %s', (_, text, reason) => {
    // `toThrow` takes either a class or a pattern, so the text is checked twice: once for the
    // error's type, once for its reason.
    expect(() => RowScript.check(text, SOME_TABLES)).toThrow(RefusedDataSet);
    expect(() => RowScript.check(text, SOME_TABLES)).toThrow(reason);
  });

  it.each(HOSTILE_DATA_SETS)('refuses %s', (_, text, reason) => {
    expect(() => RowScript.check(text, CREATE_ORDER, 'members_details')).toThrow(reason);
  });

  it('a run of statements goes to the engine as one stretch of the text, or as its statements', () => {
    const script = RowScript.check(`${row('a')} ;;-- x\n${row('b')};;${row('c')}; ${row('d')};;`, SOME_TABLES);
    // A stretch is cut straight from the text: the ";;" and the comment between the two statements
    // stay in, the separator after the last one does not.
    expect(script.script(0, 2)).toBe(`${row('a')} ;;-- x\n${row('b')}`);
    // The script holds four statements, so an end of 9 is brought back to 4; a start of 4, as in
    // the next check, leaves nothing.
    expect(script.script(2, 9)).toBe(`${row('c')}; ${row('d')}`);
    expect(script.script(4, 9)).toBe('');
    expect(script.statements(1, 3)).toEqual([row('b'), row('c')]);
    expect(script.statements(3, 9)).toEqual([row('d')]);
  });
});

/** The tables of the generated data sets, their columns untyped. */
const TABLES: Record<string, string[]> = { aboutus: ['ab_id', 'title', 'description', 'created_date'], native: ['native_id', 'name'], gotra: ['gotra_id', 'gotra'] };

/** A small seeded generator (mulberry32), so that every run draws the same data sets. */
function random(seed: number) {
  // The whole state is one 32-bit integer, kept in range by `| 0`. The result is made unsigned and
  // divided by 2^32, so it is at least 0 and below 1, and `pick` and `int` never reach the length
  // or `n` itself.
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)];
  return { next, pick, int: (n: number) => Math.floor(next() * n) };
}
type Random = ReturnType<typeof random>;

// The grammar's tokens.
const LITERALS = ["'x'", "'D''Souza'", "''", "'a;b'", "'-- no'", "'/* no */'", "'$a(''),'", "':b('", "'श्री'", "'5''6\"'", '0', '12', '-3', '+4.5', '.5', '5.', '1e10', '-2.5E-3', '0x1F', 'NULL', 'null', "X'0aFF'", "x''"];
const BLANKS = [' ', ' ', ' ', '\n', '\t', '\r\n', '\f', '  '];
const HEADS = ['INSERT INTO', 'insert into', 'INSERT OR REPLACE INTO', 'insert or ignore into', 'REPLACE INTO', 'INSERT  OR\nFAIL INTO', 'INSERT OR ROLLBACK INTO', 'Insert Or Abort Into'];
const BETWEEN = [';;', ';;', ';;\n', '; ', '; ;;', ';;-- note\n', ';/* c; */;;', ';;\n/* x */ '];
const TAILS = ['', '', 'SELECT 1', "'", '-- x', "DELETE FROM aboutus; '"];
// The attack tokens.
const ATTACKS = [
  ...['$', ':', '@', '#'].flatMap((s) => [`${s}a(`, `${s}a(')`, `${s}a`]),
  '?', '?1', "'", "''", '"', '`', '[', ']', ';', ';;', '--', '-- x\n', '/*', '*/', '/* x */', '\0', '\v', '\u00a0', ',', '(', ')', '.', '-', '+',
  'SELECT 1', '(SELECT 1)', 'WITH c AS (SELECT 1) ', 'abs(1)', 'PRAGMA writable_schema=ON', 'DELETE FROM aboutus', 'x\'', '0x', '1e', 'NULL', 'VALUES', 'INSERT INTO aboutus', 'main.', ' RETURNING *', ' ON CONFLICT DO NOTHING', 'DEFAULT VALUES', 'sqlite_master', '\\', '\n', 'END', 'BEGIN',
];

function statement(r: Random): string {
  const table = r.pick(Object.keys(TABLES));
  let columns = TABLES[table];
  let list = '';
  if (r.next() < 0.4) {
    // Sorts a copy, since `sort` would reorder the array held in `TABLES`. Then keeps at least one
    // column: with four, `r.int(4)` gives 0 to 3, so 1 to 4 stay.
    columns = [...columns].sort(() => r.next() - 0.5).slice(0, 1 + r.int(columns.length));
    list = `${r.pick(['', ...BLANKS])}(${columns.map((c) => r.pick([c, `"${c}"`, `[${c}]`, c.toUpperCase()])).join(`${r.pick(['', ' '])},${r.pick(['', ' ', '\n'])}`)})`;
  }
  const name = r.pick([table, table.toUpperCase(), `"${table}"`, `\`${table}\``, `[${table}]`]);
  // Draws one literal for each column in `columns`, which is the shortened list when there is one.
  // The rows therefore fit their table, and the grammar test can demand that SQLite prepares them
  // all.
  const row = () => `(${r.pick(['', ' '])}${columns.map(() => r.pick(LITERALS)).join(`${r.pick(['', ' '])},${r.pick(['', ' ', '\t'])}`)}${r.pick(['', ' '])})`;
  const rows = Array.from({ length: 1 + r.int(3) }, row).join(r.pick([',', ', ', ',\n']));
  // A blank is required on both sides of the name and list, but may be missing after VALUES, where
  // the parenthesis already ends the word.
  return `${r.pick(HEADS)}${r.pick(BLANKS)}${name}${list}${r.pick(BLANKS)}VALUES${r.pick(['', ...BLANKS])}${rows}${r.pick(['', ' '])}`;
}

function dataSet(r: Random): string {
  const statements = Array.from({ length: 1 + r.int(4) }, () => statement(r) + r.pick(BETWEEN));
  // The closing ";;" ends the last statement even when the separator drawn for it was a single
  // ";". No tail contains ";;", so a tail stays outside the part that is checked, even one with an
  // open quote.
  return `${r.pick(['', ' ', '-- head\n', '/* head */'])}${statements.join('')};;${r.pick(TAILS)}`;
}

/**
 * A few changes at random places: an attack token put in or in place of some characters, a
 * character taken out, or an attack token put right after a quote, its own quotes doubled (so
 * that it stays inside a quoted value when that quote opens one).
 */
function mutate(r: Random, text: string): string {
  for (let n = 1 + r.int(3); n > 0; n--) {
    // The position may equal the text's length, so a token can also be added at the very end.
    const at = r.int(text.length + 1);
    const kind = r.int(4);
    if (kind === 0) text = text.slice(0, at) + r.pick(ATTACKS) + text.slice(at);
    else if (kind === 1) text = text.slice(0, at) + r.pick(ATTACKS) + text.slice(at + 1 + r.int(8));
    else if (kind === 2) text = text.slice(0, at) + text.slice(at + 1);
    else {
      const quote = text.indexOf("'", at);
      // For example, the token `x'` goes in as `x''`, which stays part of the value when the quote
      // found opens one. With no quote from `at` on, this round changes nothing.
      if (quote >= 0) text = text.slice(0, quote + 1) + r.pick(ATTACKS).replaceAll("'", "''") + text.slice(quote + 1);
    }
  }
  return text;
}

/** SQLite's own reading of a text: each statement it prepares, where it ends, its tokens; or the error it stops at. */
function sqliteReading(db: Database, text: string) {
  const statements: { end: number; tokens: string }[] = [];
  let end = 0;
  try {
    // Statements are prepared one by one, so those before an error are kept and returned along
    // with it.
    for (const stmt of db.iterateStatements(text)) {
      const sql = stmt.getSQL();
      // Each statement's text starts where the one before ended, blanks and comments included, so
      // the lengths add up to a position in `text`.
      end += sql.length;
      // Drops the ";" at either end: a statement read within the text carries its separators, the
      // same one read alone has none, and the two are compared.
      statements.push({ end, tokens: stmt.getNormalizedSQL().replace(/^;+|;+$/g, '') });
    }
    return { statements, error: null };
  } catch (error) {
    return { statements, error: (error as Error).message };
  }
}

/** The tables a statement opens, by root page and how: SQLite's own program for it. */
function program(db: Database, sql: string) {
  // EXPLAIN lists the program without running it. Each row begins with address, opcode, p1 and p2,
  // and for `OpenWrite` p2 is the root page of the table opened.
  const rows = db.exec(`EXPLAIN ${sql}`)[0].values as [number, string, number, number][];
  return { opcodes: rows.map((r) => r[1]), written: rows.filter((r) => r[1] === 'OpenWrite').map((r) => r[3]) };
}

/** What SQLite may refuse in an accepted data set when it prepares it: its rows do not fit their table (then nothing runs). */
const MISFIT = /values were supplied|has no column named|all VALUES must have the same number of terms|terms in VALUES/;

describe('the check reads a data set as SQLite does', () => {
  let db: Database;
  let roots: Set<number>;
  beforeAll(async () => {
    db = new (await sqlite()).Database();
    for (const [t, columns] of Object.entries(TABLES)) db.run(`CREATE TABLE ${t} (${columns.join(', ')})`);
    // `sqlite_master` does not list itself, so its own root page is not in the set, and a
    // statement that wrote to the schema table would fail the test.
    roots = new Set(db.exec("SELECT rootpage FROM sqlite_master WHERE type = 'table'")[0].values.map((v) => v[0] as number));
  });
  afterAll(() => db.close());

  /**
   * For a data set the check accepts: SQLite, reading the text up to the last ";;", prepares
   * exactly the statements the check saw, ending where they end; each statement read alone is
   * the same one statement; its program writes rows into one of the tables, and reads, calls
   * and binds nothing. When SQLite refuses a statement (its rows do not fit), the statements
   * before it agree all the same.
   */
  function agrees(text: string, script: RowScript): 'prepared' | 'misfit' {
    // Cuts after the last ";;", as SQLite would otherwise read the tail too and stop at an open
    // quote there.
    const run = text.slice(0, text.lastIndexOf(';;') + 2);
    const { statements, error } = sqliteReading(db, run);
    if (error) {
      expect(error, text).toMatch(MISFIT);
      // SQLite stopped at the statement it refused, so it must have prepared fewer than the check
      // counted.
      expect(statements.length, text).toBeLessThan(script.length);
    } else {
      expect(statements.length, text).toBe(script.length);
    }
    statements.forEach((s, i) => {
      // SQLite counts the closing ";" as part of the statement, while `end` is the position just
      // before it.
      expect(s.end, text).toBe(script.end(i) + 1);
      const alone = sqliteReading(db, script.statement(i));
      expect(alone.error).toBe(null);
      // One entry that ends at the full length means that SQLite found no second statement and
      // left no text over.
      expect(alone.statements, text).toEqual([{ end: script.statement(i).length, tokens: s.tokens }]);
      const { opcodes, written } = program(db, script.statement(i));
      // Any of these would mean more than storing literals: a function call, a bound variable, a
      // read of a table, a schema change or a trigger's program.
      expect(opcodes.filter((o) => /^(Function|PureFunc|Variable|OpenRead|ParseSchema|SqlExec|Program|VUpdate)$/.test(o)), text).toEqual([]);
      // The tables have no key or index, so a plain insert opens just one thing for writing.
      expect(written.length, text).toBe(1);
      expect(roots.has(written[0]), text).toBe(true);
    });
    if (error) return 'misfit';
    // The engine runs stretches of the text: SQLite reads in one exactly its statements.
    const from = Math.floor(script.length / 2);
    // With five statements, `from` is 2 and the stretch must read as three; with one, the stretch
    // is the whole script.
    expect(sqliteReading(db, script.script(from, script.length)).statements.length, text).toBe(script.length - from);
    return 'prepared';
  }

  it('on data sets drawn from the grammar, every one accepted', () => {
    // The fixed seed draws the same texts on each run, and the text is passed to `expect` as its
    // message, so a failure can be repeated.
    const r = random(7);
    for (let n = 0; n < 1000; n++) {
      const text = dataSet(r);
      expect(agrees(text, RowScript.check(text, Object.keys(TABLES))), text).toBe('prepared');
    }
  });

  it('on data sets with attack tokens put in: what is accepted is what SQLite runs, the rest is refused', () => {
    const r = random(11);
    const outcomes = { prepared: 0, misfit: 0, refused: 0 };
    for (let n = 0; n < 3000; n++) {
      const text = mutate(r, dataSet(r));
      let script: RowScript;
      try {
        script = RowScript.check(text, Object.keys(TABLES));
      } catch (error) {
        // A refusal is a valid outcome only as `RefusedDataSet`; another error, such as a crash in
        // the reader, fails the test.
        expect(error, text).toBeInstanceOf(RefusedDataSet);
        outcomes.refused++;
        continue;
      }
      outcomes[agrees(text, script)]++;
    }
    // Both ways are well represented among the draws.
    expect(outcomes.prepared).toBeGreaterThan(300);
    expect(outcomes.refused).toBeGreaterThan(300);
  });
});
