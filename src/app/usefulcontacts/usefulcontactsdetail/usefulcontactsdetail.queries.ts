import { idEquals } from '../../data/sql';
import type { Query } from '../../data/sql';
import type { UsefulContactListRow } from '../usefulcontacts.queries';

export type UsefulContactDetailRow = Omit<UsefulContactListRow, 'fullname' | 'band'>;

/** Every stored row of the contact with this id (compared by value), with its picture on the second image host. */
export const contactDetail = (folder: string, id: string): Query => ({
  sql: `SELECT *, ? || NULLIF(img, '') AS image_path FROM useful_contact WHERE ${idEquals('u_id')}`,
  params: [folder, id],
});
