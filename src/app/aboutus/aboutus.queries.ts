import { AboutusRow } from '../data/rows';
import { idEquals } from '../data/sql';
import type { Query } from '../data/sql';

export type AboutRow = Pick<AboutusRow, 'title' | 'description'>;

/** The organisation's title and description: the row with the id 1, whether stored as 1 or '1'. */
export const aboutContent = (): Query => ({
  sql: `SELECT title, description FROM aboutus WHERE ${idEquals('ab_id')}`,
  params: ['1'],
});
