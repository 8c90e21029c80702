import { MatrimonialRow } from '../data/rows';
import { Query, ageOf, asText, idEquals } from '../data/sql';
import type { HitQuery } from '../lists/hit-query';
import type { SqlValue } from '../platform/database/local-database';

/** The two values the service stores in `gender`. */
export type Gender = 'MALE' | 'FEMALE';

export const MATRIMONIAL_PAGE_SIZE = 20;

/** A profile of the grid: every column of the profile and the photo's address. */
export interface MatrimonialListRow extends MatrimonialRow {
  image_path: string | null;
}

/** The profiles, one hit per id whatever form the service stored it in, with their photo addresses, by name in the database's text order. */
export const profileHits = (folder: string, where: string, params: SqlValue[], extraColumns = ''): HitQuery => ({
  select: `*, ? || image_name AS image_path${extraColumns}`,
  selectParams: [folder],
  from: 'matrimonial',
  where,
  params,
  id: 'matrimonial_id',
  order: 'name',
});

/** The number of profiles of a gender (the tiles, the grid's title), whatever their status. */
export function genderCount(gender: Gender): Query {
  return { sql: 'SELECT COUNT(*) AS totalMember FROM matrimonial WHERE gender = ?', params: [gender] };
}

/** The profiles of a gender (read 20 a page). */
export function matrimonialList(folder: string, gender: Gender): HitQuery {
  return profileHits(folder, 'gender = ?', [gender]);
}

/** A profile with the names and native place of its member, and the addresses of its photo and second file. */
export interface MatrimonialDetailRow extends MatrimonialListRow {
  fname: string | null;
  mname: string | null;
  lname: string | null;
  native: string | null;
  doc_path: string | null;
  /** Years since the birth date's year; '' unless it is well formed. */
  age: number | '';
}

/**
 * One profile by its id (the route's text), once even when the tables hold its row or its
 * member's row twice; the member's fields are NULL when no member matches. With its age.
 */
export function matrimonialDetail(folder: string, matId: string): Query {
  return {
    sql: `
      SELECT md.fname, md.mname, md.lname, md.native, m.*, ? || m.image_name AS image_path, ? || m.sec_image AS doc_path,
             ${ageOf('m.dob')} AS age
      FROM matrimonial m
      LEFT JOIN members_details md ON ${asText('md.mem_id')} = ${asText('m.mem_id')}
      WHERE ${idEquals('m.matrimonial_id')}
      LIMIT 1`,
    params: [folder, folder, matId],
  };
}
