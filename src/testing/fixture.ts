import { indexStatements } from '../app/data/pull';
import { TABLE_COLUMNS, TableName, createStatements } from '../app/data/schema';

type Value = string | number | null;

/** An INSERT of some columns of a table; strings are quoted (with ' doubled), numbers and NULL as they are. */
export function insert(table: TableName, row: Record<string, Value>): string {
  const columns = Object.keys(row);
  for (const c of columns) if (!(TABLE_COLUMNS[table] as readonly string[]).includes(c)) throw new Error(`${table} has no column ${c}`);
  const values = columns.map((c) => {
    const v = row[c];
    return v === null ? 'NULL' : typeof v === 'number' ? String(v) : `'${v.replace(/'/g, "''")}'`;
  });
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${values.join(', ')})`;
}

export const member = (row: Record<string, Value>) =>
  insert('members_details', { fname: '', mname: '', lname: '', native: '', mobile: '', image_name: '', ...row });

export const family = (row: Record<string, Value>) =>
  insert('family_members', { fname: '', mname: '', lname: '', native: '', mobile: '', memberimage: '', relation: 'SON', ...row });

/**
 * A small directory with the awkward cases the pages must handle: ids stored as numbers and as
 * text, the marker member 0, committee members (one committee row without a member), the
 * member's own family row written "SELF" and "self", several numbers in one mobile field, an
 * empty and a missing mobile, apostrophes, and % and _ inside names.
 */
export const DIRECTORY: string[] = [
  ...createStatements(),
  member({ mem_id: '0', fname: 'Kovira', lname: 'Office', native: 'Mandvi' }),
  member({ mem_id: 0, fname: 'Kovira', mname: 'Head', lname: 'Office', native: 'Mandvi' }),
  member({ mem_id: 1, fname: 'Asha', mname: 'R', lname: "D'Souza", native: 'Bhuj', mobile: '9000000001,9000000002', image_name: 'm1.jpg' }),
  member({ mem_id: '2', fname: 'Bharat', mname: 'K', lname: 'Shah', native: 'Mundra', mobile: '', image_name: 'profile.png' }),
  member({ mem_id: 3, fname: 'Chetan', mname: 'M', lname: 'Gala', native: 'Anjar', mobile: null }),
  member({ mem_id: 4, fname: 'Dinesh', mname: 'P', lname: 'Committee', native: 'Bhuj', mobile: '9000000004' }),
  member({ mem_id: '5', fname: 'Esha', mname: 'V', lname: '50%_off', native: 'Rapar', mobile: '9000000005' }),
  insert('committee_details', { com_id: 1, type: 'ORLA COMMITTEE', mem_id: '4' }),
  insert('committee_details', { com_id: 2, type: 'news desk', mem_id: null }),
  family({ fam_id: 11, mem_id: '1', fname: 'Asha', mname: 'R', lname: "D'Souza", relation: 'SELF', native: 'Bhuj', mobile: '9000000001' }),
  family({ fam_id: 12, mem_id: 1, fname: 'Kiran', mname: 'A', lname: "D'Souza", relation: 'SON', native: 'Bhuj', mobile: '9000000012' }),
  family({ fam_id: '13', mem_id: 2, fname: 'Bharat', mname: 'K', lname: 'Shah', relation: 'self', native: 'Mundra' }),
  family({ fam_id: 14, mem_id: 4, fname: 'Farah', mname: 'D', lname: 'Committee', relation: 'WIFE', native: 'Bhuj' }),
  // The indexes every pull builds after the service's statements.
  ...indexStatements(),
];

/** `n` plain members named M0001... in name order, for paging. */
export const manyMembers = (n: number, from = 100): string[] =>
  Array.from({ length: n }, (_, i) => member({ mem_id: from + i, fname: `M${String(i + 1).padStart(4, '0')}`, lname: 'Test', native: 'Bhuj', mobile: '1' }));

/**
 * On top of the directory: many members sharing first names (ties the order must break the
 * same way every time), a member whose id is stored twice, and family members without an id
 * and with an id stored twice.
 */
export const KEYED_DIRECTORY = [
  ...DIRECTORY,
  ...manyMembers(120).map((s, i) => s.replace(/'M\d+'/, `'Same${i % 3}'`)),
  member({ mem_id: 7, fname: 'Twice', lname: 'One', native: 'Bhuj' }),
  member({ mem_id: '7', fname: 'Twice', lname: 'Two', native: 'Bhuj' }),
  family({ fam_id: null, mem_id: 3, fname: 'Noid', lname: 'Gala', native: 'Anjar' }),
  family({ fam_id: null, mem_id: 3, fname: 'Noid', lname: 'Again', native: 'Anjar' }),
  family({ fam_id: 21, mem_id: 5, fname: 'Dup', lname: 'A', native: 'Rapar' }),
  family({ fam_id: '21', mem_id: 5, fname: 'Dup', lname: 'B', native: 'Rapar' }),
  // First names of every kind: none, a number, small letters, one letter, the end of the alphabet.
  family({ fam_id: 22, mem_id: 5, fname: null, lname: 'C', native: 'Rapar' }),
  family({ fam_id: 23, mem_id: 5, fname: 42, mname: 'X', lname: 'D', native: 'Rapar' }),
  family({ fam_id: 24, mem_id: 5, fname: 'lower', mname: 'X', lname: 'E', native: 'Rapar' }),
  family({ fam_id: 25, mem_id: 5, fname: 'L', mname: 'X', lname: 'F', native: 'Rapar' }),
  family({ fam_id: 26, mem_id: 5, fname: 'Zed', mname: 'X', lname: 'G', native: 'Rapar' }),
  `UPDATE members_details SET iscommittee = '0' WHERE mem_id <> 4`,
];
