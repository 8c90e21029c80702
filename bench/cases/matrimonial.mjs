// The matrimonial pages: the tiles' counts, a page of the grid with its count (first and last
// page), a profile, the search's pickers, and the search untouched, with a one-letter name and
// with every criterion.
export function cases(q, { serviceHost, db }) {
  const list = q['matrimonial/matrimonial.queries'];
  const search = q['matrimonial/matrimonialfilter/matrimonialfilter.queries'];
  const folder = `${serviceHost}/ruvudodaruruvid/admin/download/matrimonial/`;
  const girls = db.prepare(list.genderCount('FEMALE').sql).get(...list.genderCount('FEMALE').params).totalMember;
  const lastGirls = Math.max(0, Math.ceil(girls / list.MATRIMONIAL_PAGE_SIZE) - 1);
  const some = db.prepare("SELECT CAST(matrimonial_id AS TEXT) AS id, gotra, profession, city, qualification FROM matrimonial WHERE gotra <> '' LIMIT 1").get();
  return {
    'matrimonial tiles, both counts': [list.genderCount('MALE'), list.genderCount('FEMALE')],
    'matrimonial page with its count': [list.matrimonialPage(folder, 'MALE', 0), list.genderCount('MALE')],
    'matrimonial last page with its count': [list.matrimonialPage(folder, 'FEMALE', lastGirls), list.genderCount('FEMALE')],
    'matrimonial profile': [list.matrimonialDetail(folder, some.id)],
    'matrimonial search pickers': [search.gotraOptions(), search.professionOptions(), search.qualificationOptions(), search.nativeOptions()],
    'matrimonial search untouched': [search.matrimonialSearch(folder, {})],
    'matrimonial search "a"': [search.matrimonialSearch(folder, { search: 'a' })],
    'matrimonial search, every criterion': [
      search.matrimonialSearch(folder, { search: 'a', gotradd: some.gotra, professiondd: some.profession, citydd: some.city, qualification: some.qualification }),
    ],
  };
}
