// The pilgrimage places (the list with its count, the search), the useful contacts (the three
// first loads, the search, a contact's page) and the about page.
export function cases(q, { serviceHost }) {
  const tirth = q['tirth-list/tirth-list.queries'];
  const contacts = q['usefulcontacts/usefulcontacts.queries'];
  const detail = q['usefulcontacts/usefulcontactsdetail/usefulcontactsdetail.queries'];
  const about = q['aboutus/aboutus.queries'];
  const contact = `${serviceHost}/ruvudodaruruvid/admin/download/contact/`;
  const contactDetail = `${serviceHost}/ruvudodaruruvid/admin/download/useful_contact/`;
  return {
    'pilgrimage list with its count (no search)': [tirth.tirthList(), tirth.tirthCount()],
    'pilgrimage search "a"': [tirth.tirthSearch('a')],
    'pilgrimage search " " (one blank)': [tirth.tirthSearch(' ')],
    "useful contacts' three first loads": [contacts.categoryList(), contacts.contactList(contact), contacts.contactCount()],
    'useful contacts search "a"': [contacts.contactList(contact, 'a')],
    'useful contacts search " " (one blank)': [contacts.contactList(contact, ' ')],
    'useful contacts search, emptied': [contacts.contactList(contact, '')],
    'useful contact page': [detail.contactDetail(contactDetail, '1')],
    'about page': [about.aboutContent()],
  };
}
