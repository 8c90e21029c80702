import { CONTACT_DETAILS } from './contact-details';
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
  ...CONTACT_DETAILS,
});
