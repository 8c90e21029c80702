/** Statements of a data set handed to the engine per call in a long transaction. */
export const STATEMENTS_PER_CALL = 2000;

/** True when the text holds nothing to run. */
export const isBlankSql = (sql: string) => !/\S/.test(sql);

/**
 * A data set of row statements, which may only write rows (INSERT or REPLACE) into the named
 * tables: a text of statements each followed by ";;" (`rows`), or the body of the service's
 * JSON reply that carries it (`reply`, as text or UTF-8 bytes: its `success` must be the
 * boolean true and its `insert` the text). The store that runs it reads and checks it where it
 * runs it (`RowScript.of`), so that a large reply is parsed off the page's thread.
 */
export type RowStatements = { readonly rows: string; readonly tables: readonly string[] } | { readonly reply: string | ArrayBuffer; readonly tables: readonly string[] };

/**
 * The data set a reply carries, or why there is none to replay: only the boolean true counts
 * as success, an `insert` of false means nothing to replay.
 */
export function dataSetOf(reply: unknown): string | { refused: string } {
  const r = (reply ?? {}) as { success?: unknown; insert?: unknown };
  if (r.success !== true) return { refused: 'the service did not report success' };
  if (r.insert === false) return { refused: 'the service has nothing to replay' };
  if (typeof r.insert !== 'string') return { refused: 'the reply holds no data set' };
  return r.insert;
}

/** Why a data set is refused before anything of it runs. */
export class RefusedDataSet extends Error {
  override readonly name = 'RefusedDataSet';
}

/** What the scan stops at: a statement's end, an opening quote, a comment's start. */
const SPECIAL = /[;'"`[]|--|\/\*/g;

// Blanks as SQLite reads them (any other character, a no-break space say, is part of a word to it).
/** Blanks and comments before a statement's first word. */
const LEADING = /(?:[ \t\n\f\r]+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*/y;
/** The head of a row statement: INSERT [OR ...] INTO name, or REPLACE INTO name. */
const ROW_HEAD = /(?:INSERT(?:[ \t\n\f\r]+OR[ \t\n\f\r]+(?:ROLLBACK|ABORT|REPLACE|FAIL|IGNORE))?|REPLACE)[ \t\n\f\r]+INTO[ \t\n\f\r]+(?:"([^"]*)"|`([^`]*)`|\[([^\]]*)\]|([A-Za-z_][A-Za-z0-9_$]*))(?=[ \t\n\f\r(]|$)/iy;

const ordinal = (n: number) => `statement ${n}`;

/**
 * The statements of a checked data set, in order. The text is cut at every ";;" into pieces
 * (the piece after the last one is never run); each piece is split at ";" outside quoted
 * values, quoted names and comments into statements. Statement i is
 * `text.slice(start(i), end(i))`; blank and comment-only statements are left out.
 */
export class RowScript {
  private constructor(
    readonly text: string,
    /** start and end of statement i at 2i and 2i + 1 */
    private readonly bounds: Int32Array,
    /** statements before which a line comment runs to the end of its piece */
    private readonly afterComment: ReadonlySet<number>,
  ) {}

  /** Reads (a reply is parsed here) and checks a data set; refuses it as `check` does, or when the reply carries none. */
  static of(data: RowStatements): RowScript {
    if ('rows' in data) return RowScript.check(data.rows, data.tables);
    let reply: unknown;
    try {
      reply = JSON.parse(typeof data.reply === 'string' ? data.reply : new TextDecoder().decode(data.reply));
    } catch {
      throw new RefusedDataSet('the reply is not JSON');
    }
    const rows = dataSetOf(reply);
    if (typeof rows !== 'string') throw new RefusedDataSet(rows.refused);
    return RowScript.check(rows, data.tables);
  }

  /**
   * Cuts the data set and checks every statement, before anything runs. Refuses (throws
   * `RefusedDataSet`, naming the statement) a data set in which a ";;" stands inside a quoted
   * value or a block comment, in which any statement is something other than an INSERT or
   * REPLACE into one of `tables`, or which holds no such statement at all.
   */
  static check(text: string, tables: readonly string[]): RowScript {
    const allowed = new Set(tables.map((t) => t.toLowerCase()));
    const bounds: number[] = [];
    const afterComment = new Set<number>();
    let count = 0;
    const statement = (start: number, end: number) => {
      count++;
      LEADING.lastIndex = start;
      LEADING.exec(text);
      const from = Math.min(LEADING.lastIndex, end);
      if (from >= end) return; // nothing but blanks and comments
      ROW_HEAD.lastIndex = from;
      const head = ROW_HEAD.exec(text);
      if (!head || ROW_HEAD.lastIndex > end) {
        const words = text.slice(from, Math.min(end, from + 40)).replace(/\s+/g, ' ');
        throw new RefusedDataSet(`${ordinal(count)} is not a row statement: "${words}..."`);
      }
      const table = head[1] ?? head[2] ?? head[3] ?? head[4];
      if (!allowed.has(table.toLowerCase())) throw new RefusedDataSet(`${ordinal(count)} writes into "${table}", which is not a table of the app`);
      bounds.push(from, end);
    };
    // One pass: each match is a ";" (a statement's end, or a piece's at a ";;"), an opening
    // quote, or a comment's start; everything between them is skipped by the engine's search.
    let cut = text.indexOf(';;');
    let start = 0;
    const next = () => {
      start = cut + 2;
      cut = text.indexOf(';;', start);
      SPECIAL.lastIndex = start;
    };
    SPECIAL.lastIndex = 0;
    while (cut >= 0) {
      const m = SPECIAL.exec(text)!; // the ";;" at `cut` is always found, if nothing before it
      const at = m.index;
      const open = m[0];
      if (at === cut) {
        statement(start, cut);
        next();
      } else if (open === ';') {
        statement(start, at);
        start = at + 1;
      } else if (open === '--') {
        const end = text.indexOf('\n', at + 2);
        if (end >= 0 && end < cut) SPECIAL.lastIndex = end + 1;
        else {
          // A line comment runs to the end of its piece.
          statement(start, cut);
          afterComment.add(bounds.length / 2);
          next();
        }
      } else {
        const close = open === '/*' ? '*/' : open === '[' ? ']' : open;
        const end = text.indexOf(close, at + open.length);
        if (end < 0 || end > cut) throw new RefusedDataSet(`${ordinal(count + 1)} ends inside a quoted value or comment`);
        SPECIAL.lastIndex = end + close.length;
      }
    }
    if (bounds.length === 0) throw new RefusedDataSet('the data set holds no row statement');
    return new RowScript(text, Int32Array.from(bounds), afterComment);
  }

  get length(): number {
    return this.bounds.length / 2;
  }

  statement(i: number): string {
    return this.text.slice(this.bounds[2 * i], this.bounds[2 * i + 1]);
  }

  /**
   * One text that runs statements [from, to) in order: the stretch of the data set from the
   * first one's start to the last one's end (its ";" and ";;" end the statements), or, where a
   * line comment in it runs to the end of a piece, the statements each on a line of its own,
   * ended by ";" (so that the comment cannot swallow the next statement).
   */
  script(from: number, to: number): string {
    to = Math.min(to, this.length);
    if (from >= to) return '';
    let joined = false;
    for (const k of this.afterComment) joined ||= k > from && k < to;
    if (!joined) return this.text.slice(this.bounds[2 * from], this.bounds[2 * to - 1]);
    const parts: string[] = [];
    for (let i = from; i < to; i++) parts.push(this.statement(i));
    return parts.join('\n;\n');
  }
}
