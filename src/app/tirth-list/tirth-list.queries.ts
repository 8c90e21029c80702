import { TirthDetailRow } from '../data/rows';
import { asText, contains, likeContains } from '../data/sql';
import type { Query } from '../data/sql';

export type { TirthDetailRow };

/** Every pilgrimage place, every column, in the order the sync stored them. */
export const tirthList = (): Query => ({ sql: 'SELECT * FROM tirth_detail', params: [] });

/** The number of stored rows, also of rows that share an id. */
export const tirthCount = (): Query => ({ sql: 'SELECT COUNT(*) AS cnt FROM tirth_detail', params: [] });

/**
 * Places whose name contains the text (ASCII letters in either case; % and _ taken literally),
 * one per id (the first stored of the matching rows), by name in character order.
 */
export function tirthSearch(text: string): Query {
  return {
    sql: `
      SELECT * FROM tirth_detail
      WHERE rowid IN (SELECT MIN(rowid) FROM tirth_detail WHERE ${contains('tirth_name')} GROUP BY ${asText('tirth_id')})
      ORDER BY tirth_name`,
    params: [likeContains(text)],
  };
}
