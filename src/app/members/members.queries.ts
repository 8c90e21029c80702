import { HitQuery } from '../lists/hit-query';
import { contains, fullName, idDiffers, likeContains, notListedIn, sameId } from '../data/sql';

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

export const PAGE_SIZE = 50;

/**
 * Members in the list, without the marker member (id 0) and without committee members, one
 * row per member, by name and native place. With a filter text only members whose name, or
 * the name of one of their family members, contains it. (The family members are looked up
 * only for members whose own name does not match: the same members as a join with every
 * family row, at half the cost.)
 */
export function memberList(memberFolder: string, filter?: string): HitQuery {
  const like = filter ? likeContains(filter) : null;
  const family = `EXISTS (SELECT 1 FROM family_members fm WHERE ${sameId('fm.mem_id', 'md.mem_id')}
                      AND (${contains('fm.fname')} OR ${contains('fm.mname')} OR ${contains('fm.lname')}))`;
  return {
    select: `md.mem_id, ${fullName('md.')} AS fullname, md.fname, md.mname, md.lname, md.native AS native, ? || md.image_name AS image_path, md.mobile`,
    selectParams: [memberFolder],
    from: 'members_details md',
    where: `${idDiffers('md.mem_id', "'0'")} AND ${notListedIn('md.mem_id', 'committee_details')}${like ? ` AND (${contains(fullName('md.'))} OR ${family})` : ''}`,
    params: like ? [like, like, like, like] : [],
    id: 'md.mem_id',
    order: 'md.fname, md.mname, md.lname, md.native',
  };
}

/** Members whose native place, full name or mobile contains the text; committee members left out. */
export function memberHits(memberFolder: string, text: string): HitQuery {
  const like = likeContains(text);
  return {
    select: `mem_id, ${fullName()} AS fullname, fname, mname, lname, native, ? || image_name AS image_path, mobile`,
    selectParams: [memberFolder],
    from: 'members_details',
    where: `${notListedIn('mem_id', 'committee_details')} AND (${contains('native')} OR ${contains(fullName())} OR ${contains('mobile')})`,
    params: [like, like, like],
    id: 'mem_id',
    order: 'fname',
  };
}

/** Family members (not the member's own row, "SELF") whose native place, full name or mobile contains the text. */
export function familyHits(familyFolder: string, text: string): HitQuery {
  const like = likeContains(text);
  return {
    select: `fam_id, mem_id, ${fullName()} AS fullname, fname, mname, lname, native, ? || memberimage AS image_path, mobile`,
    selectParams: [familyFolder],
    from: 'family_members',
    where: `(${contains('native')} OR ${contains(fullName())} OR ${contains('mobile')}) AND ${notListedIn('mem_id', 'committee_details')} AND relation IS NOT 'SELF'`,
    params: [like, like, like],
    id: 'fam_id',
    order: 'fname',
  };
}
