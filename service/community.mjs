// Deterministic sample community for the stand-in directory service.
//
// buildCommunity({ families, seed, today }) returns plain data: the 20 tables
// of the app's local database as arrays of row objects keyed by column name,
// plus the online-only content (news, albums, advertisements, sponsor) and the
// demo sign-in members. The same options on the same calendar day give the
// same data, byte for byte once written as SQL (see sql.mjs).
//
// Stored forms. Each value's JS type is the type the statement gives it:
// numbers are written unquoted, strings quoted. Ids and numeric flags
// (`mem_id`, `fam_id`, `matrimonial_id`, `u_id`, `ab_id`, `iscommittee`,
// `is_active`, lookup ids) are numbers, as an SQL dump of the service's
// database writes them; the app compares them by value.

export const COLUMNS = {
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
};

// Order in which the tables are written: lookup tables first.
export const TABLE_ORDER = [
  'states', 'cities', 'native', 'gotra', 'education', 'business', 'activity',
  'aboutus', 'tirth_detail', 'useful_contact', 'chaturmass', 'job_posting',
  'postmyrequirement', 'business_grow', 'labharthi_detail',
  'members_details', 'family_members', 'address', 'committee_details', 'matrimonial',
];

// The two members whose sign-in is known. The first gets its one-time code
// as a number, the second as text (leading zeros must survive).
export const DEMO_MEMBERS = [
  { mem_id: 1, mobile: '9876543210', password: 'kovira123', otp: 482913 },
  { mem_id: 2, mobile: '9876500042', password: 'kovira042', otp: '0042' },
];

// ---------------------------------------------------------------- lookups

const NATIVES = ['Mundra', 'Mandvi', 'Bhuj', 'Anjar', 'Bhachau', 'Rapar', 'Abdasa', 'Nakhatrana', 'Kotda', 'Bidada', 'Naliya', 'Tera', 'Kothara', 'Gundala', 'Bhujpur', 'Dhrab', 'Zarpara', 'Baroi', 'Nana Asambia', 'Mota Layja', 'Kandagara', 'Samaghogha', 'Vanki', 'Deshalpar', 'Shirva'];
/**
 * A lookup id is the position in its list plus one, so Lalan is 1 and Vira 15. Inserting a name in
 * the middle renumbers those after it, and a change of length also changes what pick returns for
 * the same draw.
 */
const GOTRAS = ['Lalan', 'Vijhoda', 'Gangar', 'Chheda', 'Nisar', 'Satra', 'Maru', 'Haria', 'Savla', 'Gada', 'Furia', 'Nagda', 'Dedhia', 'Gala', 'Vira'];
const EDUCATIONS = ['SSC', 'HSC', 'B.Com', 'M.Com', 'B.Sc', 'B.E.', 'M.B.A.', 'C.A.', 'M.B.B.S.', 'LL.B', 'B.Arch', 'Diploma', 'B.Pharm', 'Ph.D', 'B.A.'];
const BUSINESSES = ['Textiles', 'Diamonds', 'Grain Merchant', 'Hardware', 'Chemicals', 'Jewellery', 'Real Estate', 'Pharmaceuticals', 'Software', 'Stock Broking', 'Steel', 'Plastics', 'Stationery', 'Electronics'];
/**
 * Members refer to these by id, as in the demo members' '1,4,', which means the first and the
 * fourth name here. Reordering the list changes what that text says.
 */
const ACTIVITIES = ['Shree Kovira Jain Mahajan', 'Kovira Yuvak Mandal', 'Kovira Mahila Mandal', 'Jain Social Group', 'Navyuvak Sangh', 'Seva Samiti', 'Pathshala Committee', 'Kovira Sports Club', 'Senior Citizens Forum', 'Medical Relief Trust'];
/**
 * City ids run on from one state to the next instead of starting again: Gujarat's eight cities get
 * 1 to 8, Maharashtra's 9 to 16, and Bengaluru is 17.
 */
const STATES = [['Gujarat', ['Bhuj', 'Ahmedabad', 'Surat', 'Rajkot', 'Vadodara', 'Gandhidham', 'Mandvi', 'Anjar']], ['Maharashtra', ['Mumbai', 'Thane', 'Pune', 'Nashik', 'Bhiwandi', 'Kalyan', 'Nagpur', 'Vasai']], ['Karnataka', ['Bengaluru', 'Mysuru', 'Hubballi', 'Belagavi']], ['Tamil Nadu', ['Chennai', 'Coimbatore', 'Madurai', 'Salem']], ['Rajasthan', ['Jaipur', 'Udaipur', 'Jodhpur', 'Ajmer']], ['Madhya Pradesh', ['Indore', 'Bhopal', 'Jabalpur', 'Ujjain']], ['Delhi', ['New Delhi', 'Dwarka', 'Rohini']], ['West Bengal', ['Kolkata', 'Howrah', 'Siliguri']], ['Telangana', ['Hyderabad', 'Secunderabad', 'Warangal']], ['Andhra Pradesh', ['Vijayawada', 'Visakhapatnam', 'Guntur']], ['Kerala', ['Kochi', 'Kozhikode']], ['Chhattisgarh', ['Raipur', 'Bilaspur']]];
// Where members live: [city, state, pincode prefix]
const HOMES = [['Mumbai', 'Maharashtra', '400'], ['Mumbai', 'Maharashtra', '400'], ['Mumbai', 'Maharashtra', '400'], ['Thane', 'Maharashtra', '400'], ['Bhiwandi', 'Maharashtra', '421'], ['Pune', 'Maharashtra', '411'], ['Bhuj', 'Gujarat', '370'], ['Ahmedabad', 'Gujarat', '380'], ['Bengaluru', 'Karnataka', '560'], ['Chennai', 'Tamil Nadu', '600'], ['Hyderabad', 'Telangana', '500'], ['Kolkata', 'West Bengal', '700']];

const MALE = ['Rajesh', 'Mahesh', 'Dinesh', 'Hitesh', 'Jayesh', 'Nilesh', 'Paresh', 'Kamlesh', 'Bharat', 'Chetan', 'Deepak', 'Haresh', 'Jignesh', 'Ketan', 'Manoj', 'Nitin', 'Pankaj', 'Rakesh', 'Sanjay', 'Tushar', 'Vipul', 'Amit', 'Ankit', 'Bhavin', 'Chirag', 'Darshan', 'Hardik', 'Kunal', 'Mihir', 'Nikhil', 'Parth', 'Rohan', 'Sagar', 'Tejas', 'Viral', 'Yash', 'Dhruv', 'Jinesh', 'Shreyans', 'Abhay', 'Vimal', 'Naresh', 'Shantilal', 'Premji', 'Lalji', 'Ravji', 'Velji', 'Khimji', 'Devji', 'Mulji'];
/**
 * Some names already end in "ben"; the step that adds this ending to an elder's name has to leave
 * those as they are.
 */
const FEMALE = ['Asha', 'Bhavna', 'Chetna', 'Daksha', 'Hema', 'Jyoti', 'Kalpana', 'Manisha', 'Nayna', 'Pallavi', 'Rekha', 'Sangita', 'Tarla', 'Usha', 'Varsha', 'Aarti', 'Bijal', 'Dimple', 'Falguni', 'Hetal', 'Jinal', 'Komal', 'Mansi', 'Nidhi', 'Pooja', 'Riddhi', 'Shital', 'Trupti', 'Vaishali', 'Zalak', 'Kesarben', 'Laxmiben', 'Maniben', 'Puriben', 'Diviben', 'Ami', 'Khushi', 'Priyanka', 'Krupa', 'Sneha'];
const SURNAMES = ['Shah', 'Gala', 'Dedhia', 'Chheda', 'Savla', 'Nagda', 'Furia', 'Maru', 'Haria', 'Gogri', 'Karani', 'Nisar', 'Rambhia', 'Satra', 'Lalan', 'Gangar', 'Vira', 'Mota', 'Charla', 'Dharod', 'Bheda', 'Gada', 'Vikamshi', 'Sawla', 'Shethia', 'Gosar', 'Chhadva'];
/**
 * The apostrophes matter: these names have to be escaped when they are written between SQL quotes.
 * About three families in a hundred get one.
 */
const RARE_SURNAMES = ["D'Souza", "D'Mello", "O'Brien"];
/**
 * Repeats serve as weights, since pick treats positions alike: Business fills 3 of 13 places and
 * so comes up about 23 times in a hundred.
 */
const PROFESSIONS = ['Business', 'Business', 'Business', 'Service', 'Doctor', 'Engineer', 'Chartered Accountant', 'Advocate', 'Teacher', 'Software Engineer', 'Architect', 'Trader', 'Retired'];
/**
 * B+ and O+ stand here twice, which makes them twice as likely as the others. The empty text gives
 * about one person in eleven no blood group.
 */
const BLOOD = ['A+', 'B+', 'O+', 'AB+', 'A-', 'B-', 'O-', 'AB-', 'B+', 'O+', ''];
const BUILDINGS = ['Shanti Niketan', 'Sagar Darshan', 'Mahavir Tower', 'Parshva Darshan', 'Navkar Apartments', 'Vardhman Heights', 'Gokul Dham', 'Shreeji Kripa', 'Om Shanti CHS', 'Kailash Plaza', "Raj's Residency", 'Sai Krupa'];
const STREETS = ['S.V. Road', 'M.G. Road', 'L.T. Road', 'Station Road', 'Link Road', 'Carter Road', 'Gokhale Road', 'Nehru Marg', 'Tilak Nagar', 'Jawahar Nagar'];
/**
 * Apostrophes and semicolons inside values test whoever reads the SQL: a reader that splits
 * statements at each semicolon would cut 'Near Bus Depot; West side' in two.
 */
const LANDMARKS = ["Opp. D'Mart", 'Near Jain Derasar', 'Behind Railway Station', 'Near Bus Depot; West side', "Opp. St. Mary's School", 'Near Apna Bazar', 'Next to HDFC Bank', 'Near Shivaji Park; Gate 2', 'Opp. Municipal Garden', ''];
const RELATIONS_CHILD = { MALE: 'SON', FEMALE: 'DAUGHTER' };

/**
 * Fifteen topics for 45 news items, so each comes round three times, once in each of three years.
 */
const NEWS_TOPICS = ['annual general meeting', 'Paryushan Parva pravachan series', 'blood donation camp', 'scholarship distribution', 'Mahavir Jayanti shobha yatra', 'free medical check-up camp', 'youth cricket tournament', 'mahila mandal handicraft exhibition', 'senior citizens picnic', 'Navkarshi arrangements', 'career guidance seminar', 'sanskar shibir for children', 'Diwali sneh milan', 'new year greetings', 'tree plantation drive'];
/**
 * Each entry is name, place and state in English, then the same three in Hindi. They are unpacked
 * by position, so the order must hold.
 */
const TIRTHS = [
  ['Shri Shatrunjay Tirth', 'Palitana', 'Gujarat', 'श्री शत्रुंजय तीर्थ', 'पालीताणा', 'गुजरात'],
  ['Shri Girnar Tirth', 'Junagadh', 'Gujarat', 'श्री गिरनार तीर्थ', 'जूनागढ़', 'गुजरात'],
  ['Shri Sammed Shikharji', 'Madhuban', 'Jharkhand', 'श्री सम्मेद शिखरजी', 'मधुबन', 'झारखंड'],
  ['Shri Ranakpur Tirth', 'Ranakpur', 'Rajasthan', 'श्री राणकपुर तीर्थ', 'राणकपुर', 'राजस्थान'],
  ['Shri Dilwara Temples', 'Mount Abu', 'Rajasthan', 'श्री देलवाड़ा मंदिर', 'माउंट आबू', 'राजस्थान'],
  ['Shri Shankheshwar Parshvanath', 'Shankheshwar', 'Gujarat', 'श्री शंखेश्वर पार्श्वनाथ', 'शंखेश्वर', 'गुजरात'],
  ['Shri Bhadreshwar Tirth', 'Bhadreshwar', 'Gujarat', 'श्री भद्रेश्वर तीर्थ', 'भद्रेश्वर', 'गुजरात'],
  ['Shri Pavapuri Tirth', 'Pavapuri', 'Bihar', 'श्री पावापुरी तीर्थ', 'पावापुरी', 'बिहार'],
  ['Shri Shravanabelagola', 'Shravanabelagola', 'Karnataka', 'श्री श्रवणबेलगोला', 'श्रवणबेलगोला', 'कर्नाटक'],
  ['Shri Taranga Tirth', 'Taranga', 'Gujarat', 'श्री तारंगा तीर्थ', 'तारंगा', 'गुजरात'],
  ['Shri Nakoda Parshvanath', 'Mewa Nagar', 'Rajasthan', 'श्री नाकोड़ा पार्श्वनाथ', 'मेवा नगर', 'राजस्थान'],
  ["Shri Sutharri Tirth", 'Sutharri', 'Gujarat', 'श्री सुथरी तीर्थ', 'सुथरी', 'गुजरात'],
];
/**
 * The names become the company column. There are 30 in all, so the generated contacts take the ids
 * 1 to 30 and the hand-written ones go on from 31.
 */
const CONTACT_CATEGORIES = [
  ['Hospitals', ['Jain Clinic', 'Kovira Arogya Kendra', 'Sanjeevani Hospital', "St. Joseph's Hospital", 'Lifeline Nursing Home']],
  ['Ambulance', ['Seva Ambulance', 'Jeevan Raksha Ambulance', 'Kovira Ambulance Service', '24x7 Ambulance']],
  ['Blood Banks', ['Samarpan Blood Bank', 'Red Cross Blood Bank', 'Navjivan Blood Bank', 'Jain Blood Bank']],
  ['Bhojanshala', ['Kovira Bhojanshala', 'Navkar Bhojanalay', 'Ayambil Shala', 'Sadharmik Bhojanshala']],
  ['Dharamshala', ['Palitana Kutchi Bhavan', 'Shankheshwar Dharamshala', 'Girnar Yatrik Bhavan', 'Bhadreshwar Atithi Gruh', 'Sammed Shikhar Kutchi Bhavan']],
  ['Education', ['Kovira Vidyalaya', 'Pathshala Office', "Mahavir Boys' Hostel", 'Jain Girls Hostel']],
  ['Samaj Office', ['Kovira Mahajan Wadi', 'Samaj Karyalay; Mumbai', 'Samaj Karyalay; Bhuj', 'Trust Office']],
];

// ---------------------------------------------------------------- helpers

function prng(seed) {
  // mulberry32, seeded through one splitmix step so that nearby seeds differ
  let a = (seed ^ 0x9e3779b9) >>> 0;
  // Math.imul multiplies as 32-bit integers. An ordinary product of two such numbers can pass 2^53
  // and lose its low bits, which are the ones kept here.
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b) >>> 0;
  a = Math.imul(a ^ (a >>> 13), 0xc2b2ae35) >>> 0;
  a = (a ^ (a >>> 16)) >>> 0;
  // Moves the state on by a fixed step and scrambles a copy of it. The result is an unsigned
  // 32-bit number divided by 2^32, so it can be 0 but stays below 1; the helpers below rely on
  // that to stay inside their bounds.
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper uses up exactly one draw of the same stream. Adding, removing or reordering a call
  // in buildCommunity therefore changes the values drawn after it, though the seed is the same.
  return {
    next,
    // Whole numbers from 0 to n - 1: int(16) gives 0 to 15, which fits an index into 16
    // characters.
    int: (n) => Math.floor(next() * n),
    // Both ends are included: range(7, 8) multiplies the draw by 2, rounds down to 0 or 1 and adds
    // 7.
    range: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    // An empty array would give undefined.
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Two-digit texts by number, so P2[7] is '07'. It serves days, months, hours, minutes and seconds,
 * whose values stay far below 100.
 */
const P2 = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
// Day index 0..365 over a leap year, so that 29/02 is a day like any other.
const MONTH_LEN = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Turns a day index back into [day, month], with months counted from 1. It has 366 entries:
 * DAYS[0] is [1, 1] and DAYS[59] is [29, 2].
 */
const DAYS = [];
for (let m = 0; m < 12; m++) for (let d = 1; d <= MONTH_LEN[m]; d++) DAYS.push([d, m + 1]);
/**
 * The inverse of DAYS. February counts 29 days in every year, so 1 March is 31 + 29 + 1 - 1 = 60
 * in an ordinary year too, and 59 stays reserved for 29 February.
 */
export function dayIndex(day, month) {
  let i = 0;
  for (let m = 1; m < month; m++) i += MONTH_LEN[m - 1];
  return i + day - 1;
}

/**
 * Writes dd/mm/yyyy, or dd-mm-yyyy when given '-'. For 29 February the year is moved back as far
 * as needed, so 2023 becomes 2020 and the person is up to three years older than asked for; other
 * days keep their year.
 */
function dateText(dayIdx, year, sep = '/') {
  const [d, m] = DAYS[dayIdx];
  if (d === 29 && m === 2) year -= year % 4; // a leap year for 29 February
  return P2[d] + sep + P2[m] + sep + year;
}

/**
 * Days stop at 28 so that whichever month is drawn, the date exists. Five draws are taken, in the
 * order the parts are written.
 */
function stamp(r, year) {
  // MySQL DATETIME text of some moment in the given year
  return `${year}-${P2[r.range(1, 12)]}-${P2[r.range(1, 28)]} ${P2[r.int(24)]}:${P2[r.int(60)]}:${P2[r.int(60)]}`;
}

/**
 * Takes one draw per digit. Members' password columns are filled this way, the demo members' too,
 * so the column is not derived from the passwords in DEMO_MEMBERS.
 */
function hex(r, n) {
  let s = '';
  for (let i = 0; i < n; i++) s += '0123456789abcdef'[r.int(16)];
  return s;
}

// The first number of every member is distinct: a bijection of the member id
// (the multiplier is coprime to 10^9). Prefix 98765 is kept for the demo members.
function memberNumber(id) {
  // For id 1 the sum is 510877278, which gives the number 9510877278. Padding keeps small results
  // at nine digits. The product stays exact up to ids of about 23 million, where it would pass
  // 2^53.
  const tail = String((id * 387420489 + 123456789) % 1e9).padStart(9, '0');
  // A tail starting with 8765 would read 98765... after a 9, which is the demo members' prefix, so
  // it gets an 8 in front instead.
  return (tail.startsWith('8765') ? '8' : '9') + tail;
}
/**
 * Starts with 7 or 8, so it can equal neither a demo number nor a member number starting with 9.
 * Nothing keeps two of these numbers from being the same.
 */
function otherNumber(r) {
  return String(r.range(7, 8)) + String(r.int(1e9)).padStart(9, '0');
}

/**
 * Ids as one text, with a comma after the last one too: 4 and 1 give '1,4,'. About a third of the
 * people get an empty list.
 */
function activityList(r) {
  if (r.chance(0.35)) return '';
  const n = r.range(1, 3);
  const ids = new Set();
  // The set ignores a repeated id, so the loop draws again until it has n different ones. It can
  // finish because n is at most 3 and there are ten activities. The number of draws used therefore
  // varies.
  while (ids.size < n) ids.add(r.range(1, ACTIVITIES.length));
  // Sorting needs the numeric comparison: by default 10 would come before 2.
  return [...ids].sort((a, b) => a - b).map((i) => i + ',').join('');
}

// ---------------------------------------------------------------- build

export function buildCommunity({ families = 300, seed = 42, today = new Date() } = {}) {
  // The smallest size is two because the first two families belong to the demo members. A number
  // given as text, such as '60', is refused as well.
  if (!Number.isInteger(families) || families < 2) throw new RangeError('families must be a whole number of at least 2');
  // Makes the seed an unsigned 32-bit number, so -1 and 4294967295 mean the same seed.
  const r = prng(seed >>> 0);
  const thisYear = today.getFullYear();
  // Built from local date parts. toISOString would give the UTC date, which near midnight can be
  // the day before or after.
  const todayText = `${thisYear}-${P2[today.getMonth() + 1]}-${P2[today.getDate()]}`;
  const todayIdx = dayIndex(today.getDate(), today.getMonth() + 1);

  // Birthdays and anniversaries are handed out day by day, starting today, so
  // every day of the year gets its share and today and tomorrow come first.
  const counters = { member: 0, family: 0, anniversary: 0 };
  // Counts separately for members, other relatives and anniversaries. If today is 28 February
  // (index 58), the first call for a kind gives 58, the second 59, and the 309th wraps round to 0,
  // which is 1 January. For members the first two slots of each round are plain, so today and
  // tomorrow have a readable birthday.
  const nextDay = (kind) => {
    const k = counters[kind]++;
    // the first round of family birthdays and of anniversaries is written
    // plainly, so that no day of the year is left out by an odd date below
    return { idx: (todayIdx + k) % 366, plain: kind === 'member' ? k % 366 < 2 : k < 366 };
  };
  // A few dates are written dd-mm-yyyy and a few are left empty.
  const dateOf = (slot, year) => {
    // A plain slot takes no draw. Otherwise a draw below 0.025 leaves the date empty and one from
    // there to 0.05 writes it with dashes, so about 95 in a hundred have slashes. An empty date
    // still uses up its day.
    if (!slot.plain) {
      const x = r.next();
      if (x < 0.025) return '';
      if (x < 0.05) return dateText(slot.idx, year, '-');
    }
    return dateText(slot.idx, year);
  };

  // Gives each table named in COLUMNS an empty array. Pushing rows to a table that COLUMNS lacks
  // would throw, so a new table has to be added there first.
  const t = Object.fromEntries(Object.keys(COLUMNS).map((k) => [k, []]));

  // lookups
  let cityId = 1;
  // The state's position gives both its own id and the state_id of its cities, which keeps the
  // link between the two tables right.
  STATES.forEach(([name, cities], i) => {
    t.states.push({ id: i + 1, name, country_id: 101 });
    for (const c of cities) t.cities.push({ id: cityId++, name: c, state_id: i + 1 });
  });
  NATIVES.forEach((name, i) => t.native.push({ native_id: i + 1, name }));
  GOTRAS.forEach((gotra, i) => t.gotra.push({ gotra_id: i + 1, gotra }));
  EDUCATIONS.forEach((education, i) => t.education.push({ edu_id: i + 1, education }));
  BUSINESSES.forEach((business_name, i) => t.business.push({ business_id: i + 1, business_name }));
  ACTIVITIES.forEach((activity_name, i) => t.activity.push({ activity_id: i + 1, activity_name }));

  t.aboutus.push({
    ab_id: 1,
    title: 'About Kovira',
    description: '<h3>Shree Kovira Jain Mahajan</h3>\n<p>The Kovira community traces its roots to the villages of Kutch. Today our families live across India and abroad; this directory keeps them in touch.</p>\n<p><b>हमारा उद्देश्य:</b> समाज के सभी परिवारों को एक सूत्र में जोड़ना।</p>\n<ul>\n<li>Education &amp; scholarships</li>\n<li>Medical relief; blood donation</li>\n<li>Youth &amp; mahila activities</li>\n</ul>',
    created_date: stamp(r, thisYear - 3),
  });

  TIRTHS.forEach(([name, place, state, hName, hPlace, hState], i) => {
    // Drawn once and used for both dates, so the row looks as if it had not been changed since it
    // was created.
    const created = stamp(r, thisYear - 2);
    t.tirth_detail.push({
      tirth_id: i + 1, tirth_name: name, tirth_place: place, tirth_state: state, tirth_image: `t${i + 1}.jpg`,
      tirth_desc: `<p><b>${name}</b> is a revered Jain pilgrimage place at ${place}, ${state}.</p>\n<p>${hName} — ${hPlace}, ${hState} में स्थित एक पवित्र तीर्थ है।</p>\n<p>Dharamshala and bhojanshala facilities are available; contact the samaj office before travelling.</p>`,
      created_date: created, updated_date: created,
      name: hName, place: hPlace, state: hState, image: `t${i + 1}.jpg`,
      description: `<p>${hName} ${hPlace} (${hState}) में स्थित है।</p>`,
    });
  });

  // Awkward places the pages meet: a second row of the id 3, markup in a name, no picture, and
  // a description with a quote, semicolons, a link and text of other scripts.
  t.tirth_detail.push(
    { tirth_id: 3, tirth_name: 'Shri Sammed Shikharji Dharamshala', tirth_place: 'Madhuban', tirth_state: 'Jharkhand', tirth_image: 't3.jpg', tirth_desc: '<p>Kutchi Bhavan beside the foothill; book a room before travelling.</p>', created_date: '', updated_date: '', name: '', place: '', state: '', image: '', description: '' },
    { tirth_id: 13, tirth_name: 'Shri <b>Kesariyaji</b> Tirth', tirth_place: 'Rishabhdev', tirth_state: 'Rajasthan', tirth_image: null, tirth_desc: '<p>Open 5 am; aarti at 7 pm (daily). Entry "free" &amp; 100% accessible — श्री केसरियाजी।</p><p><a href="https://kovira.example/tirth/kesariyaji">Trust page</a></p>', created_date: '', updated_date: '', name: null, place: null, state: null, image: null, description: null },
  );

  // Keeps counting after the loop, because the added contacts below take their ids from it too.
  let uId = 1;
  for (const [category, names] of CONTACT_CATEGORIES) {
    for (const company of names) {
      const fn = r.pick(MALE);
      t.useful_contact.push({
        u_id: uId, name: fn, fathername: r.pick(MALE), surname: r.pick(SURNAMES), company,
        mobile: r.chance(0.3) ? `${otherNumber(r)},${otherNumber(r)}` : otherNumber(r),
        symbol: company[0], img: r.chance(0.8) ? `uc${uId}.jpg` : '', category_type: category,
        created_date: stamp(r, thisYear - 1), email: `${fn.toLowerCase()}${uId}@example.com`,
        website: r.chance(0.4) ? `https://example.com/${uId}` : '',
        address: `${r.range(1, 200)}, ${r.pick(STREETS)}, ${r.pick(HOMES)[0]}`,
      });
      uId++;
    }
  }

  // Awkward contacts: marker rows with the id 0 (one alone in its category), a second row of
  // the id 1, NULL and empty categories, a NULL surname, a name in small letters, and mobile
  // as '', NULL and two numbers with a blank after the comma.
  const uc = (row) => ({ name: '', fathername: '', surname: '', company: '', mobile: '', symbol: '', img: '', category_type: '', created_date: '', email: '', website: '', address: '', ...row });
  // uc fills the columns with empty text and then lays the given values over them, so an explicit
  // null stays NULL and is not turned into ''. The three rows that count uId up get the ids 31 to
  // 33.
  t.useful_contact.push(
    uc({ u_id: 0, name: 'Office', fathername: 'Kovira', surname: 'Samaj', company: 'Samaj Helpdesk', mobile: '9820000000', category_type: 'Helpdesk' }),
    uc({ u_id: 0, name: 'Office', fathername: 'Kovira', surname: 'Samaj', company: 'Samaj Helpdesk', mobile: '9820000000', category_type: 'Hospitals' }),
    uc({ u_id: 1, name: 'Second', fathername: 'Row', surname: 'Shah', company: 'Jain Clinic Annexe', mobile: '9820000001', category_type: 'Hospitals' }),
    uc({ u_id: uId++, name: 'Dinesh', fathername: 'Lalji', surname: null, company: 'Navkar Tiffin Seva', mobile: null, img: null, category_type: null, email: null }),
    uc({ u_id: uId++, name: 'hemant', fathername: 'Kanji', surname: 'Gala', company: 'Gala Travels', mobile: '', category_type: '', address: 'Station Road, Bhuj' }),
    uc({ u_id: uId++, name: 'Kishor', fathername: 'Velji', surname: 'Dedhia', company: "D'Souza Medical Stores", mobile: '9820000101, 9820000102', img: 'uc-store.jpg', category_type: 'Hospitals', email: 'stores@example.com', website: 'https://example.com/stores' }),
  );

  // The short lists inside are indexed with i - 1, so they need as many entries as there are
  // rounds. Amounts are stored as text: 15000 + 5000 * i gives '20000', '25000' and '30000'.
  for (let i = 1; i <= 3; i++) {
    const y = thisYear - i;
    t.chaturmass.push({ cha_id: i, image_name: `c${i}.jpg`, title: `Chaturmas ${y}`, description: `<p>Chaturmas ${y} was held at ${r.pick(NATIVES)}.</p>\n<p>Pravachan daily at 9 am; ayambil on Sundays.</p>`, created_date: stamp(r, y) });
    t.job_posting.push({ job_id: i, title: ['Accountant', 'Sales Executive', 'Office Assistant'][i - 1], type: i === 3 ? 'Part Time' : 'Full Time', salary: String(15000 + 5000 * i), firm: `${r.pick(SURNAMES)} & Sons`, location: r.pick(HOMES)[0], address: `${r.range(1, 99)}, ${r.pick(STREETS)}`, contact: otherNumber(r), email: `jobs${i}@example.com`, position: String(r.range(1, 3)), status: '1', created_date: stamp(r, thisYear), updated_date: stamp(r, thisYear) });
    t.postmyrequirement.push({ id: i, title: ['Office space on rent', 'Used delivery van', 'Catering for 200 guests'][i - 1], firm: `${r.pick(SURNAMES)} Traders`, price: String(r.range(5, 90) * 1000), qty: String(r.range(1, 5)), city: r.pick(HOMES)[0], address: `${r.range(1, 99)}, ${r.pick(STREETS)}`, contact: otherNumber(r), email: `req${i}@example.com`, description: 'Contact in the evening; serious enquiries only.', status: '1' });
    t.business_grow.push({ business_id: i, name: r.pick(MALE), fathername: r.pick(MALE), surname: r.pick(SURNAMES), company: `${r.pick(BUSINESSES)} House`, mobile: otherNumber(r), symbol: 'B', img: `bg${i}.jpg`, category_type: r.pick(BUSINESSES), created_date: stamp(r, thisYear), email: `biz${i}@example.com`, website: '', address: `${r.range(1, 99)}, ${r.pick(STREETS)}` });
    t.labharthi_detail.push({ lab_id: i, name: r.pick(FEMALE), fathername: r.pick(MALE), surname: r.pick(SURNAMES), address: `${r.pick(NATIVES)}, Kutch`, contact: otherNumber(r), image: `l${i}.jpg`, email: '', website: '', lab_type: ['Medical', 'Education', 'Housing'][i - 1], created_date: stamp(r, thisYear - 1), updated_date: stamp(r, thisYear - 1) });
  }

  // the marker row the member lists leave out
  t.members_details.push({
    mem_id: 0, reg_id: '', image_name: '', fname: 'Kovira', mname: '', lname: 'Office', username: 'kovira office',
    password: hex(r, 32), gender: '', mobile: '', birth_date: '', age: '', anniversary_date: '', blood_group: '',
    native: NATIVES[0], profession: '', marital_status: '', education: '', gotra: '', activity: '', nanihal_gotra: '',
    sasural_gotra: '', is_active: 1, updated_date: stamp(r, thisYear - 4), created_date: stamp(r, thisYear - 4), iscommittee: 0,
  });

  // Both counters run on across families, so fam_id and add_id are unique in their tables, while
  // mem_id ties a family's rows to its member.
  let famId = 1;
  let addId = 1;
  const matCandidates = []; // unmarried grown-up children: [familyRow, member]

  for (let f = 0; f < families; f++) {
    const id = f + 1;
    const memId = id;
    // The first two families belong to the demo members. Where the test for demo comes first,
    // their values are fixed and the draw is skipped.
    const demo = f < DEMO_MEMBERS.length;
    const surname = r.chance(0.03) ? r.pick(RARE_SURNAMES) : r.pick(SURNAMES);
    // The demo members come from Mandvi and Bhuj, the second and third names of the list.
    const native = demo ? NATIVES[f + 1] : r.pick(NATIVES);
    // Mumbai fills the first three of the twelve places in HOMES, so a quarter of the other
    // families live there, as both demo members do.
    const home = demo ? HOMES[0] : r.pick(HOMES);
    const headGender = demo || r.chance(0.86) ? 'MALE' : 'FEMALE';
    // The demo members are 52 and 48 years old.
    const age = demo ? 52 - 4 * f : r.range(28, 84);
    const x = r.next();
    // The limits add up: 74 in a hundred are Married, 10 Unmarried, 6 Widowed, 3 Divorced, 4
    // 'married' in small letters and 3 Single. A reader that compares the text exactly misses the
    // small-letter form.
    const marital = demo ? 'Married' : x < 0.74 ? 'Married' : x < 0.84 ? 'Unmarried' : x < 0.9 ? 'Widowed' : x < 0.93 ? 'Divorced' : x < 0.97 ? 'married' : 'Single';
    // Both spellings count as married here, so those families get a spouse and an anniversary as
    // well.
    const married = marital === 'Married' || marital === 'married';
    const birthYear = thisYear - age;
    const created = stamp(r, thisYear - r.range(1, 6));
    const updated = stamp(r, thisYear - r.range(0, 1));
    const fname = headGender === 'MALE' ? (demo ? ['Rajesh', 'Mahesh'][f] : r.pick(MALE)) : r.pick(FEMALE);
    const mname = r.pick(MALE);
    const gotra = r.pick(GOTRAS);

    // The sign-in number has to come first, since the first number is also the one written to the
    // home address.
    const nums = demo ? [DEMO_MEMBERS[f].mobile, otherNumber(r)] : [];
    if (!demo) {
      const y = r.next();
      // Of a hundred members about 5 have no number, 65 have one, 23 have two and 7 have three.
      const count = y < 0.05 ? 0 : y < 0.7 ? 1 : y < 0.93 ? 2 : 3;
      for (let k = 0; k < count; k++) nums.push(k === 0 ? memberNumber(id) : otherNumber(r));
    }
    // Families are built in order, so the first demo member's birthday is today and the second's
    // tomorrow, both written plainly.
    const birth = dateOf(nextDay('member'), birthYear);
    // Marriage comes at 21 to 30, but not in the future: a member of 28 who draws 30 would marry
    // two years from now, so the current year is taken. The draw is made for unmarried members
    // too.
    const anniversaryYear = Math.min(thisYear, birthYear + r.range(21, 30));
    // The day is asked for only when there is a marriage, so unmarried members do not use up days
    // of the anniversary round.
    const anniversary = married ? dateOf(nextDay('anniversary'), anniversaryYear) : '';
    // Eight in ten have a picture of their own. The rest are split evenly between no name at all
    // and the shared profile.png.
    const photo = demo ? `m${id}.jpg` : r.chance(0.8) ? `m${id}.jpg` : r.chance(0.5) ? '' : 'profile.png';
    // About three women in a hundred are written 'Female' instead of 'FEMALE', so comparisons of
    // this column must cope with both.
    const gUpper = headGender === 'MALE' || r.chance(0.97) ? headGender : headGender[0] + headGender.slice(1).toLowerCase();
    const education = r.pick(EDUCATIONS);
    const profession = headGender === 'FEMALE' && r.chance(0.4) ? 'Housewife' : r.pick(PROFESSIONS);
    const blood = r.pick(BLOOD);
    const activity = demo ? '1,4,' : activityList(r);
    // The mother's side is left empty for about 15 in a hundred.
    const nanihal = r.chance(0.85) ? r.pick(GOTRAS) : '';
    // the demo member's profile is complete, so that it shows the highest completeness
    const sasural = demo && f === 0 ? GOTRAS[3] : headGender === 'FEMALE' && married ? r.pick(GOTRAS) : '';
    // The whole name is in capitals for about seven in ten and in small letters for the others, so
    // a lookup by username meets both.
    const username = r.chance(0.7) ? `${fname} ${surname}`.toUpperCase() : `${fname} ${surname}`.toLowerCase();

    // The columns have to agree with each other: an empty birth date also empties the age, and a
    // member without numbers gets an empty mobile, not a missing one.
    const member = {
      mem_id: memId, reg_id: `KOV${String(id).padStart(5, '0')}`, image_name: photo, fname, mname, lname: surname, username,
      password: hex(r, 32), gender: gUpper, mobile: nums.join(','), birth_date: birth, age: birth ? age : '',
      anniversary_date: anniversary, blood_group: blood, native, profession, marital_status: marital, education, gotra,
      activity, nanihal_gotra: nanihal, sasural_gotra: sasural, is_active: r.chance(0.97) || demo ? 1 : 0,
      updated_date: updated, created_date: created, iscommittee: 0,
    };
    // The marker row with the id 0 is already in the table and members follow in order, so a row's
    // index equals its mem_id. The committee step below looks members up by index and depends on
    // this.
    t.members_details.push(member);

    // Fills in what the caller leaves out. The ?? test replaces only null and undefined, so an
    // empty text handed in stays empty, and the defaults that need a draw take one only when the
    // value is missing. The row is returned so that callers can go on working with the very object
    // in the table.
    const famRow = (o) => {
      const row = {
        fam_id: famId, mem_id: memId, memberimage: o.photo ?? (r.chance(0.6) ? `f${famId}.jpg` : r.chance(0.3) ? 'profile.png' : ''),
        fname: o.fname, mname: o.mname, lname: surname, gender: o.gender, mobile: o.mobile ?? '', birth_date: o.birth,
        anniversary_date: o.anniversary ?? '', blood_group: o.blood ?? r.pick(BLOOD), native, marital_status: o.marital,
        education: o.education ?? r.pick(EDUCATIONS), profession: o.profession, gotra, activity: o.activity ?? activityList(r),
        nanihal_gotra: o.nanihal ?? r.pick(GOTRAS), sasural_gotra: o.sasural ?? '', relation: o.relation, matrimonial: 'No',
        created_date: created, updated_date: updated,
      };
      // Counted up after the row is built, so the caller, when it makes the member's picture name
      // from famId, sees the id this row is about to get.
      famId++;
      t.family_members.push(row);
      return row;
    };
    // About 55 in a hundred get one number, 9 get two (0.45 * 0.2) and 36 get none.
    const familyNumber = () => (r.chance(0.55) ? otherNumber(r) : r.chance(0.2) ? `${otherNumber(r)},${otherNumber(r)}` : '');

    // the member himself; a few families spell the relation in lower case
    famRow({
      photo: photo === `m${id}.jpg` ? `f${famId}.jpg` : photo, fname, mname, gender: gUpper, mobile: member.mobile, birth,
      anniversary, blood, marital, education, profession, activity, nanihal, sasural, relation: demo || r.chance(0.96) ? 'SELF' : 'self',
    });

    // Children take their father's first name as middle name. It is known at once for a male head;
    // for a married woman it is set when her husband is made, and otherwise it stays empty.
    let father = headGender === 'MALE' ? fname : '';
    if (married) {
      const sg = headGender === 'MALE' ? 'FEMALE' : 'MALE';
      // A wife is up to six years younger than the head of the family, a husband up to six years
      // older.
      const sAge = Math.max(20, age + (sg === 'FEMALE' ? -r.range(0, 6) : r.range(0, 6)));
      const sName = sg === 'MALE' ? r.pick(MALE) : r.pick(FEMALE);
      if (sg === 'MALE') father = sName;
      famRow({
        fname: sName, mname: sg === 'FEMALE' ? fname : r.pick(MALE), gender: sg, mobile: familyNumber(),
        birth: dateOf(nextDay('family'), thisYear - sAge), anniversary: dateOf(nextDay('anniversary'), anniversaryYear),
        marital, profession: sg === 'FEMALE' && r.chance(0.6) ? 'Housewife' : r.pick(PROFESSIONS),
        sasural: sg === 'FEMALE' ? r.pick(GOTRAS) : '', relation: sg === 'FEMALE' ? 'WIFE' : 'HUSBAND',
      });
    }
    // Widowed and divorced members have children as well; the two unmarried statuses are the ones
    // left out.
    if (marital !== 'Unmarried' && marital !== 'Single') {
      // The list works as a set of weights: of eight families two have one child, three have two,
      // two have three and one has four.
      const kids = demo ? 2 : [1, 1, 2, 2, 2, 3, 3, 4][r.int(8)];
      for (let k = 0; k < kids; k++) {
        // A parent is 22 to 36 years older than the first child, and each later child loses two
        // more years. A head of 40 who draws 30 gives a first child of 10; drawing 30 again gives
        // a second of 8.
        const cAge = demo ? [26, 22][k] : age - r.range(22, 36) - 2 * k;
        // A negative age means not yet born, and it ends the list of children for this family.
        if (cAge < 0) break;
        const cg = demo ? ['MALE', 'FEMALE'][k] : r.chance(0.5) ? 'MALE' : 'FEMALE';
        // Marriage is possible from 27 on. The demo members' children, 26 and 22 years old, stay
        // unmarried and so remain candidates for a matrimonial profile.
        const cMarried = !demo && cAge > 26 && r.chance(0.6);
        // A married child's wedding lies at most cAge - 22 years back: at 30 that is 0 to 8 years
        // ago, so nobody marries before about 22. Phone numbers start at 18, and those under 22
        // are students. A family with no known father gets a drawn middle name.
        const row = famRow({
          fname: cg === 'MALE' ? r.pick(MALE) : r.pick(FEMALE), mname: father || r.pick(MALE), gender: cg,
          mobile: cAge > 17 ? familyNumber() : '', birth: dateOf(nextDay('family'), thisYear - cAge),
          anniversary: cMarried ? dateOf(nextDay('anniversary'), thisYear - r.range(0, Math.max(0, cAge - 22))) : '',
          marital: cMarried ? 'Married' : 'Unmarried', profession: cAge < 22 ? 'Student' : r.pick(PROFESSIONS),
          relation: RELATIONS_CHILD[cg],
        });
        // The home goes along as a third element, because the profile shows the family's city and
        // state. The row itself is stored, not a copy, so that marking it later changes the family
        // table.
        if (!cMarried && cAge >= 21 && cAge <= 34) matCandidates.push([row, member, home]);
        // A married son's wife joins the family; for a married daughter no husband is added.
        if (cMarried && cg === 'MALE') {
          // She is one to four years younger than her husband, takes his first name as middle name
          // and this family's gotra as her sasural_gotra. Her anniversary is copied from his row,
          // so the two agree even when it is empty or written with dashes.
          famRow({
            fname: r.pick(FEMALE), mname: row.fname, gender: 'FEMALE', mobile: familyNumber(),
            birth: dateOf(nextDay('family'), thisYear - cAge + r.range(1, 4)), anniversary: row.anniversary_date,
            marital: 'Married', profession: r.chance(0.5) ? 'Housewife' : r.pick(PROFESSIONS), sasural: gotra,
            relation: 'DAUGHTER-IN-LAW',
          });
        }
      }
    }
    // A parent lives with the family only where the head is under 60, and then in four cases of
    // ten. With 22 to 34 years more than the head, the parent is at most 93.
    if (age < 60 && r.chance(0.4)) {
      const pg = r.chance(0.5) ? 'MALE' : 'FEMALE';
      // The pattern matches the end of the name only where "ben" does not stand just before it:
      // Asha becomes Ashaben, while Maniben stays as it is.
      famRow({
        fname: pg === 'MALE' ? r.pick(MALE) : r.pick(FEMALE).replace(/(?<!ben)$/, 'ben'), mname: r.pick(MALE), gender: pg, mobile: familyNumber(),
        birth: dateOf(nextDay('family'), thisYear - age - r.range(22, 34)), anniversary: '',
        marital: r.chance(0.6) ? 'Married' : 'Widowed', profession: 'Retired', relation: pg === 'MALE' ? 'FATHER' : 'MOTHER',
      });
    }

    // addresses: residence always, office often, native place sometimes
    const flat = () => (r.chance(0.2) ? `Shop ${r.range(1, 20)}; Ground Floor` : `${'ABCDE'[r.int(5)]}-${r.range(1, 24)}${P2[r.range(1, 12)]}`);
    // Adds one address of the family. Parts that the caller leaves out are drawn or left empty.
    // The pincode is a three-digit prefix and three drawn digits padded with zeros: '400' and 57
    // give '400057'.
    const addr = (type, o) => {
      t.address.push({
        add_id: addId++, mem_id: memId, cname: o.cname ?? '', address1: o.address1 ?? flat(), address2: o.address2 ?? r.pick(BUILDINGS),
        landmark: r.pick(LANDMARKS), city: o.city, state: o.state, pincode: `${o.pin}${String(r.int(1000)).padStart(3, '0')}`,
        mobile: o.mobile ?? '', landline: r.chance(0.3) ? `022-${String(r.int(1e8)).padStart(8, '0')}` : '', cnumber: o.cnumber ?? '',
        work_type: o.work_type ?? '', business_type: o.business_type ?? '', type, created_date: created, updated_date: updated,
      });
    };
    // A member without numbers has nums[0] undefined, which becomes an empty text here.
    addr('R', { city: home[0], state: home[1], pin: home[2], mobile: nums[0] ?? '' });
    if (demo || r.chance(0.6)) {
      // Four in five offices are in the home city. The others are drawn from the whole list and
      // may land there again.
      const [c, s, p] = r.chance(0.8) ? home : r.pick(HOMES);
      const biz = r.pick(BUSINESSES);
      addr('O', {
        cname: `${surname} ${biz}`, address2: `${r.pick(['Mahavir', 'Navkar', 'Kailash', 'Vardhman'])} Commercial Complex`,
        city: c, state: s, pin: p, mobile: nums[1] ?? '', cnumber: r.chance(0.5) ? `27AAB${hex(r, 5).toUpperCase()}1Z5` : '',
        work_type: r.chance(0.7) ? 'Business' : 'Service', business_type: biz,
      });
    }
    // The native place is put in Gujarat with the prefix 370, the same that HOMES gives Bhuj.
    if (demo || r.chance(0.4)) addr('N', { address1: `${r.range(1, 300)}, Main Bazar`, address2: `${native} Gaam`, city: native, state: 'Gujarat', pin: '370' });
  }

  // committees: at most one member in ten, 150 seats at most
  const seats = Math.min(150, Math.floor(families / 10));
  // Seats take these in turn, starting again after the twentieth. Capitals and small letters are
  // mixed, so a page that filters by committee type meets several spellings.
  const TYPES = ['ORLA COMMITTEE', 'ORLA COMMITTEE', 'NEWS COMMITTEE', 'ORLA COMMITTEE', 'Orla Youth Committee', 'ORLA COMMITTEE', 'news desk', 'ORLA COMMITTEE', 'Orla Mahila Committee', 'ORLA COMMITTEE', 'Orla Youth Committee', 'NEWS COMMITTEE', 'ORLA COMMITTEE', 'ORLA COMMITTEE', 'Orla Mahila Committee', 'news desk', 'ORLA COMMITTEE', 'NEWS COMMITTEE', 'ORLA COMMITTEE', 'Orla Youth Committee'];
  // Holds the ids of members who already have a seat. A Set keeps the order of insertion, so
  // drawing from it by position gives the same member for the same seed.
  const chosen = new Set();
  const members = t.members_details;
  for (let i = 0; i < seats; i++) {
    let m;
    // This comes at seats 17, 34 and so on. Seat 0 must be left out, since 0 % 17 is 0 too and
    // there would be nobody to choose from yet.
    if (i > 0 && i % 17 === 0) m = members[[...chosen][r.int(chosen.size)]]; // a second seat
    else {
      let k;
      // Starts at 3, so the demo members get no seat. The search for a free id ends because seats
      // are at most a tenth of the families; below ten families there are no seats and the loop
      // does not run.
      do k = r.range(DEMO_MEMBERS.length + 1, families); while (chosen.has(k));
      chosen.add(k);
      m = members[k];
    }
    // The flag is set together with the seat, so the member's row and the committee table agree.
    m.iscommittee = 1;
    const c = stamp(r, thisYear - r.range(0, 2));
    t.committee_details.push({ com_id: i + 1, type: TYPES[i % TYPES.length], mem_id: m.mem_id, created_date: c, updated_date: c });
  }

  // matrimonial profiles: about 8 % of the families, both genders, some
  // without a member behind them
  const matCount = Math.max(2, Math.round(families * 0.08));
  const picked = [];
  const demoKids = matCandidates.filter(([row]) => row.mem_id === 1);
  // The first demo member's children are both candidates, and the first of them is the son of 26.
  // He therefore gets profile 1 whatever the seed.
  if (demoKids.length) picked.push(demoKids[0]);
  const outside = Math.max(1, Math.round(matCount * 0.15));
  const pool = matCandidates.filter((c) => !picked.includes(c));
  // Draws without putting back, so nobody gets two profiles. If the candidates run out first,
  // there are simply fewer profiles than planned.
  while (picked.length < matCount - outside && pool.length) {
    const j = r.int(pool.length);
    picked.push(pool[j]);
    // The last candidate fills the gap before the array is shortened. That avoids shifting the
    // rest, and their order does not matter for a random choice.
    pool[j] = pool[pool.length - 1];
    pool.pop();
  }
  // Remembers which genders are covered so far, so that the profiles without a member can supply
  // one that is missing.
  const genders = new Set(picked.map(([row]) => row.gender));
  let matId = 1;
  const matRow = (o) => {
    const mid = matId++;
    const created = stamp(r, thisYear - r.range(0, 2));
    const ft = r.range(4, 6);
    // Six feet is limited to two more inches, so heights run from 4'0" to 6'2".
    const inch = ft === 6 ? r.range(0, 2) : r.range(0, 11);
    // Profiles 1, 8, 15 and so on store the height as a number: 5 feet 4 inches is 152.4 + 10.16,
    // rounded to 163. The others store text such as 5'4", with both kinds of quote in it. Profiles
    // 1, 4, 7 and so on also carry a link to a biodata document.
    t.matrimonial.push({
      matrimonial_id: mid, image_name: r.chance(0.85) ? `mt${mid}.jpg` : '', sec_image: r.chance(0.7) ? `mtd${mid}.jpg` : '',
      mem_id: o.mem_id, name: o.name, dob: o.dob, birthtime: `${r.range(1, 12)}:${P2[r.int(60)]} ${r.chance(0.5) ? 'AM' : 'PM'}`,
      // Every seventh height is a number of centimetres: the columns are untyped.
      city: o.city, address: o.address, gender: o.gender, height: mid % 7 === 1 ? Math.round(ft * 30.48 + inch * 2.54) : `${ft}'${inch}"`, weight: `${r.range(45, 85)} kg`,
      complexion: r.pick(['Fair', 'Wheatish', 'Medium', 'Very Fair']), gotra: o.gotra, qualification: o.qualification,
      profession: o.profession,
      finformation: `<p><b>Father:</b> ${o.father}</p>\n<p><b>Mother:</b> ${o.mother}</p>\n<ul>\n<li>Native: ${o.native}</li>\n<li>Brothers: ${r.range(0, 2)}; Sisters: ${r.range(0, 2)}</li>\n</ul>${mid % 3 === 1 ? `\n<p>Biodata:&nbsp;<a href="https://kovira.example.org/Matrimonial/Biodata-${mid}.PDF">Download</a></p>` : ''}`,
      status: r.pick(['Active', 'Active', 'Active', 'Engaged', 'Looking']), created_date: created, updated_date: created,
    });
  };
  for (const [row, m, home] of picked) {
    // mem_id is that of the family's member, not of the child, because family rows carry it. The
    // child's middle name is the father's first name, which is why it can stand for the father
    // here.
    matRow({
      mem_id: row.mem_id, name: `${row.fname} ${row.mname} ${row.lname}`, dob: row.birth_date, city: m.native.toUpperCase(),
      address: `${home[0]}, ${home[1]}`, gender: row.gender === 'MALE' ? 'MALE' : 'FEMALE', gotra: row.gotra,
      qualification: row.education, profession: row.profession, father: `${row.mname} ${row.lname}`, mother: 'Smt. ' + r.pick(FEMALE),
      native: m.native,
    });
  }
  // profiles with no member behind them; these also make sure that both
  // genders are present
  for (let i = 0; i < outside || !genders.has('MALE') || !genders.has('FEMALE'); i++) {
    // A missing gender is supplied before chance decides. It is added to the set at once, so the
    // loop can end as soon as the planned number is reached and both genders are there.
    const g = !genders.has('FEMALE') ? 'FEMALE' : !genders.has('MALE') ? 'MALE' : r.chance(0.5) ? 'MALE' : 'FEMALE';
    genders.add(g);
    const nat = r.pick(NATIVES);
    const sn = r.pick(SURNAMES);
    const fa = r.pick(MALE);
    // The empty mem_id marks a profile that leads to no member. These birth dates come straight
    // from dateText, so they are not left empty or written with dashes, and they use up no day of
    // the birthday rounds.
    matRow({
      mem_id: '', name: `${g === 'MALE' ? r.pick(MALE) : r.pick(FEMALE)} ${fa} ${sn}`, dob: dateText(r.int(366), thisYear - r.range(22, 32)),
      city: r.chance(0.8) ? nat.toUpperCase() : nat, address: `${r.pick(HOMES)[0]}`, gender: g, gotra: r.pick(GOTRAS),
      qualification: r.pick(EDUCATIONS), profession: r.pick(PROFESSIONS), father: `${fa} ${sn}`, mother: 'Smt. ' + r.pick(FEMALE), native: nat,
    });
  }
  // These rows are the same objects as in family_members, so the change shows there. Profiles
  // without a member have no family row to mark.
  for (const [row] of picked) row.matrimonial = 'Yes';

  // online content: news, albums, advertisements, sponsor
  const news = [];
  // Number 45 is the newest. Items 31 to 45 fall in this year, 16 to 30 in the year before and 1
  // to 15 two years back, since the distance from 45 is divided by 15 and rounded down.
  for (let i = 1; i <= 45; i++) {
    const topic = NEWS_TOPICS[(i - 1) % NEWS_TOPICS.length];
    const year = thisYear - Math.floor((45 - i) / 15);
    // Ids are text here, unlike the ids in the tables. Every fourth title is the bare topic,
    // mostly starting with a small letter; the others get a capital and the year, so in 2028 item
    // 1 reads 'Annual general meeting 2026'. Every fifth item has no picture.
    news.push({
      news_id: String(i),
      title: i % 4 === 0 ? topic : `${topic} ${year}`.replace(/^./, (c) => c.toUpperCase()),
      description: `<p>The samaj invites all families to the <b>${topic}</b> at ${r.pick(['Kovira Mahajan Wadi', 'Navkar Hall', "St. Xavier's Ground", 'Jain Derasar Hall'])}, ${r.pick(HOMES)[0]}.</p>\n<p>Date: ${dateText(r.int(366), year)}; time: ${r.range(8, 11)} am onwards.</p>\n<p>Contact the samaj office for passes.</p>`,
      image_name: i % 5 === 0 ? '' : `n${i}.jpg`,
      created_date: stamp(r, year),
    });
  }
  // The second title is empty, and further down the fourth album gets no cover. The two albums
  // added later both take their ids from the length before the push, 7 and 8. Their picture names
  // are written out with those numbers, so they match only while this list has six titles.
  const ALBUMS = ['Paryushan Parva', '', 'Annual Sports Day', 'Mahavir Jayanti Shobha Yatra', 'Blood Donation Camp', "Mahila Mandal's Garba Night"];
  const albums = ALBUMS.map((title, i) => {
    const gid = i + 1;
    const count = r.range(5, 12);
    return {
      gallery_id: String(gid), title, cover: i === 3 ? '' : `g${gid}.jpg`,
      images: Array.from({ length: count }, (_, k) => `gi${gid}_${k + 1}.jpg`),
    };
  });
  // The newest items carry the markup the pages must clean: a script, an event handler, a
  // javascript: link, a frame; a link to the service's own page ({origin} is this server);
  // and a picture that the service does not have.
  news[44].description = `<p>Details of the <b>${news[44].title}</b>: Sunday at 10 am.</p>\n<script>window.kovira_news_script = 1</script>\n<p><img src="missing-n45.jpg" onerror="window.kovira_news_handler = 1"> Agenda: accounts; elections.</p>\n<p><a href="javascript:window.kovira_news_link = 1">Agenda</a> <a href="{origin}/ruvudodaruruvid/koviraiframes/koviraiframe.php">Samaj page</a></p>\n<iframe src="{origin}/developer/contact.html"></iframe>`;
  // Index 43 is item 44, which would otherwise name the picture n44.jpg.
  news[43].image_name = 'missing-n44.jpg';
  // An album without title or cover and of one picture, and one of many pictures.
  albums.push(
    { gallery_id: String(albums.length + 1), title: '', cover: '', images: ['gi7_1.jpg'] },
    { gallery_id: String(albums.length + 2), title: 'Samaj Picnic at Mandvi Beach with all the families of the community', cover: 'g8.jpg', images: Array.from({ length: 40 }, (_, k) => `gi8_${k + 1}.jpg`) },
  );
  // Footer entries pair a picture with a page, and the second has an empty page, so a reader has
  // to cope with an advertisement that leads nowhere. The slider holds bare picture names.
  const advertisements = {
    footer: [
      { image: 'footer-1.jpg', page: 'shah-textiles' },
      { image: 'footer-2.jpg', page: '' },
      { image: 'footer-3.jpg', page: 'mahavir-jewellers' },
    ],
    slider: ['slide-1.jpg', 'slide-2.jpg', 'slide-3.jpg'],
  };
  const sponsor = { image: 'sponsor.jpg', title: 'our proud sponsor', page: 'mahavir-jewellers' };

  // The demo members are copied one by one, so a caller that changes one of them leaves the
  // exported list as it was. The tables are handed over as they are, without a copy.
  return {
    options: { families, seed, today: todayText },
    tables: t,
    demoMembers: DEMO_MEMBERS.map((d) => ({ ...d })),
    news,
    albums,
    advertisements,
    sponsor,
  };
}
