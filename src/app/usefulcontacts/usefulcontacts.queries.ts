import { UsefulContactRow } from '../data/rows';
import { asText, contains, idDiffers, likeContains } from '../data/sql';
import type { Query } from '../members/members.queries';

/** A listed contact: the row with its avatar address (NULL without a picture) and, in a search, the owner's full name. */
export interface UsefulContactListRow extends UsefulContactRow {
  image_path: string | null;
  fullname?: string | null;
}

/** The owner's name: name, father's name and surname joined by single blanks (NULL when one of them is NULL). */
const FULLNAME = `name || ' ' || fathername || ' ' || surname`;

/** The band texts: each category once (NULL and the empty text as one), in the order of its first stored row. */
export const categoryList = (): Query => ({
  sql: `SELECT IFNULL(category_type, '') AS category_type FROM useful_contact GROUP BY IFNULL(category_type, '') ORDER BY MIN(rowid)`,
  params: [],
});

/** Every stored row, also the marker rows with id 0 and rows that share an id. */
export const contactCount = (): Query => ({ sql: 'SELECT COUNT(*) AS totalMember FROM useful_contact', params: [] });

/**
 * The listed contacts: one per id (the first stored), without the id 0 and rows without an
 * id, by category and then name in character order. With a text only those whose company,
 * full name or mobile contains it (ASCII letters in either case; % and _ taken literally).
 */
export function contactList(folder: string, text?: string): Query {
  const searching = text !== undefined;
  const filtered = !!text;
  const like = filtered ? likeContains(text) : null;
  return {
    sql: `
      SELECT *, ? || NULLIF(img, '') AS image_path${searching ? `, ${FULLNAME} AS fullname` : ''}
      FROM useful_contact
      WHERE rowid IN (
        SELECT MIN(rowid) FROM useful_contact
        WHERE ${idDiffers('u_id', "'0'")} AND ${idDiffers('u_id', "''")}
        ${filtered ? `AND (${contains('company')} OR ${contains(`(${FULLNAME})`)} OR ${contains('mobile')})` : ''}
        GROUP BY ${asText('u_id')})
      ORDER BY category_type, name`,
    params: [folder, ...(like ? [like, like, like] : [])],
  };
}
