/** True when the text holds nothing to run. */
export const isBlankSql = (sql: string) => !/\S/.test(sql);

/**
 * A data set of row statements: a text of statements each followed by ";;", which may only
 * write rows (INSERT or REPLACE) into the named tables. The store that runs it checks it
 * first, where it runs (`RowScript.check`).
 */
export interface RowStatements {
  readonly rows: string;
  readonly tables: readonly string[];
}

/** Why a data set is refused before anything of it runs. */
export class RefusedDataSet extends Error {
  override readonly name = 'RefusedDataSet';
}

const SEMICOLON = 59;
const QUOTE = 39;
const DOUBLE_QUOTE = 34;
const BACKTICK = 96;
const BRACKET = 91;
const DASH = 45;
const SLASH = 47;
const STAR = 42;

/** Blanks and comments before a statement's first word. */
const LEADING = /(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*/y;
/** The head of a row statement: INSERT [OR ...] INTO name, or REPLACE INTO name. */
const ROW_HEAD = /(?:INSERT(?:\s+OR\s+(?:ROLLBACK|ABORT|REPLACE|FAIL|IGNORE))?|REPLACE)\s+INTO\s+(?:"([^"]*)"|`([^`]*)`|\[([^\]]*)\]|([A-Za-z_][A-Za-z0-9_$]*))(?=[\s(]|$)/iy;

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
  ) {}

  /**
   * Cuts the data set and checks every statement, before anything runs. Refuses (throws
   * `RefusedDataSet`, naming the statement) a data set in which a ";;" stands inside a quoted
   * value or a block comment, in which any statement is something other than an INSERT or
   * REPLACE into one of `tables`, or which holds no such statement at all.
   */
  static check(text: string, tables: readonly string[]): RowScript {
    const allowed = new Set(tables.map((t) => t.toLowerCase()));
    const bounds: number[] = [];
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
    let cut = text.indexOf(';;');
    let start = 0;
    let i = 0;
    while (cut >= 0) {
      // One piece: [start, cut).
      while (i < cut) {
        const c = text.charCodeAt(i);
        if (c === SEMICOLON) {
          statement(start, i);
          start = ++i;
          continue;
        }
        const lineComment = c === DASH && text.charCodeAt(i + 1) === DASH;
        const blockComment = c === SLASH && text.charCodeAt(i + 1) === STAR;
        if (c !== QUOTE && c !== DOUBLE_QUOTE && c !== BACKTICK && c !== BRACKET && !lineComment && !blockComment) {
          i++;
          continue;
        }
        const close = lineComment ? '\n' : blockComment ? '*/' : c === BRACKET ? ']' : text[i];
        const end = text.indexOf(close, i + (lineComment || blockComment ? 2 : 1));
        if (end < 0 || end >= cut) {
          // A line comment runs to the end of its piece; a value or block comment may not.
          if (!lineComment) throw new RefusedDataSet(`${ordinal(count + 1)} ends inside a quoted value or comment`);
          i = cut;
          break;
        }
        i = end + close.length;
      }
      statement(start, cut);
      start = i = cut + 2;
      cut = text.indexOf(';;', i);
    }
    if (bounds.length === 0) throw new RefusedDataSet('the data set holds no row statement');
    return new RowScript(text, Int32Array.from(bounds));
  }

  get length(): number {
    return this.bounds.length / 2;
  }

  statement(i: number): string {
    return this.text.slice(this.bounds[2 * i], this.bounds[2 * i + 1]);
  }

  /**
   * One text that runs statements [from, to) in order, each on a line of its own, ended by
   * ";" (a statement that ends in a line comment cannot swallow the next one).
   */
  script(from: number, to: number): string {
    to = Math.min(to, this.length);
    const parts: string[] = [];
    for (let i = from; i < to; i++) parts.push(this.statement(i));
    return parts.join('\n;\n');
  }
}
