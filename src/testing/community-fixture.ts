import { DIRECTORY, insert } from './fixture';

type Value = string | number | null;

export const tirth = (row: Record<string, Value>) =>
  insert('tirth_detail', { tirth_name: '', tirth_place: '', tirth_state: '', tirth_image: '', tirth_desc: '', ...row });

export const contact = (row: Record<string, Value>) =>
  insert('useful_contact', { name: '', fathername: '', surname: '', company: '', mobile: '', img: '', category_type: '', email: '', website: '', address: '', ...row });

/** A text that must travel unchanged: route punctuation, a quote, a percent sign and Devanagari. */
export const AWKWARD = 'Mount; a=b (c) 100% "sacred" — श्री सम्मेद शिखरजी';

/**
 * Pilgrimage places in stored order: ids as numbers and as text, two rows sharing the id 3,
 * a NULL name, a quote, % and _ inside a name, a name in small letters, markup in a name and
 * awkward text in a description.
 */
export const TIRTHS: string[] = [
  tirth({ tirth_id: 1, tirth_name: 'Shri Palitana Tirth', tirth_place: 'Palitana', tirth_state: 'Gujarat', tirth_image: 't1.jpg', tirth_desc: '<p><b>Shatrunjay</b> hill</p>' }),
  tirth({ tirth_id: '2', tirth_name: "Shri Girnar's Peak", tirth_place: 'Junagadh', tirth_state: 'Gujarat', tirth_image: 't2.jpg' }),
  tirth({ tirth_id: 3, tirth_name: 'Shri Ranakpur Tirth', tirth_place: 'Ranakpur', tirth_state: 'Rajasthan' }),
  tirth({ tirth_id: '3', tirth_name: 'Shri Ranakpur Dharamshala', tirth_place: 'Ranakpur', tirth_state: 'Rajasthan' }),
  tirth({ tirth_id: 5, tirth_name: null, tirth_place: null, tirth_state: null, tirth_image: null, tirth_desc: null }),
  tirth({ tirth_id: 6, tirth_name: '100% Pure_Tirth', tirth_place: 'Abu' }),
  tirth({ tirth_id: 7, tirth_name: 'shri sammed shikharji', tirth_place: 'Madhuban', tirth_state: 'Jharkhand', tirth_desc: `<p>${AWKWARD}</p>` }),
  tirth({ tirth_id: 8, tirth_name: 'Shri <b>Kesariyaji</b>', tirth_place: 'Rishabhdev <i>town</i>' }),
];

/**
 * Useful contacts in stored order: the categories Hospitals, Ambulance, Hospitals (so the
 * bands are Hospitals, Ambulance), ids as numbers and as text, two rows sharing the id 3,
 * marker rows with the id 0 (one alone in its category) and a row without an id, NULL and
 * empty categories, a NULL surname, and `mobile` as two numbers, with a blank after the
 * comma, empty, NULL and a number.
 */
export const CONTACTS: string[] = [
  contact({ u_id: 1, name: 'Ramesh', fathername: 'Kanji', surname: 'Shah', company: 'JAIN CLINIC', mobile: '9000000101,9000000102', img: 'uc1.jpg', category_type: 'Hospitals', email: 'clinic@example.test', website: 'https://clinic.example.test', address: '1, S.V. Road' }),
  contact({ u_id: '2', name: 'Anil', fathername: 'Velji', surname: 'Gala', company: 'Seva Ambulance', mobile: '9000000201, 9000000202', img: 'uc2.jpg', category_type: 'Ambulance' }),
  contact({ u_id: 3, name: 'bhavin', fathername: 'Premji', surname: 'Maru', company: 'Lifeline Nursing Home', mobile: '', category_type: 'Hospitals' }),
  contact({ u_id: '3', name: 'Zed', fathername: 'Second', surname: 'Row', company: 'Lifeline Annexe', mobile: '9000000399', category_type: 'Hospitals' }),
  contact({ u_id: 0, name: 'Office', fathername: 'Kovira', surname: 'Samaj', company: 'Samaj Karyalay', mobile: '9000000000', category_type: 'Samaj Office' }),
  contact({ u_id: '0', name: 'Office', fathername: 'Kovira', surname: 'Samaj', company: 'Samaj Karyalay', mobile: '9000000000', category_type: 'Hospitals' }),
  contact({ u_id: 7, name: 'Dinesh', fathername: 'Lalji', surname: null, company: 'Navkar Bhojanshala', mobile: null, img: null, category_type: null }),
  contact({ u_id: 8, name: 'Esha', fathername: 'Ravji', surname: 'Nisar', company: "D'Mello 50%_Stores", mobile: 9000000801, category_type: '' }),
  contact({ u_id: null, name: 'Nobody', company: 'No Id', category_type: 'Ambulance' }),
];

export const ABOUT: string[] = [
  insert('aboutus', { ab_id: 2, title: 'Old title', description: '<p>old</p>' }),
  insert('aboutus', { ab_id: 1, title: 'About Kovira', description: '<h3>Kovira</h3><p>हमारा <b>समाज</b></p>' }),
];

/** The directory with the community pages' rows. */
export const COMMUNITY: string[] = [...DIRECTORY, ...TIRTHS, ...CONTACTS, ...ABOUT];
