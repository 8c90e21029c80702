import { Query, asText, contains, fullName, likeContains, sameId } from '../data/sql';
import type { HitQuery } from '../lists/hit-query';

/**
 * The committee types a list page shows: 'committee' those that do not contain NEWS (in any
 * letter case), 'news' those that do. A seat without a type is of neither kind.
 */
export type CommitteeKind = 'committee' | 'news';

/** The kind test on a `type` column. */
export const ofKind = (kind: CommitteeKind, column = 'type'): string => `${column} ${kind === 'news' ? '' : 'NOT '}LIKE '%NEWS%'`;

/** A member with one of his seats. */
export interface CommitteeRow {
  mem_id: string | number;
  fname: string;
  mname: string;
  lname: string;
  mobile: string | null;
  activity: string | null;
  image_path: string;
  type: string | null;
  com_id: string | number;
}

/** The types of the kind, each once, in the order in which each was first stored. */
export function committeeTypes(kind: CommitteeKind): Query {
  return {
    sql: `SELECT type FROM committee_details WHERE ${ofKind(kind)} GROUP BY type ORDER BY MIN(rowid)`,
    params: [],
  };
}

/**
 * Members with their seats, one hit per member carrying one seat: the seat of the page's kind
 * with the lowest `com_id` (else his lowest seat of the other kind), or with `onlyKind` only
 * seats of the kind; by seat, then name. `where` tests the member (`md`). The seats (a few
 * hundred at most) drive the join, each finding its member through the id index (CROSS JOIN
 * keeps that order in SQLite).
 */
function seated(memberFolder: string, kind: CommitteeKind, onlyKind: boolean, where: string[], params: string[]): HitQuery {
  return {
    select: 'md.mem_id, md.fname, md.mname, md.lname, md.mobile, md.activity, ? || md.image_name AS image_path, s.type, s.com_id',
    selectParams: [memberFolder],
    from: `(
        SELECT cd.mem_id, cd.type, cd.com_id,
               ROW_NUMBER() OVER (
                 PARTITION BY ${asText('cd.mem_id')}
                 ORDER BY CASE WHEN ${ofKind(kind, 'cd.type')} THEN 0 ELSE 1 END, CAST(cd.com_id AS INTEGER), cd.rowid) AS n
        FROM committee_details cd
        WHERE cd.mem_id IS NOT NULL${onlyKind ? ` AND ${ofKind(kind, 'cd.type')}` : ''}) s
      CROSS JOIN members_details md ON ${sameId('md.mem_id', 's.mem_id')}`,
    where: ['s.n = 1', ...where].join(' AND '),
    params,
    id: 'md.mem_id',
    order: 'CAST(s.com_id AS INTEGER), md.fname, md.mname, md.lname',
  };
}

/** Every member with a seat, of either kind, by seat and name (read 50 a page). */
export function committeeList(memberFolder: string, kind: CommitteeKind): HitQuery {
  return seated(memberFolder, kind, false, [], []);
}

/** The seats of the kind held by members: a member with two seats of the kind counts twice. */
export function seatCount(kind: CommitteeKind): Query {
  return {
    sql: `SELECT COUNT(*) AS n FROM committee_details cd CROSS JOIN members_details md ON ${sameId('md.mem_id', 'cd.mem_id')} WHERE ${ofKind(kind, 'cd.type')}`,
    params: [],
  };
}

/** Every member with a seat of the kind; with a text only those whose full name or mobile contains it. */
export function committeeSearch(memberFolder: string, kind: CommitteeKind, text?: string | null): HitQuery {
  if (!text) return seated(memberFolder, kind, true, [], []);
  const like = likeContains(text);
  return seated(memberFolder, kind, true, [`(${contains(fullName('md.'))} OR ${contains('md.mobile')})`], [like, like]);
}
