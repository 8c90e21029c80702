import { asText, contains, fullName, idDiffers, likeContains, sameId } from '../../data/sql';
import type { HitQuery } from '../../lists/hit-query';
import { MemberdataRow } from '../../members/filtermodal/filtermodal.queries';

/** The committee search's form: every field a text, '' when not set. */
export interface CommitteeFilterForm {
  search: string;
  gotradd: string;
  nativedd: string;
  ol: string;
  ocity: string;
  rl: string;
  rcity: string;
  bloodgrp: string;
  ms: string;
}

export const EMPTY_COMMITTEE_FORM: Readonly<CommitteeFilterForm> = {
  search: '',
  gotradd: '',
  nativedd: '',
  ol: '',
  ocity: '',
  rl: '',
  rcity: '',
  bloodgrp: '',
  ms: '',
};

/** A committee member found, as handed to the results page, with the type of his lowest seat. */
export interface CMemberdataRow extends MemberdataRow {
  ctype: string | null;
}

/**
 * The committee members (not the marker member 0) the form finds. Every set field must hold on
 * one combination of the member with one of his family members (or none, when he has none) and
 * one of his addresses (or none); a text is matched against names only. One row per member,
 * by first name (ties by middle and last name, then id).
 */
export function committeeFilter(memberFolder: string, form: CommitteeFilterForm): HitQuery {
  const where = [idDiffers('md.mem_id', "'0'")];
  const params: string[] = [];
  const test = (set: string, condition: string, ...values: string[]) => {
    if (set === '') return;
    where.push(condition);
    params.push(...values);
  };
  const like = likeContains(form.search);
  test(form.search, `(${[fullName('md.'), 'fm.fname', 'fm.mname', 'fm.lname'].map(contains).join(' OR ')})`, like, like, like, like);
  test(form.gotradd, '(md.lname = ? OR fm.lname = ?)', form.gotradd, form.gotradd);
  test(form.nativedd, 'md.native = ?', form.nativedd);
  test(form.ol, `a.landmark = ? AND a.type = 'O'`, form.ol);
  test(form.ocity, `a.city = ? AND a.type = 'O'`, form.ocity);
  test(form.rl, `a.landmark = ? AND a.type = 'R'`, form.rl);
  test(form.rcity, `a.city = ? AND a.type = 'R'`, form.rcity);
  test(form.bloodgrp, '(md.blood_group = ? OR fm.blood_group = ?)', form.bloodgrp, form.bloodgrp);
  test(form.ms, 'md.marital_status = ? COLLATE NOCASE', form.ms);
  const addressTested = [form.ol, form.ocity, form.rl, form.rcity].some((v) => v !== '');
  const familyTested = [form.search, form.gotradd, form.bloodgrp].some((v) => v !== '');
  return {
    select: `md.mem_id, md.fname, md.mname, md.lname, md.native, md.mobile, ? || md.image_name AS image_path,
             (SELECT c.type FROM committee_details c WHERE ${sameId('c.mem_id', 'md.mem_id')}
              ORDER BY CAST(c.com_id AS INTEGER), c.rowid LIMIT 1) AS ctype`,
    selectParams: [memberFolder],
    from: [
      'members_details md',
      ...(familyTested ? [`LEFT JOIN family_members fm ON ${sameId('fm.mem_id', 'md.mem_id')}`] : []),
      ...(addressTested ? [`LEFT JOIN address a ON ${sameId('a.mem_id', 'md.mem_id')}`] : []),
    ].join(' '),
    where: [`${asText('md.mem_id')} IN (SELECT ${asText('mem_id')} FROM committee_details)`, ...where].join(' AND '),
    params,
    id: 'md.mem_id',
    order: 'md.fname, md.mname, md.lname, CAST(md.mem_id AS INTEGER)',
  };
}

/** One option list of the form: the statement that fills it and the column its entries show (and set). */
export interface CommitteeOptionList {
  list: 'gotralist' | 'nativelist' | 'landmarkoffice' | 'cityoffice' | 'landmarkresident' | 'cityresident';
  show: string;
  sql: string;
}

const onAddress = (column: string, type: 'O' | 'R') =>
  `SELECT DISTINCT ${column} FROM address WHERE type = '${type}' AND ${column} <> '' ORDER BY ${column}`;

/** The six option lists of the form: distinct non-empty values, ascending. */
export const COMMITTEE_FILTER_OPTIONS: readonly CommitteeOptionList[] = [
  {
    list: 'gotralist',
    show: 'lname',
    // Each table's distinct names first: the union then merges two short lists (half the time of a union of every row).
    sql: `SELECT lname FROM (SELECT DISTINCT lname FROM members_details WHERE lname <> '')
          UNION SELECT lname FROM (SELECT DISTINCT lname FROM family_members WHERE lname <> '')
          ORDER BY lname`,
  },
  { list: 'nativelist', show: 'native', sql: `SELECT DISTINCT native FROM members_details WHERE native <> '' ORDER BY native` },
  { list: 'landmarkoffice', show: 'landmark', sql: onAddress('landmark', 'O') },
  { list: 'cityoffice', show: 'city', sql: onAddress('city', 'O') },
  { list: 'landmarkresident', show: 'landmark', sql: onAddress('landmark', 'R') },
  { list: 'cityresident', show: 'city', sql: onAddress('city', 'R') },
];
