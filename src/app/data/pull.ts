import { SqlScript } from '../platform/database/sql-scan';
import { asText } from './sql';
import { TableName, createStatements, dropStatements } from './schema';

/** The reply of pull.php: the whole data set as SQL statements, each followed by ";;". */
export interface PullReply {
  success: unknown;
  insert: unknown;
}

/** What a pull can replay: the service's statements, or why there is nothing to replay. */
export type PullPlan = { script: SqlScript } | { refused: string };

/**
 * Only the boolean true counts as success; an `insert` of false means nothing to replay. The
 * data set is cut at every ";;" (the text after the last one is never run); a data set with
 * no statement, or with a statement cut inside a value, is refused before anything runs.
 */
export function planPull(reply: unknown): PullPlan {
  const r = (reply ?? {}) as Partial<PullReply>;
  if (r.success !== true) return { refused: 'the service did not report success' };
  if (r.insert === false) return { refused: 'the service has nothing to replay' };
  if (typeof r.insert !== 'string') return { refused: 'the reply holds no data set' };
  let script: SqlScript;
  try {
    script = SqlScript.cut(r.insert);
  } catch (error) {
    return { refused: `the data set is damaged: ${(error as Error).message}` };
  }
  if (!script.hasStatement()) return { refused: 'the data set holds no statement' };
  return { script };
}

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
export const rebuildStatements = (script: SqlScript): (string | SqlScript)[] => [
  ...dropStatements(),
  ...createStatements(),
  script,
  FORGET_PASSWORDS,
  ...indexStatements(),
];
