import { DIRECTORY, family, member } from './fixture';

/**
 * Birthdays and anniversaries around 5 June on top of the directory: both separators, dates
 * without leading zeros or with something before the day, a two-digit year, 29 February, a
 * member celebrating both on one day, his own family row in several spellings and without a
 * relation, photos missing or empty, and the mobile forms.
 */
export const CELEBRATIONS: string[] = [
  ...DIRECTORY,
  member({ mem_id: 21, fname: 'Mira', mname: 'J', lname: 'Shah', birth_date: '05/06/1980', anniversary_date: '05/06/2005', image_name: 'm21.jpg', mobile: '9000000021,9000000022' }),
  member({ mem_id: '22', fname: 'Nilesh', mname: '', lname: 'Gala', birth_date: '05-06-1981', image_name: '', mobile: 9000000023 }),
  member({ mem_id: 23, fname: 'Om', lname: 'Rambhia', birth_date: '5/6/1980', anniversary_date: '15/06/2000', image_name: null }),
  member({ mem_id: 24, fname: 'Leela', lname: 'Dedhia', birth_date: '29/02/1984', anniversary_date: '01/03/2008' }),
  member({ mem_id: 25, fname: 'Prem', lname: 'Savla', birth_date: ' 05/06/1980', anniversary_date: '12/05/06' }),
  member({ mem_id: 26, fname: 'Ravi', lname: 'Nisar', birth_date: null, anniversary_date: null }),
  family({ fam_id: 31, mem_id: 21, fname: 'Mira', mname: 'J', lname: 'Shah', relation: 'SELF', birth_date: '05/06/1980', anniversary_date: '05/06/2005' }),
  family({ fam_id: 32, mem_id: 21, fname: 'Mira', lname: 'self', relation: 'self', birth_date: '05/06/1980' }),
  family({ fam_id: 33, mem_id: 21, fname: 'Mira', lname: 'Self', relation: 'Self ', birth_date: '05/06/1980' }),
  family({ fam_id: 34, mem_id: 21, fname: 'Mira', lname: 'NULL', relation: null, birth_date: '05/06/1980', anniversary_date: '05/06/2005' }),
  family({ fam_id: 35, mem_id: '21', fname: 'Tara', mname: 'M', lname: 'Shah', relation: 'DAUGHTER', birth_date: '05/06/2010', memberimage: 'f35.jpg', mobile: '' }),
  family({ fam_id: 36, mem_id: 22, fname: 'Uma', mname: 'N', lname: 'Gala', relation: 'WIFE', anniversary_date: '05-06-2006', memberimage: null, mobile: null }),
  family({ fam_id: 37, mem_id: 22, fname: 'Veer', mname: 'N', lname: 'Gala', relation: '', birth_date: '05/06/2001' }),
  family({ fam_id: 38, mem_id: 24, fname: 'Yash', lname: 'Dedhia', relation: 'SON', birth_date: '01/03/2012' }),
];
