import { HitQuery } from '../../lists/hit-query';
import { contains, fullName, idDiffers, idEquals, likeContains, likeEndsWith, likeListItem, listsItem, notListedIn, sameId } from '../../data/sql';
import type { HitSearch } from '../../search/results-handoff';

/** The advanced member search's form: every field a text, '' when not set. */
export interface MemberFilterForm {
  search: string;
  martialstatusadd: string;
  gotradd: string;
  sansthadd: string;
  eduadd: string;
  nativedd: string;
  businessType: string;
  officebuild: string;
  ol: string;
  residencebuild: string;
  rl: string;
  bloodgrp: string;
}

export const EMPTY_MEMBER_FORM: Readonly<MemberFilterForm> = {
  search: '',
  martialstatusadd: '',
  gotradd: '',
  sansthadd: '',
  eduadd: '',
  nativedd: '',
  businessType: '',
  officebuild: '',
  ol: '',
  residencebuild: '',
  rl: '',
  bloodgrp: '',
};

/** A hit of the advanced search, member or family member, as it is handed to the results page. */
export interface MemberdataRow {
  /** The member's id; for a family member, the id of the member whose family it is. */
  mem_id: string | number;
  fname: string;
  mname: string;
  lname: string;
  native: string;
  mobile: string | null;
  image_path: string;
}

/** The fields that test a member's address (and so leave family members out). */
const ADDRESS_FIELDS = ['businessType', 'officebuild', 'residencebuild', 'ol', 'rl'] as const;

/** 1 when a business or address picker is set. */
export const addFlagOf = (form: MemberFilterForm): 0 | 1 => (ADDRESS_FIELDS.some((f) => form[f] !== '') ? 1 : 0);

/** The fields a family member is tested on; the family query runs only when one of them is set. */
const FAMILY_FIELDS = ['search', 'martialstatusadd', 'gotradd', 'eduadd', 'sansthadd', 'nativedd', 'bloodgrp'] as const;

/** The equality pickers that test the person's own columns, member and family member alike. */
const OWN_COLUMNS = [
  ['martialstatusadd', 'marital_status'],
  ['gotradd', 'gotra'],
  ['eduadd', 'education'],
  ['nativedd', 'native'],
  ['bloodgrp', 'blood_group'],
] as const;

/** The conditions of the pickers set on the person's own columns (`alias` names the table). */
function ownConditions(form: MemberFilterForm, alias: string): { where: string[]; params: string[] } {
  const where: string[] = [];
  const params: string[] = [];
  for (const [field, column] of OWN_COLUMNS) {
    if (form[field] === '') continue;
    where.push(`${alias}${column} = ?`);
    params.push(form[field]);
  }
  if (form.sansthadd !== '') {
    // One whole item of the list: 3 is not found inside 13.
    where.push(listsItem(`${alias}activity`));
    params.push(likeListItem(form.sansthadd));
  }
  return { where, params };
}

/**
 * The members the form finds: not the marker member 0, not in a committee (`iscommittee` 0 and
 * no seat), matching every set field; the address pickers must all hold on one of the member's
 * addresses. One row per member, by first name (ties by middle and last name, then id).
 */
export function memberHitsOf(memberFolder: string, form: MemberFilterForm): HitQuery {
  const where = [idDiffers('md.mem_id', "'0'"), idEquals('md.iscommittee', "'0'"), notListedIn('md.mem_id', 'committee_details')];
  const params: string[] = [];
  if (form.search !== '') {
    where.push(`(${contains(fullName('md.'))} OR ${contains('md.mobile')})`);
    params.push(likeContains(form.search), likeEndsWith(form.search));
  }
  const own = ownConditions(form, 'md.');
  where.push(...own.where);
  params.push(...own.params);

  const onAddress: string[] = [];
  const addressEquals = (column: string, value: string, type?: 'O' | 'R') => {
    if (value === '') return;
    onAddress.push(type ? `a.${column} = ? AND a.type = '${type}'` : `a.${column} = ?`);
    params.push(value);
  };
  addressEquals('business_type', form.businessType);
  addressEquals('address2', form.officebuild, 'O');
  addressEquals('address2', form.residencebuild, 'R');
  addressEquals('landmark', form.ol, 'O');
  addressEquals('landmark', form.rl, 'R');
  if (onAddress.length) {
    where.push(`EXISTS (SELECT 1 FROM address a WHERE ${sameId('a.mem_id', 'md.mem_id')} AND ${onAddress.join(' AND ')})`);
  }
  return {
    select: 'md.mem_id, md.fname, md.mname, md.lname, md.native, md.mobile, ? || md.image_name AS image_path',
    selectParams: [memberFolder],
    from: 'members_details md',
    where: where.join('\n        AND '),
    params,
    id: 'md.mem_id',
    order: 'md.fname, md.mname, md.lname, CAST(md.mem_id AS INTEGER)',
  };
}

/**
 * The family members the form finds (not the member's own row "SELF", not of a committee
 * member), by name and their own fields; null when the form sets no field a family member is
 * tested on, or sets a business or address picker. One row per family member, by first name.
 */
export function familyHitsOf(familyFolder: string, form: MemberFilterForm): HitQuery | null {
  if (addFlagOf(form) === 1 || FAMILY_FIELDS.every((f) => form[f] === '')) return null;
  const where = [notListedIn('fm.mem_id', 'committee_details'), `fm.relation IS NOT 'SELF'`];
  const params: string[] = [];
  if (form.search !== '') {
    where.push(contains(fullName('fm.')));
    params.push(likeContains(form.search));
  }
  const own = ownConditions(form, 'fm.');
  where.push(...own.where);
  params.push(...own.params);
  return {
    select: 'fm.mem_id, fm.fname, fm.mname, fm.lname, fm.native, fm.mobile, ? || fm.memberimage AS image_path',
    selectParams: [familyFolder],
    from: 'family_members fm',
    where: where.join('\n        AND '),
    params,
    id: 'fm.fam_id',
    order: 'fm.fname, fm.mname, fm.lname, CAST(fm.fam_id AS INTEGER)',
  };
}

/** The longest text a stored form's field may hold (its pickers' values come from data.db). */
const FIELD_MAX_LENGTH = 1000;

/** A form read back from the store: every field of the form a text (of a sane length), else null. */
export function memberFormOf(stored: unknown): MemberFilterForm | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const form = { ...EMPTY_MEMBER_FORM };
  for (const field of Object.keys(EMPTY_MEMBER_FORM) as (keyof MemberFilterForm)[]) {
    const value = (stored as Record<string, unknown>)[field];
    if (typeof value !== 'string' || value.length > FIELD_MAX_LENGTH) return null;
    form[field] = value;
  }
  return form;
}

/**
 * The advanced member search as its results page reads it again after a restart: its form
 * (checked) gives its member hits, then its family hits when the form asks for them.
 */
export const ADVANCED_MEMBER_SEARCH: HitSearch<MemberFilterForm> = {
  name: 'advanced member search',
  inputs: memberFormOf,
  queries: (form, paths) => [memberHitsOf(paths.member, form), familyHitsOf(paths.familyMember, form)].filter((q): q is HitQuery => q !== null),
};

/** The names of the form's option lists. */
export type MemberOptionList = 'martialstatuslist' | 'gotralist' | 'sansthalist' | 'edulist' | 'nativelist' | 'businessList' | 'officeBuilding' | 'landmarkoffice' | 'residenceBuilding' | 'landmarkresident';

/** One option list: the statement that fills it, the column its entries show and, when another, the one they set. */
export interface OptionList {
  list: MemberOptionList;
  sql: string;
  show: string;
  value?: string;
}

/** The distinct non-empty values of a column, ascending. */
const distinct = (list: MemberOptionList, column: string, table: string, where = ''): OptionList => ({
  list,
  show: column,
  sql: `SELECT DISTINCT ${column} FROM ${table} WHERE ${column} <> ''${where} ORDER BY ${column}`,
});

/** The ten option lists of the form, in the order of its pickers. */
export const MEMBER_FILTER_OPTIONS: readonly OptionList[] = [
  distinct('martialstatuslist', 'marital_status', 'members_details'),
  distinct('gotralist', 'gotra', 'gotra'),
  {
    // One entry per name; names given to several ids carry the lowest.
    list: 'sansthalist',
    show: 'activity_name',
    value: 'activity_id',
    sql: `SELECT activity_id, activity_name FROM (
            SELECT activity_id, activity_name, MIN(CAST(activity_id AS INTEGER)) AS lowest
            FROM activity WHERE activity_name <> '' GROUP BY activity_name)
          ORDER BY activity_name`,
  },
  distinct('edulist', 'education', 'education'),
  distinct('nativelist', 'name', 'native'),
  distinct('businessList', 'business_name', 'business'),
  distinct('officeBuilding', 'address2', 'address', ` AND type = 'O'`),
  distinct('landmarkoffice', 'landmark', 'address', ` AND type = 'O'`),
  distinct('residenceBuilding', 'address2', 'address', ` AND type = 'R'`),
  distinct('landmarkresident', 'landmark', 'address', ` AND type = 'R'`),
];
