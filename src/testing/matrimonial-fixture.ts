import { TABLE_COLUMNS } from '../app/data/schema';
import { DIRECTORY, insert } from './fixture';

type Value = string | number | null;

/** A matrimonial profile; columns not given are ''. */
export const profile = (row: Record<string, Value>) =>
  insert('matrimonial', { ...Object.fromEntries(TABLE_COLUMNS.matrimonial.map((c) => [c, ''])), ...row });

const Y = new Date().getUTCFullYear();

/**
 * The family information of profile 12: a non-breaking space, a link whose path has capitals,
 * and active parts that must not survive (a script, an image with an error handler).
 */
export const FAMILY_HTML =
  '<p>Father:&nbsp;Ramesh</p><p><a href="https://svc.test/Docs/Family-Tree.PDF">Tree</a></p><script>window.pwned=1</script><img src="x" onerror="window.pwned=2">';

/**
 * Profiles on the directory (members 1 "Asha" and '2' "Bharat") with the awkward cases of the
 * matrimonial pages: ids 12 and '12' naming one profile (stored twice), the marker ids 0 and
 * '0', a NULL id, genders other than exactly "MALE"/"FEMALE", a height stored as a number,
 * birth dates empty, NULL, short ('5/6/1990') and with '-', a native place in two letter cases,
 * names with ', % and _, a profile whose member is missing, and HTML in the family information.
 * Ages: 12 and 17 are 25, '13' is 30.
 */
export const MATRIMONY: string[] = [
  ...DIRECTORY,
  profile({ matrimonial_id: 12, mem_id: 1, name: "Arjun D'Souza", gender: 'MALE', dob: `15/03/${Y - 25}`, birthtime: '6:15 AM', city: 'BHUJ', address: 'Shivaji Park, Mumbai', height: 170, weight: '62 kg', complexion: 'Fair', gotra: 'Lalan', qualification: 'B.E.', profession: 'Engineer', finformation: FAMILY_HTML, status: 'Active', image_name: 'mt12.jpg', sec_image: 'mtd12.pdf' }),
  profile({ matrimonial_id: '12', mem_id: '1', name: "Arjun D'Souza", gender: 'MALE', dob: `15/03/${Y - 25}`, city: 'BHUJ', gotra: 'Lalan', qualification: 'B.E.', profession: 'Engineer', status: 'Active', image_name: 'mt12.jpg' }),
  profile({ matrimonial_id: '13', mem_id: '2', name: 'Bhavin Shah', gender: 'MALE', dob: `01/01/${Y - 30}`, city: 'Bhuj', gotra: 'Gala', qualification: 'M.B.B.S.', profession: 'Doctor', status: 'Engaged', sec_image: null }),
  profile({ matrimonial_id: 14, mem_id: 99, name: '100% Pure', gender: 'FEMALE', dob: '', city: 'MUNDRA', gotra: 'Lalan', qualification: 'B.Com', profession: 'Engineer', status: 'Active' }),
  profile({ matrimonial_id: '15', mem_id: '', name: 'Under_score', gender: 'FEMALE', dob: null, city: 'BHUJ', profession: 'Teacher', status: 'Looking' }),
  profile({ matrimonial_id: 16, mem_id: 3, name: "Zoya O'Brien", gender: 'FEMALE', dob: '5/6/1990', city: 'ANJAR', profession: '', status: 'Engaged' }),
  profile({ matrimonial_id: 17, mem_id: 3, name: 'Chirag Gala', gender: 'MALE', dob: `05-06-${Y - 25}`, city: 'BHUJ', gotra: 'Gala', profession: null, status: 'Looking' }),
  profile({ matrimonial_id: 0, name: 'Marker Zero', gender: 'MALE', dob: `01/01/${Y - 25}` }),
  profile({ matrimonial_id: '0', name: 'Marker Text Zero', gender: 'FEMALE', dob: `01/01/${Y - 25}` }),
  profile({ matrimonial_id: null, name: 'No Id', gender: 'MALE', dob: `01/01/${Y - 25}` }),
  profile({ matrimonial_id: 20, name: 'Lower Male', gender: 'male' }),
  profile({ matrimonial_id: 21, name: 'Title Female', gender: 'Female' }),
  profile({ matrimonial_id: 22, name: 'Spaced Male', gender: 'MALE ' }),
  profile({ matrimonial_id: 23, name: 'No Gender', gender: null }),
  ...['Lalan', 'Gala', '', 'Lalan', 'Chheda'].map((gotra, i) => insert('gotra', { gotra_id: i + 1, gotra })),
  insert('gotra', { gotra_id: 9, gotra: null }),
  ...['M.B.B.S.', 'B.E.', '', 'B.E.'].map((education, i) => insert('education', { edu_id: i + 1, education })),
  ...['Bhuj', 'bhuj', 'Anjar', '', 'Mundra'].map((name, i) => insert('native', { native_id: i + 1, name })),
];

/** `n` profiles of one gender named <prefix>01... in name order, with ids from `from`, for paging. */
export const manyProfiles = (n: number, gender: string, from = 1000, prefix = gender === 'MALE' ? 'Boy' : 'Girl'): string[] =>
  Array.from({ length: n }, (_, i) => profile({ matrimonial_id: from + i, name: `${prefix}${String(i + 1).padStart(2, '0')}`, gender, dob: '01/01/2000' }));
