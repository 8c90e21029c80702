import { contains, fullName, idDiffers, idEquals, likeContains, sameId } from '../data/sql';
import type { HitQuery } from '../lists/hit-query';
import { MemberListRow } from '../members/members.queries';

/** A native place with the number of its members. */
export interface PlaceRow {
  totalmember: number;
  native: string | null;
}

/** A member of one native place: a member row of the member list. */
export type PlaceMemberRow = Omit<MemberListRow, 'fam_id'>;

/**
 * The native places of the members flagged `iscommittee` 0, by name, one hit per place as
 * stored (its key), with the count of each (a NULL place counts 0); with a text, only the places
 * whose name contains it.
 */
export function places(text?: string): HitQuery {
  const like = text ? likeContains(text) : null;
  return {
    select: 'COUNT(native) AS totalmember, native',
    selectParams: [],
    from: 'members_details',
    where: `${idEquals('iscommittee', "'0'")}${like ? ` AND ${contains('native')}` : ''}`,
    params: like ? [like] : [],
    id: 'native',
    order: 'native',
  };
}

/**
 * A place's members (not the marker member 0), one hit per member, with a text only those whose
 * name or mobile, or a family member's name (for the list also his mobile), contains it.
 */
function placeMembers(memberFolder: string, place: string | null, text: string | undefined, list: boolean): HitQuery {
  const like = text ? likeContains(text) : null;
  const tested = [fullName('md.'), 'fm.fname', 'fm.mname', 'fm.lname', ...(list ? ['fm.mobile'] : []), 'md.mobile'];
  return {
    select: `md.mem_id, ${fullName('md.')} AS fullname, md.fname, md.mname, md.lname, md.native AS native, ? || md.image_name AS image_path, md.mobile`,
    selectParams: [memberFolder],
    from: `members_details md${like ? ` LEFT JOIN family_members fm ON ${sameId('fm.mem_id', 'md.mem_id')}` : ''}`,
    where: `${idDiffers('md.mem_id', "'0'")}${list ? ` AND ${idEquals('md.iscommittee', "'0'")}` : ''} AND md.native = ?${like ? ` AND (${tested.map(contains).join(' OR ')})` : ''}`,
    params: [place, ...(like ? tested.map(() => like) : [])],
    id: 'md.mem_id',
    order: `md.fname, md.mname, md.lname, ${list ? 'md.native, ' : ''}CAST(md.mem_id AS INTEGER)`,
  };
}

/** A place's members flagged `iscommittee` 0, by name, read 50 a page; a filter text also looks at family members' numbers. */
export const placeMemberList = (memberFolder: string, place: string | null, filter?: string): HitQuery => placeMembers(memberFolder, place, filter, true);

/** Every member of a place, committee members included, by first name. */
export const placeMemberSearch = (memberFolder: string, place: string | null, text?: string): HitQuery => placeMembers(memberFolder, place, text, false);
