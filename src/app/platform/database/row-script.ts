/*
 * The rules of a data set, enforced here, before anything of it runs (every store and the pull
 * refer to this place):
 * - A data set is a text of statements, each followed by ";;"; the text after the last ";;" is
 *   never run. It comes as that text (`rows`) or inside the service's JSON reply (`reply`, as
 *   text or UTF-8 bytes, read by `dataSetOf`: its `success` must be the boolean true and its
 *   `insert` the text).
 * - It may only write rows: INSERT or REPLACE of literal values into one of the named tables,
 *   read with SQLite's own tokens (blanks, ";" and comments only between statements; no
 *   expression, no variable, no ";;" inside a quoted value, a quoted name or a comment).
 * - It holds at least one row statement, and with `needs` at least one into that table.
 * A data set that breaks any rule is refused whole (`RefusedDataSet`, naming the statement).
 */
import { dataSetOf } from '../../data/pull';

/** Statements of a data set handed to the engine per call in a long transaction. */
export const STATEMENTS_PER_CALL = 2000;

/**
 * A data set to be checked and run: its text (`rows`) or the reply that carries it (`reply`),
 * the tables it may write into and the one it must write into (`needs`). The store that runs it
 * reads and checks it off the main thread (`RowScript.of`), so that a large reply is parsed there.
 */
export type RowStatements = ({ readonly rows: string } | { readonly reply: string | ArrayBuffer }) & {
  readonly tables: readonly string[];
  readonly needs?: string;
};

/** Why a data set is refused before anything of it runs. */
export class RefusedDataSet extends Error {
  override readonly name = 'RefusedDataSet';
}

// The grammar of a row statement, in SQLite's own tokens:
//   INSERT [OR ROLLBACK|ABORT|REPLACE|FAIL|IGNORE] INTO <table> [(<column>, ...)]
//     VALUES (<literal>, ...)[, (<literal>, ...)]...        (or REPLACE INTO the same)
// with blanks between the tokens and nothing else: no comment, no expression, no variable.

/** The blanks SQLite's tokenizer reads between tokens (a vertical tab or a no-break space is none here). */
const BLANK = '[ \\t\\n\\f\\r]';
/** A word ends where SQLite's does: letters, digits, "_", "$" and any non-ASCII character continue it. */
const WORD_END = '(?![A-Za-z0-9_$\\u0080-\\uffff])';
/**
 * A table or column name: plain, or quoted with "", `` or [] (a doubled quote inside a quoted name
 * stands for one; brackets have no escape). The name is in one of the groups 1 to 4.
 */
const NAME = `"((?:[^"\\0]|"")*)"|\`((?:[^\`\\0]|\`\`)*)\`|\\[([^\\]\\0]*)\\]|([A-Za-z_][A-Za-z0-9_$]*)${WORD_END}`;
const COLUMN = NAME.replace(/\((?!\?)/g, '(?:');
/**
 * A literal: a quoted text ('' inside for a quote), a number with an optional sign (decimal with
 * a fraction and an exponent, or hex), NULL, or a blob X'..' of whole bytes. A number runs on
 * into no word and no ".", as SQLite's tokenizer reads it.
 */
const LITERAL =
  `'(?:[^'\\0]|'')*'` +
  `|[+-]?(?:0[xX][0-9A-Fa-f]+|(?:[0-9]+(?:\\.[0-9]*)?|\\.[0-9]+)(?:[eE][+-]?[0-9]+)?)(?![A-Za-z0-9_$.\\u0080-\\uffff])` +
  `|NULL${WORD_END}` +
  `|[xX]'(?:[0-9A-Fa-f]{2})*'`;
const HEAD = `(?:INSERT(?:${BLANK}+OR${BLANK}+(?:ROLLBACK|ABORT|REPLACE|FAIL|IGNORE))?|REPLACE)${BLANK}+INTO${BLANK}+(?:${NAME})`;
const COLUMNS = `${BLANK}*\\(${BLANK}*(?:${COLUMN})(?:${BLANK}*,${BLANK}*(?:${COLUMN}))*${BLANK}*\\)`;
const VALUES = `${BLANK}*VALUES${BLANK}*`;
const ROW = `\\(${BLANK}*(?:${LITERAL})(?:${BLANK}*,${BLANK}*(?:${LITERAL}))*${BLANK}*\\)`;
const END = `${BLANK}*;`;

/** One whole row statement up to its ";" (sticky: it reads from where it is put). */
const STATEMENT = new RegExp(`${HEAD}(?:${COLUMNS})?${VALUES}${ROW}(?:${BLANK}*,${BLANK}*${ROW})*${END}`, 'iy');

/** The same grammar piece by piece, to tell where a statement that does not match stops being one. */
const PIECE = {
  head: new RegExp(HEAD, 'iy'),
  columns: new RegExp(COLUMNS, 'y'),
  values: new RegExp(VALUES, 'iy'),
  open: new RegExp(`${BLANK}*\\(${BLANK}*`, 'y'),
  literal: new RegExp(`(?:${LITERAL})`, 'iy'),
  comma: new RegExp(`${BLANK}*,${BLANK}*`, 'y'),
  close: new RegExp(`${BLANK}*\\)`, 'y'),
};

const SEMICOLON = 0x3b;
const DASH = 0x2d;
const SLASH = 0x2f;
const STAR = 0x2a;
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x09 || c === 0x0d || c === 0x0c;

/** Lower case as SQLite compares names: A to Z only. */
const asciiLower = (name: string) => name.replace(/[A-Z]+/g, (s) => s.toLowerCase());

/** The name a match of `NAME` holds, without its quotes. */
function nameOf(m: RegExpExecArray): string {
  if (m[1] !== undefined) return m[1].replaceAll('""', '"');
  if (m[2] !== undefined) return m[2].replaceAll('``', '`');
  return m[3] ?? m[4];
}

/** A piece of the text for the log, its characters escaped (a NUL shows as \u0000). */
const excerpt = (text: string, at: number) => JSON.stringify(text.slice(at, at + 40)) + (text.length > at + 40 ? '...' : '');

/**
 * The statements of a checked data set, in order, as SQLite's tokenizer reads the text up to its
 * last ";;". Statement i is `text.slice(start(i), end(i))`, without its ";".
 */
export class RowScript {
  private constructor(
    readonly text: string,
    /** start and end of statement i at 2i and 2i + 1 */
    private readonly bounds: Int32Array,
  ) {}

  /** Reads (a reply is parsed here) and checks a data set; refuses it as `check` does, or when the reply carries none. */
  static of(data: RowStatements): RowScript {
    if ('rows' in data) return RowScript.check(data.rows, data.tables, data.needs);
    let reply: unknown;
    try {
      reply = JSON.parse(typeof data.reply === 'string' ? data.reply : new TextDecoder().decode(data.reply));
    } catch {
      throw new RefusedDataSet('the reply is not JSON');
    }
    const rows = dataSetOf(reply);
    if (typeof rows !== 'string') throw new RefusedDataSet(rows.refused);
    return RowScript.check(rows, data.tables, data.needs);
  }

  /**
   * Reads the text with SQLite's tokens and checks every statement against the rules above;
   * throws `RefusedDataSet` at the first that breaks one. (A ";;" inside a quoted value, name or
   * comment is refused because the service cuts there and SQLite would not.)
   */
  static check(text: string, tables: readonly string[], needs?: string): RowScript {
    const allowed = new Set(tables.map(asciiLower));
    const needed = needs === undefined ? undefined : asciiLower(needs);
    let found = needed === undefined;
    const last = text.lastIndexOf(';;');
    const end = last < 0 ? 0 : last + 2;
    const bounds: number[] = [];
    // The first ";;" at or after where the reading stands; a token that holds it is refused.
    let cut = text.indexOf(';;');
    const cutWithin = (from: number, to: number) => {
      if (cut < from) cut = text.indexOf(';;', from);
      return cut >= 0 && cut < to;
    };
    let at = 0;
    while (at < end) {
      const c = text.charCodeAt(at);
      if (c === SEMICOLON || isBlank(c)) {
        at++;
        continue;
      }
      const n = bounds.length / 2 + 1;
      if ((c === DASH && text.charCodeAt(at + 1) === DASH) || (c === SLASH && text.charCodeAt(at + 1) === STAR)) {
        // A comment between statements: "--" to the line's end, "/*" to "*/" (or to the text's end, unclosed).
        const close = c === DASH ? text.indexOf('\n', at + 2) : text.indexOf('*/', at + 2);
        const after = close < 0 ? text.length : c === DASH ? close : close + 2;
        if (cutWithin(at, after)) throw new RefusedDataSet(`a comment before statement ${n} runs over a ";;": ${excerpt(text, at)}`);
        if (text.slice(at, after).includes('\0')) throw new RefusedDataSet(`a comment before statement ${n} holds a NUL character`);
        at = after;
        continue;
      }
      STATEMENT.lastIndex = at;
      const m = STATEMENT.exec(text);
      if (!m) throw new RefusedDataSet(whyNot(text, at, n, allowed));
      const stop = STATEMENT.lastIndex - 1; // its ";"
      if (cutWithin(at, stop)) throw new RefusedDataSet(`statement ${n} has a ";;" inside a quoted value or name`);
      const table = asciiLower(nameOf(m));
      if (!allowed.has(table)) throw new RefusedDataSet(`statement ${n} writes into ${JSON.stringify(nameOf(m))}, which is not a table of the app`);
      found ||= table === needed;
      bounds.push(at, stop);
      at = stop + 1;
    }
    if (bounds.length === 0) throw new RefusedDataSet('the data set holds no row statement');
    if (!found) throw new RefusedDataSet(`the data set holds no row of ${needs}`);
    return new RowScript(text, Int32Array.from(bounds));
  }

  get length(): number {
    return this.bounds.length / 2;
  }

  statement(i: number): string {
    return this.text.slice(this.bounds[2 * i], this.bounds[2 * i + 1]);
  }

  /** Where statement i ends in the text: the place of its ";". */
  end(i: number): number {
    return this.bounds[2 * i + 1];
  }

  /** Statements [from, to), in order. */
  statements(from: number, to: number): string[] {
    const run: string[] = [];
    for (let i = from; i < Math.min(to, this.length); i++) run.push(this.statement(i));
    return run;
  }

  /**
   * One text that runs statements [from, to) in order: the stretch of the data set from the
   * first one's start to the last one's end. SQLite reads in it exactly these statements.
   */
  script(from: number, to: number): string {
    to = Math.min(to, this.length);
    return from >= to ? '' : this.text.slice(this.bounds[2 * from], this.end(to - 1));
  }
}

/** Why the text at `from` is no row statement: where the reading of the grammar stops. */
function whyNot(text: string, from: number, n: number, allowed: ReadonlySet<string>): string {
  const read = (piece: RegExp, at: number) => {
    piece.lastIndex = at;
    const m = piece.exec(text);
    return m ? { m, at: piece.lastIndex } : null;
  };
  const head = read(PIECE.head, from);
  if (!head) return `statement ${n} is not a row statement: ${excerpt(text, from)}`;
  if (!allowed.has(asciiLower(nameOf(head.m)))) return `statement ${n} writes into ${JSON.stringify(nameOf(head.m))}, which is not a table of the app`;
  let at = read(PIECE.columns, head.at)?.at ?? head.at;
  const values = read(PIECE.values, at);
  if (!values) return `statement ${n} has no VALUES where it should: ${excerpt(text, at)}`;
  at = values.at;
  for (;;) {
    const open = read(PIECE.open, at);
    if (!open) break;
    at = open.at;
    let next: { at: number } | null;
    while ((next = read(PIECE.literal, at))) {
      at = next.at;
      const comma = read(PIECE.comma, at);
      if (!comma) break;
      at = comma.at;
    }
    const close = next && read(PIECE.close, at);
    if (!close) break;
    at = close.at;
    const comma = read(PIECE.comma, at);
    if (!comma) break;
    at = comma.at;
  }
  return `statement ${n} holds something other than a row of literal values, at ${excerpt(text, at)}`;
}
