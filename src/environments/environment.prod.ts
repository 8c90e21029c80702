import { CONTACT_DETAILS } from './contact-details';
import { Settings, withBuildOverrides } from './settings';

// Production build. Point it at the organisation's service with KOVIRA_SERVICE_HOST and the
// other KOVIRA_* variables at build time; without them it uses the stand-in service.
export const environment: Settings = withBuildOverrides({
  production: true,
  serviceHost: 'http://127.0.0.1:8300',
  contactImageHost: 'http://127.0.0.1:8300',
  oneSignalKey: '6f1c2a9e-3b7d-4e58-9c41-8d2f7a0b5e13',
  fireBaseKey: '402917385561',
  privacyPolicyUrl: 'http://127.0.0.1:8300/developer/privacy-policy.html',
  staticNumber: 54321,
  ...CONTACT_DETAILS,
});
