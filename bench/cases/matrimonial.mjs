// The matrimonial pages: the tiles' counts, the grid's keys with a page by key (first and last
// page) and its count, a profile, the search's pickers, and the search's keys and first page
// untouched, with a one-letter name and with every criterion.
import { byKey } from '../queries.mjs';

export function cases(q, { serviceHost, db }) {
  const list = q['matrimonial/matrimonial.queries'];
  const search = q['matrimonial/matrimonialfilter/matrimonialfilter.queries'];
  const folder = `${serviceHost}/ruvudodaruruvid/admin/download/matrimonial/`;
  const girls = db.prepare(list.genderCount('FEMALE').sql).get(...list.genderCount('FEMALE').params).totalMember;
  const lastGirls = Math.max(0, Math.ceil(girls / list.MATRIMONIAL_PAGE_SIZE) - 1);
  const some = db.prepare("SELECT CAST(matrimonial_id AS TEXT) AS id, gotra, profession, city, qualification FROM matrimonial WHERE gotra <> '' LIMIT 1").get();
  return {
    'matrimonial tiles, both counts': [list.genderCount('MALE'), list.genderCount('FEMALE')],
    'matrimonial keys, page with its count': [...byKey(q, db, list.matrimonialList(folder, 'MALE'), 0, list.MATRIMONIAL_PAGE_SIZE), list.genderCount('MALE')],
    'matrimonial keys, last page with its count': [...byKey(q, db, list.matrimonialList(folder, 'FEMALE'), lastGirls * list.MATRIMONIAL_PAGE_SIZE, list.MATRIMONIAL_PAGE_SIZE), list.genderCount('FEMALE')],
    'matrimonial profile': [list.matrimonialDetail(folder, some.id)],
    'matrimonial search pickers': [search.gotraOptions(), search.professionOptions(), search.qualificationOptions(), search.nativeOptions()],
    'matrimonial search untouched: keys, first page': byKey(q, db, search.matrimonialSearch(folder, {})),
    'matrimonial search "a": keys, first page': byKey(q, db, search.matrimonialSearch(folder, { search: 'a' })),
    'matrimonial search, every criterion: keys, first page': byKey(
      q,
      db,
      search.matrimonialSearch(folder, { search: 'a', gotradd: some.gotra, professiondd: some.profession, citydd: some.city, qualification: some.qualification }),
    ),
  };
}
