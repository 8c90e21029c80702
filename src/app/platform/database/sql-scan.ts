/**
 * True when the statement text ends outside any quoted literal, quoted name or
 * comment, so that it can be run on its own or followed by another statement.
 * A text cut inside a value (for example at a ";;" that stood in the value) is not.
 */
export function isCompleteSql(sql: string): boolean {
  const opener = /['"`[]|--|\/\*/g;
  let from = 0;
  for (;;) {
    opener.lastIndex = from;
    const m = opener.exec(sql);
    if (!m) return true;
    const open = m[0];
    const close = open === '[' ? ']' : open === '--' ? '\n' : open === '/*' ? '*/' : open;
    const end = sql.indexOf(close, m.index + open.length);
    if (end < 0) return open === '--';
    from = end + close.length;
  }
}

/** True when the text holds nothing to run. */
export const isBlankSql = (sql: string) => !/\S/.test(sql);

const SEMICOLON = 59;
const QUOTE = 39;
const DOUBLE_QUOTE = 34;
const BACKTICK = 96;
const BRACKET = 91;
const DASH = 45;
const SLASH = 47;
const STAR = 42;

/**
 * A text of statements each followed by ";;", cut at every ";;" in one pass over the text.
 * Statement i is `text.slice(start(i), end(i))`; the text after the last ";;" is not a
 * statement. Every statement ends outside any quoted literal, quoted name and block comment
 * (checked while cutting): a ";;" that stood inside a value fails the cut instead of changing
 * what the statements mean. Runs of statements are handed to the engine as slices of the one
 * text, without splitting it into strings and joining them again.
 */
export class SqlScript {
  private constructor(
    readonly text: string,
    /** start and end of statement i at 2i and 2i + 1 */
    private readonly bounds: Int32Array,
    /** statements that end inside a line comment */
    private readonly commentEnds: ReadonlySet<number>,
  ) {}

  /** Cuts the text; throws, naming the statement, when one ends inside a literal or block comment. */
  static cut(text: string): SqlScript {
    const bounds: number[] = [];
    const commentEnds = new Set<number>();
    let start = 0;
    let i = 0;
    let cut = text.indexOf(';;');
    while (cut >= 0) {
      // Outside any literal: the next opener before the cut, if any.
      let c = 0;
      for (; i < cut; i++) {
        c = text.charCodeAt(i);
        if (c === QUOTE || c === DOUBLE_QUOTE || c === BACKTICK || c === BRACKET) break;
        if ((c === DASH || c === SLASH) && text.charCodeAt(i + 1) === (c === DASH ? DASH : STAR)) break;
      }
      if (i >= cut) {
        bounds.push(start, cut);
        start = i = cut + 2;
        cut = text.indexOf(';;', i);
        continue;
      }
      const close = c === DASH ? '\n' : c === SLASH ? '*/' : c === BRACKET ? ']' : text[i];
      const end = text.indexOf(close, i + (c === DASH || c === SLASH ? 2 : 1));
      if (end < 0 || end > cut) {
        if (c !== DASH) throw new Error(`statement ${bounds.length / 2 + 1} ends inside a quoted value or comment`);
        // A line comment runs to the cut: the statement ends in it.
        commentEnds.add(bounds.length / 2);
        i = cut;
        continue;
      }
      i = end + close.length;
    }
    return new SqlScript(text, Int32Array.from(bounds), commentEnds);
  }

  get length(): number {
    return this.bounds.length / 2;
  }

  statement(i: number): string {
    return this.text.slice(this.bounds[2 * i], this.bounds[2 * i + 1]);
  }

  /** Where statements [from, to) stand in the text: from the first one's start to the last one's end. */
  span(from: number, to: number): [number, number] {
    return [this.bounds[2 * from], this.bounds[2 * to - 1]];
  }

  /** True when some statement holds more than blanks. */
  hasStatement(): boolean {
    for (let i = 0; i < this.length; i++) if (/\S/.test(this.statement(i))) return true;
    return false;
  }

  /**
   * One text that runs statements [from, to) in order: a slice of the text, whose ";;" the
   * engine reads as the end of a statement and an empty one. Where a statement of the run
   * ends in a line comment, the statements are joined on new lines instead, so that the
   * comment cannot swallow the next one.
   */
  script(from: number, to: number): string {
    to = Math.min(to, this.length);
    if (from >= to) return '';
    for (let i = from; i < to; i++) {
      if (this.commentEnds.has(i)) {
        const parts: string[] = [];
        for (let j = from; j < to; j++) parts.push(this.statement(j));
        return parts.join('\n;\n');
      }
    }
    return this.text.slice(...this.span(from, to));
  }
}
