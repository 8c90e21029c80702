// The member list (its page and count, with and without a typed text), its two searches, and the profile.
export function cases(q, { serviceHost, memberId }) {
  const members = q['members/members.queries'];
  const profile = q['profile/profile.queries'];
  const member = `${serviceHost}/ruvudodaruruvid/admin/download/member/`;
  const family = `${serviceHost}/ruvudodaruruvid/admin/download/familymember/`;
  return {
    'member list page with its count': [members.memberPage(member, 0), members.memberCount(member)],
    'member list last page with its count': [members.memberPage(member, 99), members.memberCount(member)],
    'member list page, typed "sha", count': [members.memberPage(member, 0, 'sha'), members.memberCount(member, 'sha')],
    'member list page, typed "a", count': [members.memberPage(member, 0, 'a'), members.memberCount(member, 'a')],
    'member search "sha"': [members.memberSearch(member, 'sha')],
    'member search "a"': [members.memberSearch(member, 'a')],
    'member search " " (one blank)': [members.memberSearch(member, ' ')],
    'family search "sha"': [members.familySearch(family, 'sha')],
    'family search "a"': [members.familySearch(family, 'a')],
    "the profile's five statements": [
      profile.profileMember(member, memberId),
      profile.profileFamily(family, memberId),
      profile.completenessSource(memberId),
      profile.matrimonialStatuses(memberId),
      profile.memberAddresses(memberId),
    ],
  };
}
