/** Settings of one deployment of the app: where the directory service lives and the push account. */
export interface Settings {
  /** The framework runs in production mode when true. */
  production: boolean;
  /** Scheme and host of the directory service, e.g. "https://directory.example.org". */
  serviceHost: string;
  /** Scheme and host of the second image host (useful-contact pictures of the detail page). */
  contactImageHost: string;
  /** OneSignal application id (8-4-4-4-12 hexadecimal digits). */
  oneSignalKey: string;
  /** Sender number of the push channel (12 decimal digits). */
  fireBaseKey: string;
  /** The developer's privacy-policy page, opened by "Terms & Conditions". */
  privacyPolicyUrl: string;
  /** Five-digit addend that wraps member ids in links to the service's edit pages; the service reads it back with the same value. */
  staticNumber: number;

  // The organisation's ways to be reached (the contact page).
  /** Two lines: the office number with the building, then the street with the city and postal code. */
  officeAddressLines: string[];
  /** The office's place page in the map service (an http(s) address). */
  officeMapLink: string;
  /** Telephone numbers in international form ("+", country code and number, no blanks), in display order. */
  contactPhones: string[];
  contactEmail: string;
  /** The WhatsApp receiver in international form; the first of `contactPhones`. */
  whatsAppNumber: string;
  /** The organisation's Facebook page (an http(s) address). */
  facebookPageLink: string;
  /** The organisation's video channel (an http(s) address). */
  videoChannelLink: string;

  // The developer's credits (the developer page).
  developerCity: string;
  developerContactName: string;
  /** As printed: "+", the country code, then the number in blank-separated groups. */
  developerPhone: string;
  developerEmail: string;
  /** The developer's website as printed (its host name). */
  developerWebsiteName: string;
  /** The developer's contact web page (an http(s) address), opened when the developer page starts. */
  developerContactPage: string;
}

/**
 * Overrides given at build time (`KOVIRA_SERVICE_HOST=... npm start`, see the README):
 * scripts/build.mjs turns the environment variables into this constant.
 */
declare const KOVIRA_SETTINGS: Partial<Settings> | undefined;

export function withBuildOverrides(settings: Settings): Settings {
  const overrides = typeof KOVIRA_SETTINGS === 'object' && KOVIRA_SETTINGS ? KOVIRA_SETTINGS : {};
  return { ...settings, ...overrides };
}
