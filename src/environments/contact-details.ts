import { Settings } from './settings';

/**
 * The organisation's and the developer's contact details of this deployment (the contact and
 * developer pages); the links point at the stand-in service's pages until a build sets them.
 */
export const CONTACT_DETAILS: Pick<
  Settings,
  | 'officeAddressLines'
  | 'officeMapLink'
  | 'contactPhones'
  | 'contactEmail'
  | 'whatsAppNumber'
  | 'facebookPageLink'
  | 'videoChannelLink'
  | 'developerCity'
  | 'developerContactName'
  | 'developerPhone'
  | 'developerEmail'
  | 'developerWebsiteName'
  | 'developerContactPage'
> = {
  officeAddressLines: ['Office 4, Kovira Mahajan Wadi', 'S.V. Road, Malad West, Mumbai 400064'],
  officeMapLink: 'http://127.0.0.1:8300/outside/map.html',
  contactPhones: ['+919820012345', '+912228801234', '+912228805678'],
  contactEmail: 'office@kovira.example',
  whatsAppNumber: '+919820012345',
  facebookPageLink: 'http://127.0.0.1:8300/outside/facebook.html',
  videoChannelLink: 'http://127.0.0.1:8300/outside/video-channel.html',
  developerCity: 'Ahmedabad',
  developerContactName: 'Rohan Mehta',
  developerPhone: '+91 98250 12345',
  developerEmail: 'contact@nubrix.example',
  developerWebsiteName: 'www.nubrix.example',
  developerContactPage: 'http://127.0.0.1:8300/developer/contact.html',
};
