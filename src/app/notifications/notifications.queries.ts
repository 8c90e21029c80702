/** Birthdays of one month (bind `%/mm/%` twice): members first, then family members, each in table order. */
export const BIRTHDAYS_OF_MONTH = `
  SELECT fname, lname, birth_date FROM members_details WHERE birth_date LIKE ?
  UNION ALL
  SELECT fname, lname, birth_date FROM family_members WHERE birth_date LIKE ?`;
