import { Settings, withBuildOverrides } from './settings';

// Development build: talks to the stand-in directory service that `npm start` runs on 127.0.0.1:8300.
export const environment: Settings = withBuildOverrides({
  production: false,
  serviceHost: 'http://127.0.0.1:8300',
  contactImageHost: 'http://127.0.0.1:8300',
  oneSignalKey: '6f1c2a9e-3b7d-4e58-9c41-8d2f7a0b5e13',
  fireBaseKey: '402917385561',
  privacyPolicyUrl: 'http://127.0.0.1:8300/developer/privacy-policy.html',
  staticNumber: 54321,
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
});
