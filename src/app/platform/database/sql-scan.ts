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
