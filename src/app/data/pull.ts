import type { Row, RowStatements, TransactionOptions } from '../platform/database/local-database';
import { asText } from './sql';
import { CREATE_ORDER, TABLE_COLUMNS, TableName, createStatements, dropStatements } from './schema';

/** The reply of pull.php: the whole data set as SQL statements, each followed by ";;". */
export interface PullReply {
  success: unknown;
  insert: unknown;
}

/**
 * The data set a reply carries, or why there is none to replay: only the boolean true counts
 * as success, an `insert` of false means nothing to replay.
 */
export function dataSetOf(reply: unknown): string | { refused: string } {
  const r = (reply ?? {}) as Partial<PullReply>;
  if (r.success !== true) return { refused: 'the service did not report success' };
  if (r.insert === false) return { refused: 'the service has nothing to replay' };
  if (typeof r.insert !== 'string') return { refused: 'the reply holds no data set' };
  return r.insert;
}

/**
 * The reply of pull.php as it came (text or bytes), for the store to read and check where it
 * replays it, under the rules of a data set (platform/database/row-script.ts), on the app's
 * tables and with at least one member.
 */
export const pulledDataSet = (reply: string | ArrayBuffer): RowStatements => ({ reply, tables: CREATE_ORDER, needs: 'members_details' });

/** Members' passwords come with the data set; nothing in the app reads them, so they are not kept. */
export const FORGET_PASSWORDS = `UPDATE members_details SET password = ''`;

/**
 * The id columns the pages join and look up on, indexed on their text form (the form every
 * query compares ids in, through `asText`). The tables themselves carry no keys; without these
 * indexes every join on an id is a nested full scan. Dropping a table drops its indexes, so
 * every pull builds them afresh, after the service's statements.
 */
export const ID_INDEXES: readonly { table: TableName; column: string }[] = [
  { table: 'members_details', column: 'mem_id' },
  { table: 'family_members', column: 'mem_id' },
  { table: 'family_members', column: 'fam_id' },
  { table: 'address', column: 'mem_id' },
  { table: 'committee_details', column: 'mem_id' },
  { table: 'matrimonial', column: 'mem_id' },
  { table: 'matrimonial', column: 'matrimonial_id' },
];

export const indexStatements = (): string[] =>
  ID_INDEXES.map(({ table, column }) => `CREATE INDEX IF NOT EXISTS ${table}_${column}_text ON ${table} (${asText(column)})`);

/**
 * Everything one pull runs, in one transaction: drops, creates, the service's statements,
 * the password wipe, then the id indexes.
 */
export const rebuildStatements = (dataSet: RowStatements): (string | RowStatements)[] => [
  ...dropStatements(),
  ...createStatements(),
  dataSet,
  FORGET_PASSWORDS,
  ...indexStatements(),
];

/** The schema as data.db lists it (`sqlite_master`) after a pull, objects by name. */
export const SCHEMA_QUERY = 'SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name';

/** What `SCHEMA_QUERY` must yield after a pull: the 20 tables and the id indexes, exactly as the app creates them. */
export function expectedSchema(): Row[] {
  const tables = CREATE_ORDER.map((t) => ({ type: 'table', name: t, tbl_name: t, sql: `CREATE TABLE ${t} (${TABLE_COLUMNS[t].join(', ')})` }));
  const indexes = ID_INDEXES.map(({ table, column }) => ({
    type: 'index',
    name: `${table}_${column}_text`,
    tbl_name: table,
    sql: `CREATE INDEX ${table}_${column}_text ON ${table} (${asText(column)})`,
  }));
  return [...tables, ...indexes].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * How long a pull's replay may take before the store abandons it (where it can: the browser's
 * worker is ended and a new one opens the saved copy). At 50,000 families the whole replay
 * (reading, checking, statements, save) takes about 3.6 s in the browser on the machine the
 * bench runs on; a phone many times slower still ends well within this.
 */
export const REPLAY_TIME_LIMIT = 60_000;

/**
 * What a pull's transaction is given besides its statements: its time limit and the checks
 * before its commit, that the schema is the app's own, unchanged, and that the database is
 * sound (`quick_check`: every table and index whole, on the pages the schema gives).
 */
export const pullOptions = (): TransactionOptions => ({
  expect: [
    { sql: SCHEMA_QUERY, rows: expectedSchema(), otherwise: 'the schema of data.db would change' },
    { sql: 'PRAGMA quick_check', rows: [{ quick_check: 'ok' }], otherwise: 'data.db would not be sound' },
  ],
  timeLimit: REPLAY_TIME_LIMIT,
});
