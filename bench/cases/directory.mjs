// The advanced member search, the directory by native place, the committee lists and the
// committee advanced search: each page's statements (a list's keys, then a page of rows by key)
// with a usual and a worst input.
import { byKey } from '../queries.mjs';

/**
 * Builds a map from a set's name to its flat list of statements. The name is more than a label:
 * the benchmark prints it beside the times and matches KOVIRA_BENCH_ONLY against it, so rewording
 * one changes what that filter selects.
 */
export function cases(q, { db }) {
  const advanced = q['members/filtermodal/filtermodal.queries'];
  const natives = q['nativemembers/nativemembers.queries'];
  const committees = q['committee/committee.queries'];
  const cfilter = q['committee/filtercmodal/filtercmodal.queries'];
  // Fixed prefixes, so of the shared inputs this function takes only db.
  const member = 'https://svc.test/ruvudodaruruvid/admin/download/member/';
  const family = 'https://svc.test/ruvudodaruruvid/admin/download/familymember/';
  // The option lists are read here as bare SQL, and the empty params give them the same { sql,
  // params } shape as a built query.
  const plain = (sql) => ({ sql, params: [] });
  /** The member hits' keys and first screen and, when the form issues it, the family hits' keys and first screen. */
  const search = (form) => {
    // Each case names only the fields it changes: { sansthadd: '3' } keeps every other field at
    // its empty value. Spreading into a new object leaves the shared empty form untouched for the
    // next case.
    const f = { ...advanced.EMPTY_MEMBER_FORM, ...form };
    // The family query can be absent for some forms, and filter(Boolean) drops it before byKey
    // would receive it. flatMap then joins what is left into one list, the member statements ahead
    // of the family ones.
    return [advanced.memberHitsOf(member, f), advanced.familyHitsOf(family, f)].filter(Boolean).flatMap((hq) => byKey(q, db, hq));
  };
  // One query answers this form, so byKey's result is the whole set.
  const csearch = (form) => byKey(q, db, cfilter.committeeFilter(member, { ...cfilter.EMPTY_COMMITTEE_FORM, ...form }));
  const sets = {
    'advanced search: the ten option lists': advanced.MEMBER_FILTER_OPTIONS.map((o) => plain(o.sql)),
    'advanced search: untouched form': search({}),
    'advanced search: Native "Bhuj"': search({ nativedd: 'Bhuj' }),
    'advanced search: Office Landmark': search({ ol: 'Near Jain Derasar' }),
    'advanced search: Sanstha 3': search({ sansthadd: '3' }),
    'advanced search: text "sha"': search({ search: 'sha' }),
    'advanced search: text "a"': search({ search: 'a' }),
    'advanced search: text " " (one blank)': search({ search: ' ' }),
    'native places: keys, first page': byKey(q, db, natives.places()),
    'native places, search "a": keys, first page': byKey(q, db, natives.places('a')),
    'native place "Bhuj": keys, first page': byKey(q, db, natives.placeMemberList(member, 'Bhuj')),
    'native place "Bhuj", typed "a": keys, first page': byKey(q, db, natives.placeMemberList(member, 'Bhuj', 'a')),
    'native place "Bhuj": search, empty box: keys, first screen': byKey(q, db, natives.placeMemberSearch(member, 'Bhuj')),
    'native place "Bhuj": search "a": keys, first screen': byKey(q, db, natives.placeMemberSearch(member, 'Bhuj', 'a')),
    'committee search: the six option lists': cfilter.COMMITTEE_FILTER_OPTIONS.map((o) => plain(o.sql)),
    'committee search: untouched form': csearch({}),
    'committee search: Marital Status': csearch({ ms: 'MARRIED' }),
    'committee search: text "a"': csearch({ search: 'a' }),
    'committee search: text " " and Office Landmark': csearch({ search: ' ', ol: 'Near Jain Derasar' }),
  };
  // Both kinds go through the same builders, and the kind in the name keeps their entries apart,
  // since a repeated name would overwrite the earlier set.
  for (const kind of ['committee', 'news']) {
    // Only byKey's result is spread, because the bands and the seat count are single statements.
    sets[`${kind} list: bands, keys, first page, seat count`] = [committees.committeeTypes(kind), ...byKey(q, db, committees.committeeList(member, kind)), committees.seatCount(kind)];
    sets[`${kind} list: search, empty box: keys, first page`] = byKey(q, db, committees.committeeSearch(member, kind, ''));
    sets[`${kind} list: search "a": keys, first page`] = byKey(q, db, committees.committeeSearch(member, kind, 'a'));
  }
  return sets;
}
