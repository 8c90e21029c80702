import { SqlValue } from '../platform';
import { asText, contains, fullName, idDiffers, likeContains, notListedIn, sameId } from '../data/sql';

/** A row of the member list: a member, or in a signed-in search also a family member (with `fam_id`). */
export interface MemberListRow {
  fam_id?: string | number;
  mem_id: string | number;
  fullname: string | null;
  fname: string;
  mname: string;
  lname: string;
  native: string;
  image_path: string;
  mobile: string | null;
}

export interface Query {
  sql: string;
  params: SqlValue[];
}

export const PAGE_SIZE = 50;

/**
 * Members in the list, without the marker member (id 0) and without committee members, one
 * row per member, by name and native place. With a filter text only members whose name, or
 * the name of one of their family members, contains it. (The family members are looked up
 * only for members whose own name does not match: the same members as a join with every
 * family row, at half the cost.)
 */
function listed(memberFolder: string, filter?: string, ordered = true): Query {
  const like = filter ? likeContains(filter) : null;
  const family = `EXISTS (SELECT 1 FROM family_members fm WHERE ${sameId('fm.mem_id', 'md.mem_id')}
                      AND (${contains('fm.fname')} OR ${contains('fm.mname')} OR ${contains('fm.lname')}))`;
  const sql = `
    SELECT md.mem_id, ${fullName('md.')} AS fullname, md.fname, md.mname, md.lname, md.native AS native,
           ? || md.image_name AS image_path, md.mobile
    FROM members_details md
    WHERE ${idDiffers('md.mem_id', "'0'")} AND ${notListedIn('md.mem_id', 'committee_details')}
    ${like ? `AND (${contains(fullName('md.'))} OR ${family})` : ''}
    GROUP BY ${asText('md.mem_id')}
    ${ordered ? 'ORDER BY md.fname, md.mname, md.lname, md.native' : ''}`;
  return { sql, params: [memberFolder, ...(like ? [like, like, like, like] : [])] };
}

/** One page of 50 of the member list. */
export function memberPage(memberFolder: string, page: number, filter?: string): Query {
  const q = listed(memberFolder, filter);
  return { sql: `${q.sql} LIMIT ${PAGE_SIZE} OFFSET ?`, params: [...q.params, PAGE_SIZE * page] };
}

/** The number of members of the list (the title's count). */
export function memberCount(memberFolder: string, filter?: string): Query {
  const q = listed(memberFolder, filter, false);
  return { sql: `SELECT COUNT(*) AS n FROM (${q.sql})`, params: q.params };
}

/** Members whose native place, full name or mobile contains the text; committee members left out. */
export function memberSearch(memberFolder: string, text: string): Query {
  const like = likeContains(text);
  return {
    sql: `
      SELECT mem_id, ${fullName()} AS fullname, fname, mname, lname, native, ? || image_name AS image_path, mobile
      FROM members_details
      WHERE ${notListedIn('mem_id', 'committee_details')}
        AND (${contains('native')} OR ${contains(fullName())} OR ${contains('mobile')})
      GROUP BY ${asText('mem_id')}
      ORDER BY fname`,
    params: [memberFolder, like, like, like],
  };
}

/** Family members (not the member's own row, "SELF") whose native place, full name or mobile contains the text. */
export function familySearch(familyFolder: string, text: string): Query {
  const like = likeContains(text);
  return {
    sql: `
      SELECT fam_id, mem_id, ${fullName()} AS fullname, fname, mname, lname, native, ? || memberimage AS image_path, mobile
      FROM family_members
      WHERE (${contains('native')} OR ${contains(fullName())} OR ${contains('mobile')})
        AND ${notListedIn('mem_id', 'committee_details')}
        AND relation IS NOT 'SELF'
      GROUP BY ${asText('fam_id')}
      ORDER BY fname`,
    params: [familyFolder, like, like, like],
  };
}
