import { asText, contains, fullName, idDiffers, idEquals, likeContains, sameId } from '../data/sql';
import { PAGE_SIZE, Query } from '../members/members.queries';

/** A native place with the number of its members. */
export interface PlaceRow {
  totalmember: number;
  native: string | null;
}

/** A member of one native place. */
export interface PlaceMemberRow {
  mem_id: string | number;
  fullname: string | null;
  fname: string;
  mname: string;
  lname: string;
  native: string;
  image_path: string;
  mobile: string | null;
}

/**
 * The native places of the members flagged `iscommittee` 0, 50 a page, with the count of each
 * (a NULL place counts 0); with a text, only the places whose name contains it.
 */
export function places(page: number, text?: string): Query {
  const filtered = !!text;
  return {
    sql: `
      SELECT COUNT(native) AS totalmember, native
      FROM members_details
      WHERE ${idEquals('iscommittee', "'0'")}${filtered ? ` AND ${contains('native')}` : ''}
      GROUP BY native
      ORDER BY native
      LIMIT ${PAGE_SIZE} OFFSET ?`,
    params: [...(filtered ? [likeContains(text)] : []), PAGE_SIZE * page],
  };
}

const columns = `md.mem_id, ${fullName('md.')} AS fullname, md.fname, md.mname, md.lname, md.native AS native,
           ? || md.image_name AS image_path, md.mobile`;

/**
 * One page of 50 of a place's members (not the marker member 0, only those flagged
 * `iscommittee` 0), by name. With a filter text only members whose name or mobile, or a family
 * member's name or mobile, contains it.
 */
export function placeMemberPage(memberFolder: string, place: string | null, page: number, filter?: string): Query {
  const like = filter ? likeContains(filter) : null;
  return {
    sql: `
      SELECT ${columns}
      FROM members_details md
      ${like ? `LEFT JOIN family_members fm ON ${sameId('fm.mem_id', 'md.mem_id')}` : ''}
      WHERE ${idDiffers('md.mem_id', "'0'")} AND ${idEquals('md.iscommittee', "'0'")} AND md.native = ?
      ${like ? `AND (${[fullName('md.'), 'fm.fname', 'fm.mname', 'fm.lname', 'fm.mobile', 'md.mobile'].map(contains).join(' OR ')})` : ''}
      GROUP BY ${asText('md.mem_id')}
      ORDER BY md.fname, md.mname, md.lname, md.native, CAST(md.mem_id AS INTEGER)
      LIMIT ${PAGE_SIZE} OFFSET ?`,
    params: [memberFolder, place, ...(like ? Array(6).fill(like) : []), PAGE_SIZE * page],
  };
}

/**
 * Every member of a place but the marker member 0, committee members included, by first name;
 * with a text only those whose name or mobile, or a family member's name, contains it.
 */
export function placeMemberSearch(memberFolder: string, place: string | null, text?: string): Query {
  const like = text ? likeContains(text) : null;
  return {
    sql: `
      SELECT ${columns}
      FROM members_details md
      ${like ? `LEFT JOIN family_members fm ON ${sameId('fm.mem_id', 'md.mem_id')}` : ''}
      WHERE ${idDiffers('md.mem_id', "'0'")} AND md.native = ?
      ${like ? `AND (${[fullName('md.'), 'fm.fname', 'fm.mname', 'fm.lname', 'md.mobile'].map(contains).join(' OR ')})` : ''}
      GROUP BY ${asText('md.mem_id')}
      ORDER BY md.fname, md.mname, md.lname, CAST(md.mem_id AS INTEGER)`,
    params: [memberFolder, place, ...(like ? Array(5).fill(like) : [])],
  };
}
