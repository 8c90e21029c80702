// The member list (its keys and a page by key, with and without a typed text), its two
// searches (keys and the first screen), and the profile.
import { byKey } from '../queries.mjs';

/**
 * db is used only by byKey, and memberId only by the profile's statements; the benchmark passes
 * '1' for it.
 */
export function cases(q, { serviceHost, memberId, db }) {
  const members = q['members/members.queries'];
  const profile = q['profile/profile.queries'];
  // Built from the service's own origin, unlike the fixed prefixes in directory.mjs. Member
  // queries take this folder and family queries the next one, so the two must not be swapped.
  const member = `${serviceHost}/ruvudodaruruvid/admin/download/member/`;
  const family = `${serviceHost}/ruvudodaruruvid/admin/download/familymember/`;
  // byKey's optional fourth argument is the row to start from: page 100 skips the 99 pages before
  // it, hence 99 * PAGE_SIZE, while the calls without it use the default start.
  return {
    'member list: keys, first page': byKey(q, db, members.memberList(member)),
    'member list: keys, page 100': byKey(q, db, members.memberList(member), 99 * members.PAGE_SIZE),
    'member list, typed "sha": keys, first page': byKey(q, db, members.memberList(member, 'sha')),
    'member list, typed "a": keys, first page': byKey(q, db, members.memberList(member, 'a')),
    'member search "sha": keys, first screen': byKey(q, db, members.memberHits(member, 'sha')),
    'member search "a": keys, first screen': byKey(q, db, members.memberHits(member, 'a')),
    'member search " " (one blank): keys, first screen': byKey(q, db, members.memberHits(member, ' ')),
    'family search "sha": keys, first screen': byKey(q, db, members.familyHits(family, 'sha')),
    'family search "a": keys, first screen': byKey(q, db, members.familyHits(family, 'a')),
    "the profile's five statements": [
      profile.profileMember(member, memberId),
      profile.profileFamily(family, memberId),
      profile.completenessSource(memberId),
      profile.matrimonialStatuses(memberId),
      profile.memberAddresses(memberId),
    ],
  };
}
