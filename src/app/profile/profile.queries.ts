import { AddressRow } from '../data/rows';
import { Query, ageOf, idEquals } from '../data/sql';

/** The member as the profile shows him. */
export interface ProfileMemberRow {
  mem_id: string | number;
  fname: string | null;
  lname: string | null;
  gender: string;
  gotra: string;
  activity: string | null;
  native: string;
  mobile: string | null;
  birth_date: string;
  anniversary_date: string;
  marital_status: string;
  education: string;
  blood_group: string;
  name: string;
  image_path: string;
  finalage: number | string | null;
}

/** A family member as the profile shows him; `memberimage` is the photo's whole address. */
export interface ProfileFamilyRow {
  fam_id: string | number;
  gender: string;
  gotra: string;
  native: string;
  marital_status: string;
  birth_date: string;
  anniversary_date: string;
  relation: string;
  mobile: string | null;
  blood_group: string;
  education: string;
  profession: string;
  activity: string | null;
  name: string;
  finalage: number | string | null;
  memberimage: string;
}

/** The fields whose filling the completeness gauge counts. */
export interface CompletenessSourceRow {
  image_name: unknown;
  fname: unknown;
  mname: unknown;
  lname: unknown;
  gender: unknown;
  native: unknown;
  mobile: unknown;
  birth_date: unknown;
  marital_status: unknown;
  anniversary_date: unknown;
  blood_group: unknown;
  education: unknown;
  sasural_gotra: unknown;
  nanihal_gotra: unknown;
}

/** The name shown: first, middle and last name joined by single blanks, a NULL one as nothing. */
const SHOWN_NAME = `IFNULL(fname, '') || ' ' || IFNULL(mname, '') || ' ' || IFNULL(lname, '')`;

/** Every statement binds the member's id as text, compared with the stored id by value. */
export const profileMember = (memberFolder: string, id: string | null): Query => ({
  sql: `SELECT mem_id, fname, lname, gender, gotra, activity, native, mobile, birth_date, anniversary_date, marital_status,
               education, blood_group, ${SHOWN_NAME} AS name, ? || image_name AS image_path, ${ageOf('birth_date')} AS finalage
        FROM members_details WHERE ${idEquals('mem_id')}`,
  params: [memberFolder, id],
});

export const profileFamily = (familyFolder: string, id: string | null): Query => ({
  sql: `SELECT fam_id, gender, gotra, native, marital_status, birth_date, anniversary_date, relation, mobile, blood_group,
               education, profession, activity, ${SHOWN_NAME} AS name, ${ageOf('birth_date')} AS finalage,
               ? || memberimage AS memberimage
        FROM family_members WHERE ${idEquals('mem_id')}`,
  params: [familyFolder, id],
});

export const completenessSource = (id: string | null): Query => ({
  sql: `SELECT image_name, fname, mname, lname, gender, native, mobile, birth_date, marital_status, anniversary_date,
               blood_group, education, sasural_gotra, nanihal_gotra
        FROM members_details WHERE ${idEquals('mem_id')}`,
  params: [id],
});

export const matrimonialStatuses = (id: string | null): Query => ({
  sql: `SELECT status FROM matrimonial WHERE ${idEquals('mem_id')}`,
  params: [id],
});

export const memberAddresses = (id: string | null): Query => ({
  sql: `SELECT * FROM address WHERE ${idEquals('mem_id')}`,
  params: [id],
});

export type { AddressRow };

/** Filled: anything but exactly the empty text (NULL counts as filled). */
const filled = (value: unknown) => value !== '';

/**
 * Profile completeness in percent: the member's 14 fields give up to 50 × 14 / 19 (rounded),
 * plus 10 for each of a residence, office and native address, plus 20 for a family.
 */
export function profileCompleteness(
  source: CompletenessSourceRow,
  has: { residential: boolean; office: boolean; native: boolean; family: boolean },
): number {
  const tests = [
    filled(source.image_name) && source.image_name !== 'profile.png',
    filled(source.fname),
    filled(source.mname),
    filled(source.lname),
    filled(source.gender),
    filled(source.native),
    filled(source.mobile),
    filled(source.birth_date),
    filled(source.marital_status),
    source.marital_status === 'Married' ? filled(source.anniversary_date) : true,
    filled(source.blood_group),
    filled(source.education),
    filled(source.sasural_gotra),
    filled(source.nanihal_gotra),
  ];
  const filledmemberfields = tests.filter(Boolean).length;
  const memberShare = Math.round((filledmemberfields / 19) * 50);
  return memberShare + (has.residential ? 10 : 0) + (has.office ? 10 : 0) + (has.native ? 10 : 0) + (has.family ? 20 : 0);
}
