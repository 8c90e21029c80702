import type { DateKey } from '../data/date-keys';
import type { Id } from '../data/rows';
import type { SqlValue } from '../platform/database/local-database';

/** A birthday or anniversary of one day: a member, or a family member (with the id of his member). */
export interface CelebrationRow {
  mem_id: Id;
  fname: string | null;
  mname: string | null;
  lname: string | null;
  /** The photo's address; null when the row names no photo file. */
  image_path: string | null;
  birth_date: string | null;
  anniversary_date: string | null;
  mobile: string | number | null;
}

export interface Query {
  sql: string;
  params: SqlValue[];
}

/** The four statements of one day, in the order they are issued. */
export interface DayQueries {
  memberBirthdays: Query;
  memberAnniversaries: Query;
  familyBirthdays: Query;
  familyAnniversaries: Query;
}

/**
 * A stored date falls on the key's day when it begins with the two-digit day and month joined
 * by '/' or '-' (dd/mm/yyyy or dd-mm-yyyy). Dates without leading zeros ('5/6/1980') or with
 * anything before the day are not on any day.
 */
const onDay = (column: string) => `substr(${column}, 1, 5) IN (?, ?)`;

/**
 * The member's own row among his family members, whatever its letter case and blanks. A row
 * without a relation is not listed either.
 */
const NOT_OWN_ROW = `upper(trim(relation)) <> 'SELF'`;

function celebrations(table: 'members_details' | 'family_members', folder: string, column: 'birth_date' | 'anniversary_date', key: DateKey): Query {
  const photo = table === 'members_details' ? 'image_name' : 'memberimage';
  return {
    sql: `
      SELECT mem_id, fname, mname, lname,
             CASE WHEN ${photo} IS NULL OR ${photo} = '' THEN NULL ELSE ? || ${photo} END AS image_path,
             birth_date, anniversary_date, mobile
      FROM ${table}
      WHERE ${onDay(column)}${table === 'family_members' ? ` AND ${NOT_OWN_ROW}` : ''}`,
    params: [folder, `${key.dd}/${key.mm}`, `${key.dd}-${key.mm}`],
  };
}

/**
 * Who celebrates on the key's day: members' and family members' birthdays and anniversaries,
 * each in the table's stored order, with the photo address joined to its folder.
 */
export function dayQueries(folders: { member: string; familyMember: string }, key: DateKey): DayQueries {
  return {
    memberBirthdays: celebrations('members_details', folders.member, 'birth_date', key),
    memberAnniversaries: celebrations('members_details', folders.member, 'anniversary_date', key),
    familyBirthdays: celebrations('family_members', folders.familyMember, 'birth_date', key),
    familyAnniversaries: celebrations('family_members', folders.familyMember, 'anniversary_date', key),
  };
}
