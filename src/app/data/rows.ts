/**
 * Records of the tables of data.db. Ids and flags may be stored as numbers or as text (the
 * service decides); every other value is text, '' when missing.
 */

/** An id or flag column: a number or its text, as the service's statement stored it. */
export type Id = string | number;

/**
 * Written out by hand, not derived from TABLE_COLUMNS: a column changed there has to be changed
 * here too. The same holds for the other row types below.
 */
export interface MembersDetailsRow {
  mem_id: Id;
  reg_id: Id;
  image_name: string;
  fname: string;
  mname: string;
  lname: string;
  username: string;
  /**
   * Emptied by FORGET_PASSWORDS in the same transaction that brings the data, so it is '' for
   * every member after a pull.
   */
  password: string;
  gender: string;
  mobile: string;
  /**
   * Text in the form dd/mm/yyyy. With leading zeros missing, as in '5/6/1990', ageOf finds no year
   * in characters 7 to 10.
   */
  birth_date: string;
  age: string;
  anniversary_date: string;
  blood_group: string;
  native: string;
  profession: string;
  marital_status: string;
  education: string;
  gotra: string;
  activity: string;
  nanihal_gotra: string;
  sasural_gotra: string;
  is_active: string;
  updated_date: string;
  created_date: string;
  /**
   * 0 and '0' mean the same here, so compare through asText or sameIdValue, not with ===.
   */
  iscommittee: Id;
}

/**
 * Both ids are indexed on their text form; a lookup that does not use asText misses those indexes.
 * The three name fields let a row be passed to shownNameOf and nameOf.
 */
export interface FamilyMembersRow {
  fam_id: Id;
  mem_id: Id;
  memberimage: string;
  fname: string;
  mname: string;
  lname: string;
  gender: string;
  mobile: string;
  birth_date: string;
  anniversary_date: string;
  blood_group: string;
  native: string;
  marital_status: string;
  education: string;
  profession: string;
  gotra: string;
  activity: string;
  nanihal_gotra: string;
  sasural_gotra: string;
  relation: string;
  matrimonial: string;
  created_date: string;
  updated_date: string;
}

export interface AboutusRow {
  ab_id: Id;
  title: string;
  description: string;
  created_date: string;
}

/**
 * Holds no name of its own; the person is reached through mem_id.
 */
export interface CommitteeDetailsRow {
  com_id: Id;
  type: string;
  mem_id: Id;
  created_date: string;
  updated_date: string;
}

export interface ChaturmassRow {
  cha_id: Id;
  image_name: string;
  title: string;
  description: string;
  created_date: string;
}

/**
 * Carries its own name, gender, gotra and profession beside mem_id, so these can differ from the
 * member's row.
 */
export interface MatrimonialRow {
  matrimonial_id: Id;
  image_name: string;
  sec_image: string;
  mem_id: Id;
  name: string;
  dob: string;
  birthtime: string;
  city: string;
  address: string;
  gender: string;
  height: string;
  weight: string;
  complexion: string;
  gotra: string;
  qualification: string;
  profession: string;
  finformation: string;
  status: string;
  created_date: string;
  updated_date: string;
}

export interface StatesRow {
  id: Id;
  name: string;
  country_id: Id;
}

/**
 * Join state_id to the id of StatesRow through sameId: untyped columns holding 7 and '7' are not
 * equal under a plain = in SQLite.
 */
export interface CitiesRow {
  id: Id;
  name: string;
  state_id: Id;
}

/**
 * Two sets of columns describe the place, tirth_name to tirth_desc and name to description; a
 * query has to choose between them.
 */
export interface TirthDetailRow {
  tirth_id: Id;
  tirth_name: string;
  tirth_place: string;
  tirth_state: string;
  tirth_image: string;
  tirth_desc: string;
  created_date: string;
  updated_date: string;
  name: string;
  place: string;
  state: string;
  image: string;
  description: string;
}

export interface UsefulContactRow {
  u_id: Id;
  name: string;
  fathername: string;
  surname: string;
  company: string;
  mobile: string;
  symbol: string;
  img: string;
  category_type: string;
  created_date: string;
  email: string;
  website: string;
  address: string;
}

export interface JobPostingRow {
  job_id: Id;
  title: string;
  type: string;
  salary: string;
  firm: string;
  location: string;
  address: string;
  contact: string;
  email: string;
  position: string;
  status: string;
  created_date: string;
  updated_date: string;
}

/**
 * Unlike JobPostingRow it has no created_date or updated_date to sort by.
 */
export interface PostmyrequirementRow {
  id: Id;
  title: string;
  firm: string;
  /**
   * Text, like qty: sorted as it stands, '100' comes before '20'.
   */
  price: string;
  qty: string;
  city: string;
  address: string;
  contact: string;
  email: string;
  description: string;
  status: string;
}

/**
 * The same columns as UsefulContactRow apart from the id.
 */
export interface BusinessGrowRow {
  business_id: Id;
  name: string;
  fathername: string;
  surname: string;
  company: string;
  mobile: string;
  symbol: string;
  img: string;
  category_type: string;
  created_date: string;
  email: string;
  website: string;
  address: string;
}

/**
 * The picture is in image here, not in img as in UsefulContactRow and BusinessGrowRow.
 */
export interface LabharthiDetailRow {
  lab_id: Id;
  name: string;
  fathername: string;
  surname: string;
  address: string;
  contact: string;
  image: string;
  email: string;
  website: string;
  lab_type: string;
  created_date: string;
  updated_date: string;
}

/**
 * Member and family rows hold education, activity, gotra and native as text and carry none of the
 * ids of these four lists.
 */
export interface EducationRow {
  edu_id: Id;
  education: string;
}

export interface ActivityRow {
  activity_id: Id;
  activity_name: string;
}

export interface GotraRow {
  gotra_id: Id;
  gotra: string;
}

export interface NativeRow {
  native_id: Id;
  name: string;
}

/**
 * No key limits a member to one address, so a join on mem_id can return the same member several
 * times.
 */
export interface AddressRow {
  add_id: Id;
  mem_id: Id;
  cname: string;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  state: string;
  pincode: string;
  mobile: string;
  landline: string;
  cnumber: string;
  work_type: string;
  business_type: string;
  type: string;
  created_date: string;
  updated_date: string;
}

/**
 * Shares the column name business_id with BusinessGrowRow, but the two are separate tables.
 */
export interface BusinessRow {
  business_id: Id;
  business_name: string;
}
