import { Query, asText } from '../data/sql';
import type { SqlValue } from '../platform/database/local-database';

/**
 * A search whose hits are one row per id, in a fixed order, written in parts so that it can be
 * run as its keys alone (the ids in order: the count and the order of the hits), or for the
 * rows of some keys.
 *
 * The keys of every hit cost about as much as a count of them; the rows of a screen, read by
 * their keys through the id index, cost next to nothing. So a long list knows its count and
 * order at once and reads its rows as the list draws them, at any depth.
 */
export interface HitQuery {
  /** The columns of a hit (may bind `selectParams`, e.g. a photo folder). */
  select: string;
  selectParams: SqlValue[];
  /** FROM and its joins. */
  from: string;
  /** The conditions, binding `params`. */
  where: string;
  params: SqlValue[];
  /** The id column; a hit is one per text form of the id. */
  id: string;
  /** The order of the hits; the id's text form follows as the last key, so that the order is total. */
  order: string;
}

const grouped = (q: HitQuery) => `GROUP BY ${asText(q.id)}`;
const ordered = (q: HitQuery) => `ORDER BY ${q.order}, ${asText(q.id)}`;

/** The key (the id's text form, as `k`) of every hit, in order. */
export const hitKeys = (q: HitQuery): Query => ({
  sql: `SELECT ${asText(q.id)} AS k FROM ${q.from} WHERE ${q.where} ${grouped(q)} ${ordered(q)}`,
  params: q.params,
});

/** The column that carries a hit's key beside its columns in `hitsOfKeys`. */
export const KEY = '__key';

/**
 * The hits with these keys, in no particular order, each with its key as `__key`. A NULL key
 * (the one group of hits without an id) is looked up by IS NULL.
 */
export const hitsOfKeys = (q: HitQuery, keys: readonly (string | null)[]): Query => {
  const texts = keys.filter((k): k is string => k !== null);
  const tests = [...(texts.length ? [`${asText(q.id)} IN (${texts.map(() => '?').join(', ')})`] : []), ...(texts.length < keys.length ? [`${q.id} IS NULL`] : [])];
  return {
    sql: `SELECT ${q.select}, ${asText(q.id)} AS ${KEY} FROM ${q.from} WHERE (${q.where}) AND (${tests.join(' OR ') || '0'}) ${grouped(q)}`,
    params: [...q.selectParams, ...q.params, ...texts],
  };
};
