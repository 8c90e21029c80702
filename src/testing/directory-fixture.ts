import { createStatements } from '../app/data/schema';
import { indexStatements } from '../app/data/pull';
import { DIRECTORY, family, insert, member } from './fixture';

/**
 * The directory of the search and group pages, on top of `DIRECTORY` (whose members carry no
 * `iscommittee` flag, so the pages that ask for '0' leave them out):
 * - plain members 20 to 25 with `iscommittee` 0 and '0', and 24 flagged 1 without a seat;
 * - activity lists "3,", "13," and "13,3,"; two activities of one name;
 * - office and residence addresses with buildings and landmarks (the office landmark of one
 *   member is the residence landmark of another), and members without any address;
 * - marital statuses "Married" and "married"; natives "Bhuj", "BHUJ", '' and NULL, and the
 *   marker member 0 flagged 0 in "Mandvi";
 * - committee members 30 to 33: two seats of one kind, one seat of each kind, types
 *   "News Committee", "NEWSLETTER TEAM" and NULL, a family member with a surname of his own.
 */
export const GROUPS: string[] = [
  ...DIRECTORY,
  `UPDATE members_details SET iscommittee = 0 WHERE mem_id = 0`,
  "INSERT INTO activity VALUES (3, 'Yuvak Mandal')",
  "INSERT INTO activity VALUES (13, 'Mahila Mandal')",
  "INSERT INTO activity VALUES ('23', 'Yuvak Mandal')",
  "INSERT INTO activity VALUES (5, '')",
  "INSERT INTO gotra VALUES (1, 'Lalan'), (2, 'Gala'), (3, ''), (4, 'Lalan')",
  "INSERT INTO education VALUES (1, 'SSC'), (2, 'B.Com'), (3, 'B.Com'), (4, NULL)",
  "INSERT INTO native VALUES (1, 'Bhuj'), (2, 'Anjar'), (3, '')",
  "INSERT INTO business VALUES (1, 'Textiles'), (2, 'Diamonds'), (3, NULL)",

  member({ mem_id: 20, fname: 'Jatin', mname: 'H', lname: 'Lalan', native: 'Bhuj', iscommittee: 0, activity: '3,', marital_status: 'Married', gotra: 'Lalan', education: 'B.Com', blood_group: 'A+', mobile: '9820000020,9820000021', image_name: 'm20.jpg' }),
  member({ mem_id: '21', fname: 'Kavita', mname: 'J', lname: 'Shah', native: 'BHUJ', iscommittee: '0', activity: '13,', marital_status: 'married', gotra: 'Gala', education: 'SSC', blood_group: 'B+', mobile: '9820000121' }),
  member({ mem_id: 22, fname: 'Lata', mname: 'M', lname: 'Gala', native: '', iscommittee: 0, activity: '13,3,', marital_status: 'Married', mobile: '9820000122' }),
  member({ mem_id: 23, fname: 'Mohan', mname: 'P', lname: 'Maru', native: null, iscommittee: 0, activity: null, mobile: '9820000123' }),
  member({ mem_id: 24, fname: 'Nita', mname: 'R', lname: 'Vora', native: 'Bhuj', iscommittee: 1, activity: '3,', mobile: '9820000124' }),
  member({ mem_id: 25, fname: 'Uma', mname: 'W', lname: 'Savla', native: 'Bhuj', iscommittee: 0, activity: '', mobile: '' }),
  insert('address', { add_id: 1, mem_id: 20, type: 'R', address2: 'Sagar Darshan', landmark: 'Near Derasar', city: 'Mumbai' }),
  insert('address', { add_id: 2, mem_id: '20', type: 'O', address2: 'Navkar Complex', landmark: 'Opp. Station', city: 'Thane', business_type: 'Textiles' }),
  insert('address', { add_id: 3, mem_id: 21, type: 'O', address2: 'Navkar Complex', landmark: 'Near Bank', city: 'Mumbai', business_type: 'Diamonds' }),
  insert('address', { add_id: 4, mem_id: 21, type: 'R', address2: 'Gokul Dham', landmark: 'Opp. Station', city: 'Thane' }),
  family({ fam_id: 201, mem_id: 20, fname: 'Yash', mname: 'J', lname: 'Lalan', relation: 'SON', native: 'Bhuj', marital_status: 'Unmarried', gotra: 'Lalan', activity: '3,', blood_group: 'A+', mobile: '9820000201', memberimage: 'f201.jpg' }),
  family({ fam_id: 202, mem_id: '20', fname: 'Jatin', mname: 'H', lname: 'Lalan', relation: 'SELF', native: 'Bhuj', activity: '3,' }),
  family({ fam_id: '211', mem_id: '21', fname: 'Zoya', mname: 'K', lname: 'Shah', relation: 'DAUGHTER', native: 'BHUJ', marital_status: 'married', gotra: 'Gala', activity: '13,', blood_group: 'B+' }),

  member({ mem_id: 30, fname: 'Prakash', mname: 'S', lname: 'Dedhia', native: 'Bhuj', iscommittee: 1, activity: '3,13,', marital_status: 'Married', blood_group: 'B+', mobile: '9820000030', image_name: 'm30.jpg' }),
  member({ mem_id: '31', fname: 'Rupa', mname: 'T', lname: 'Chheda', native: 'Mandvi', iscommittee: '1', activity: '', marital_status: 'married', mobile: '' }),
  member({ mem_id: 32, fname: 'Sejal', mname: 'U', lname: "D'Costa", native: 'Anjar', iscommittee: 1, activity: null, marital_status: 'MINOR', mobile: null }),
  member({ mem_id: 33, fname: 'Tarun', mname: 'V', lname: 'Nagda', native: 'Rapar', iscommittee: 1, mobile: '9820000033' }),
  insert('committee_details', { com_id: 10, type: 'Managing Committee', mem_id: 30 }),
  insert('committee_details', { com_id: 11, type: 'News Committee', mem_id: '31' }),
  insert('committee_details', { com_id: '12', type: 'ORLA COMMITTEE', mem_id: '30' }),
  insert('committee_details', { com_id: 13, type: 'NEWSLETTER TEAM', mem_id: 32 }),
  insert('committee_details', { com_id: 14, type: 'Managing Committee', mem_id: 31 }),
  insert('committee_details', { com_id: 15, type: null, mem_id: 33 }),
  insert('address', { add_id: 30, mem_id: 30, type: 'O', landmark: 'Opp. Station', city: 'Thane' }),
  insert('address', { add_id: 31, mem_id: 30, type: 'R', landmark: 'Near Derasar', city: 'Mumbai' }),
  insert('address', { add_id: 32, mem_id: '31', type: 'O', landmark: 'Near Bank', city: 'Mumbai' }),
  family({ fam_id: 301, mem_id: 30, fname: 'Yamini', mname: 'P', lname: 'Bheda', relation: 'WIFE', native: 'Bhuj', blood_group: 'O-', mobile: '9820000301' }),
  family({ fam_id: 302, mem_id: 30, fname: 'Kunal', mname: 'P', lname: 'Dedhia', relation: 'SON', native: 'Bhuj', blood_group: 'A+' }),
];

/** `n` members with `iscommittee` 0 in one native place, named P0001... in name order. */
export const placeMembers = (n: number, native: string, from = 1000): string[] =>
  Array.from({ length: n }, (_, i) =>
    member({ mem_id: from + i, fname: `P${String(i + 1).padStart(4, '0')}`, lname: 'Test', native, iscommittee: 0, mobile: '1' }),
  );

/** `n` committee members C0001..., one seat each, seat i of type "ORLA COMMITTEE" with `com_id` i. */
export const committeeSeats = (n: number): string[] => [
  ...createStatements(),
  ...Array.from({ length: n }, (_, i) => [
    member({ mem_id: 2000 + i, fname: `C${String(i + 1).padStart(4, '0')}`, lname: 'Seat', iscommittee: 1, mobile: '1' }),
    insert('committee_details', { com_id: i + 1, type: 'ORLA COMMITTEE', mem_id: 2000 + i }),
  ]).flat(),
  ...indexStatements(),
];
