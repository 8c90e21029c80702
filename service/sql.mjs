// The `insert` text of the pull reply: one statement per row,
// `INSERT INTO <table> VALUES (...)` with the values in column order, each
// statement followed by ";;". Numbers are written unquoted, as an SQL dump
// would; text is quoted with ' doubled. The app cuts the text at every ";;",
// so no value may hold that pair.
import { COLUMNS, TABLE_ORDER } from './community.mjs';

function literal(v, table, col) {
  if (typeof v === 'number') return String(v);
  if (v === null || v === undefined) return 'NULL';
  const s = String(v);
  if (s.includes(';;')) throw new Error(`${table}.${col} holds ";;", which would cut the statement`);
  return s.includes("'") ? `'${s.replaceAll("'", "''")}'` : `'${s}'`;
}

export function statement(table, row) {
  const cols = COLUMNS[table];
  let out = `INSERT INTO ${table} VALUES (`;
  for (let i = 0; i < cols.length; i++) {
    if (i) out += ',';
    out += literal(row[cols[i]], table, cols[i]);
  }
  return out + ');;';
}

export function* pullStatements(community) {
  for (const table of TABLE_ORDER) {
    for (const row of community.tables[table]) yield statement(table, row);
  }
}

export function pullInsertText(community) {
  const parts = [];
  for (const s of pullStatements(community)) parts.push(s);
  return parts.join('');
}

// The whole pull reply as UTF-8 bytes, built in slices so that a large
// community never needs the statements as one JS string.
export function pullReplyBody(community) {
  const chunks = [Buffer.from('{"success":true,"insert":"')];
  let slice = [];
  let size = 0;
  let count = 0;
  const flush = () => {
    const json = JSON.stringify(slice.join(''));
    chunks.push(Buffer.from(json.slice(1, -1), 'utf8'));
    slice = [];
    size = 0;
  };
  for (const s of pullStatements(community)) {
    slice.push(s);
    size += s.length;
    count++;
    if (size > 1 << 20) flush();
  }
  if (slice.length) flush();
  chunks.push(Buffer.from('","result":"Data Found"}'));
  return { body: Buffer.concat(chunks), statements: count };
}
