// The birthday pages: Today's four statements, Upcoming's (the next day's key) and the greeting
// cards' (the same four for today), for the usual day and for the busiest day of the data.
export function cases(q, { serviceHost, db }) {
  const { dayQueries } = q['birthday/birthday.queries'];
  const download = `${serviceHost}/ruvudodaruruvid/admin/download/`;
  const folders = { member: `${download}member/`, familyMember: `${download}familymember/` };
  const four = (key) => Object.values(dayQueries(folders, key));
  const busiest = db
    .prepare(`SELECT replace(substr(birth_date, 1, 5), '-', '/') AS k FROM family_members WHERE birth_date LIKE '__/__%' OR birth_date LIKE '__-__%' GROUP BY k ORDER BY COUNT(*) DESC LIMIT 1`)
    .get().k;
  const two = (n) => String(n).padStart(2, '0');
  const dateKey = (d, days = 0) => {
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
    return { dd: two(day.getDate()), mm: two(day.getMonth() + 1) };
  };
  const now = new Date();
  return {
    "birthday Today's four statements": four(dateKey(now)),
    [`birthday Today's four statements, busiest day ${busiest}`]: four({ dd: busiest.slice(0, 2), mm: busiest.slice(3, 5) }),
    "birthday Upcoming's four statements": four(dateKey(now, 1)),
    "birthday greeting cards' four statements": four(dateKey(now)),
  };
}
