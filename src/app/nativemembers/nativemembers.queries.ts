import { Query, asText, contains, fullName, idDiffers, idEquals, likeContains, sameId } from '../data/sql';
import { MemberListRow, PAGE_SIZE } from '../members/members.queries';

/** A native place with the number of its members. */
export interface PlaceRow {
  totalmember: number;
  native: string | null;
}

/** A member of one native place: a member row of the member list. */
export type PlaceMemberRow = Omit<MemberListRow, 'fam_id'>;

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

/**
 * A place's members (not the marker member 0), one row per member, with a text only those whose
 * name or mobile, or a family member's name (for the list also his mobile), contains it.
 */
function placeMembers(memberFolder: string, place: string | null, text: string | undefined, list: boolean): Query {
  const like = text ? likeContains(text) : null;
  const tested = [fullName('md.'), 'fm.fname', 'fm.mname', 'fm.lname', ...(list ? ['fm.mobile'] : []), 'md.mobile'];
  return {
    sql: `
      SELECT md.mem_id, ${fullName('md.')} AS fullname, md.fname, md.mname, md.lname, md.native AS native,
             ? || md.image_name AS image_path, md.mobile
      FROM members_details md
      ${like ? `LEFT JOIN family_members fm ON ${sameId('fm.mem_id', 'md.mem_id')}` : ''}
      WHERE ${idDiffers('md.mem_id', "'0'")}${list ? ` AND ${idEquals('md.iscommittee', "'0'")}` : ''} AND md.native = ?
      ${like ? `AND (${tested.map(contains).join(' OR ')})` : ''}
      GROUP BY ${asText('md.mem_id')}
      ORDER BY md.fname, md.mname, md.lname, ${list ? 'md.native, ' : ''}CAST(md.mem_id AS INTEGER)`,
    params: [memberFolder, place, ...(like ? tested.map(() => like) : [])],
  };
}

/**
 * One page of 50 of a place's members flagged `iscommittee` 0, by name; a filter text also
 * looks at family members' numbers.
 */
export function placeMemberPage(memberFolder: string, place: string | null, page: number, filter?: string): Query {
  const q = placeMembers(memberFolder, place, filter, true);
  return { sql: `${q.sql}\n      LIMIT ${PAGE_SIZE} OFFSET ?`, params: [...q.params, PAGE_SIZE * page] };
}

/** Every member of a place, committee members included, by first name; unpaged. */
export function placeMemberSearch(memberFolder: string, place: string | null, text?: string): Query {
  return placeMembers(memberFolder, place, text, false);
}
