import { UsefulContactRow } from '../data/rows';
import { asText, contains, idDiffers, likeContains } from '../data/sql';
import type { Query } from '../data/sql';

/**
 * A listed contact: the row with its avatar address (NULL without a picture), the band it
 * stands under and, in a search, the owner's full name.
 */
export interface UsefulContactListRow extends UsefulContactRow {
  image_path: string | null;
  band: string | null;
  fullname?: string | null;
}

/** The owner's name: name, father's name and surname joined by single blanks (NULL when one of them is NULL). */
const FULLNAME = `name || ' ' || fathername || ' ' || surname`;

/**
 * A row's band: the text form of its category, as ids compare (a category stored as the
 * number 5 stands under the band "5" with those stored as '5'); NULL stays NULL, a band of
 * its own beside the one of the empty text (both show no text).
 */
const BAND = asText('category_type');

/** The bands: each category once (NULL once, apart from the empty text), in the order of its first stored row. */
export const categoryList = (): Query => ({
  sql: `SELECT ${BAND} AS category_type FROM useful_contact GROUP BY ${BAND} ORDER BY MIN(rowid)`,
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
      SELECT *, ? || NULLIF(img, '') AS image_path, ${BAND} AS band${searching ? `, ${FULLNAME} AS fullname` : ''}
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
