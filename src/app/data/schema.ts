/** The columns of data.db, table by table, in their fixed order. Columns carry no type; each value keeps the type the service's statement gave it. */
export const TABLE_COLUMNS = {
  members_details: ['mem_id', 'reg_id', 'image_name', 'fname', 'mname', 'lname', 'username', 'password', 'gender', 'mobile', 'birth_date', 'age', 'anniversary_date', 'blood_group', 'native', 'profession', 'marital_status', 'education', 'gotra', 'activity', 'nanihal_gotra', 'sasural_gotra', 'is_active', 'updated_date', 'created_date', 'iscommittee'],
  family_members: ['fam_id', 'mem_id', 'memberimage', 'fname', 'mname', 'lname', 'gender', 'mobile', 'birth_date', 'anniversary_date', 'blood_group', 'native', 'marital_status', 'education', 'profession', 'gotra', 'activity', 'nanihal_gotra', 'sasural_gotra', 'relation', 'matrimonial', 'created_date', 'updated_date'],
  aboutus: ['ab_id', 'title', 'description', 'created_date'],
  committee_details: ['com_id', 'type', 'mem_id', 'created_date', 'updated_date'],
  chaturmass: ['cha_id', 'image_name', 'title', 'description', 'created_date'],
  matrimonial: ['matrimonial_id', 'image_name', 'sec_image', 'mem_id', 'name', 'dob', 'birthtime', 'city', 'address', 'gender', 'height', 'weight', 'complexion', 'gotra', 'qualification', 'profession', 'finformation', 'status', 'created_date', 'updated_date'],
  states: ['id', 'name', 'country_id'],
  cities: ['id', 'name', 'state_id'],
  tirth_detail: ['tirth_id', 'tirth_name', 'tirth_place', 'tirth_state', 'tirth_image', 'tirth_desc', 'created_date', 'updated_date', 'name', 'place', 'state', 'image', 'description'],
  useful_contact: ['u_id', 'name', 'fathername', 'surname', 'company', 'mobile', 'symbol', 'img', 'category_type', 'created_date', 'email', 'website', 'address'],
  job_posting: ['job_id', 'title', 'type', 'salary', 'firm', 'location', 'address', 'contact', 'email', 'position', 'status', 'created_date', 'updated_date'],
  postmyrequirement: ['id', 'title', 'firm', 'price', 'qty', 'city', 'address', 'contact', 'email', 'description', 'status'],
  business_grow: ['business_id', 'name', 'fathername', 'surname', 'company', 'mobile', 'symbol', 'img', 'category_type', 'created_date', 'email', 'website', 'address'],
  labharthi_detail: ['lab_id', 'name', 'fathername', 'surname', 'address', 'contact', 'image', 'email', 'website', 'lab_type', 'created_date', 'updated_date'],
  education: ['edu_id', 'education'],
  activity: ['activity_id', 'activity_name'],
  gotra: ['gotra_id', 'gotra'],
  native: ['native_id', 'name'],
  address: ['add_id', 'mem_id', 'cname', 'address1', 'address2', 'landmark', 'city', 'state', 'pincode', 'mobile', 'landline', 'cnumber', 'work_type', 'business_type', 'type', 'created_date', 'updated_date'],
  business: ['business_id', 'business_name'],
} as const;

/**
 * The union of the keys of TABLE_COLUMNS, so a misspelt table name in DROP_ORDER, CREATE_ORDER or
 * ID_INDEXES does not compile. It does not prove a list complete: a table added to TABLE_COLUMNS
 * alone compiles, but no pull creates or drops it until it is in both orders.
 */
export type TableName = keyof typeof TABLE_COLUMNS;

/** The order in which a sync drops the tables. */
export const DROP_ORDER: readonly TableName[] = ['address', 'committee_details', 'family_members', 'members_details', 'aboutus', 'chaturmass', 'matrimonial', 'tirth_detail', 'states', 'cities', 'useful_contact', 'job_posting', 'postmyrequirement', 'business_grow', 'labharthi_detail', 'education', 'activity', 'gotra', 'native', 'business'];

/** The order in which a sync creates them again. */
export const CREATE_ORDER: readonly TableName[] = ['members_details', 'family_members', 'aboutus', 'committee_details', 'chaturmass', 'matrimonial', 'states', 'cities', 'tirth_detail', 'useful_contact', 'job_posting', 'postmyrequirement', 'business_grow', 'labharthi_detail', 'education', 'activity', 'gotra', 'native', 'address', 'business'];

/**
 * These run first in rebuildStatements. IF EXISTS lets the very first pull run on an empty
 * database. Dropping takes the rows and indexes along, which is why a pull replaces the data
 * instead of adding to it. A table left out of DROP_ORDER would keep its old rows, since
 * createStatements passes over a table that exists, and the service's inserts would pile up on
 * them.
 */
export const dropStatements = (): string[] => DROP_ORDER.map((t) => `DROP TABLE IF EXISTS ${t}`);

/**
 * SQLite lists a table in sqlite_master with the text it was created by, less the IF NOT EXISTS:
 * "CREATE TABLE IF NOT EXISTS gotra (gotra_id, gotra)" is kept as "CREATE TABLE gotra (gotra_id,
 * gotra)". expectedSchema builds that second text itself and compares it exactly, so a change of
 * spacing or separator here needs the same change there; otherwise the check before the commit
 * fails and every pull is rolled back.
 */
export const createStatements = (): string[] =>
  CREATE_ORDER.map((t) => `CREATE TABLE IF NOT EXISTS ${t} (${TABLE_COLUMNS[t].join(', ')})`);
