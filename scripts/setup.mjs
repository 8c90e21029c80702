// Shared set-up of the npm scripts: the locked dependencies, the app build and Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { FIRST_LOAD_BUDGET, firstLoad } from './static-server.mjs';

export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Installs the locked dependencies when they are missing or older than the lockfile. */
export function ensureDependencies() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the locked dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The build-time variable of each setting that one can override. */
export const SETTING_VARIABLES = {
  serviceHost: 'KOVIRA_SERVICE_HOST',
  contactImageHost: 'KOVIRA_CONTACT_IMAGE_HOST',
  oneSignalKey: 'KOVIRA_ONESIGNAL_KEY',
  fireBaseKey: 'KOVIRA_FIREBASE_KEY',
  privacyPolicyUrl: 'KOVIRA_PRIVACY_POLICY_URL',
  staticNumber: 'KOVIRA_STATIC_NUMBER',
  officeAddressLines: 'KOVIRA_OFFICE_ADDRESS',
  officeMapLink: 'KOVIRA_OFFICE_MAP_LINK',
  contactPhones: 'KOVIRA_CONTACT_PHONES',
  contactEmail: 'KOVIRA_CONTACT_EMAIL',
  whatsAppNumber: 'KOVIRA_WHATSAPP_NUMBER',
  facebookPageLink: 'KOVIRA_FACEBOOK_PAGE_LINK',
  videoChannelLink: 'KOVIRA_VIDEO_CHANNEL_LINK',
  developerCity: 'KOVIRA_DEVELOPER_CITY',
  developerContactName: 'KOVIRA_DEVELOPER_CONTACT_NAME',
  developerPhone: 'KOVIRA_DEVELOPER_PHONE',
  developerEmail: 'KOVIRA_DEVELOPER_EMAIL',
  developerWebsiteName: 'KOVIRA_DEVELOPER_WEBSITE_NAME',
  developerContactPage: 'KOVIRA_DEVELOPER_CONTACT_PAGE',
};

const HOSTS = ['serviceHost', 'contactImageHost'];
const LINKS = ['officeMapLink', 'facebookPageLink', 'videoChannelLink', 'developerContactPage'];
/** Dialled numbers: "+" and digits. The developer's number is only printed, in blank-separated groups. */
const PHONES = ['whatsAppNumber'];
const PHONE = /^\+\d{6,15}$/;
const PRINTED_PHONE = /^\+\d+( \d+)+$|^\+\d{6,15}$/;

const isWebAddress = (text) => {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

/** True for an address on this machine itself (127.0.0.0/8, localhost, [::1]). */
const isLoopback = (address) => {
  const { hostname } = new URL(address);
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
};

/**
 * What is wrong with these settings (an empty list when nothing is): links must be http(s)
 * addresses, dialled numbers "+" and digits, the office address two lines; the two hosts
 * speak https, or http on this machine only (passwords would travel in clear).
 */
export function settingsProblems(settings) {
  const problems = [];
  const say = (key, what) => problems.push(`${SETTING_VARIABLES[key] ?? key} (${key}) ${what}, not ${JSON.stringify(settings[key])}`);
  for (const key of HOSTS) {
    if (!(key in settings)) continue;
    if (!isWebAddress(settings[key])) say(key, 'must be an http(s) address');
    else if (new URL(settings[key]).protocol === 'http:' && !isLoopback(settings[key])) say(key, 'must be an https address (http only on this machine: 127.0.0.1, localhost)');
  }
  for (const key of LINKS) if (key in settings && !isWebAddress(settings[key])) say(key, 'must be an http(s) address');
  for (const key of PHONES) if (key in settings && !PHONE.test(settings[key])) say(key, 'must be "+" and digits');
  if ('contactPhones' in settings) {
    const phones = settings.contactPhones;
    if (!Array.isArray(phones) || phones.length === 0 || !phones.every((p) => PHONE.test(p))) {
      say('contactPhones', 'must be numbers of "+" and digits, separated by commas');
    }
  }
  if ('developerPhone' in settings && !PRINTED_PHONE.test(settings.developerPhone)) say('developerPhone', 'must be "+" and digits (in groups separated by blanks)');
  if ('officeAddressLines' in settings) {
    const lines = settings.officeAddressLines;
    if (!Array.isArray(lines) || lines.length !== 2 || lines.some((l) => !l)) say('officeAddressLines', 'must be two lines separated by "|"');
  }
  return problems;
}

/**
 * Settings given at build time, one variable each (SETTING_VARIABLES); the office address
 * is its two lines separated by "|", the contact phones are separated by commas (the first is
 * also the WhatsApp receiver, unless that is given). Only the two hosts lose trailing slashes. Values that are not sound fail with a message that names them.
 */
export function settingsFromEnvironment(env = process.env) {
  const settings = {};
  for (const [key, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = env[variable];
    if (!value) continue;
    if (key === 'staticNumber') settings[key] = Number(value);
    else if (key === 'contactPhones') settings[key] = value.split(',').map((p) => p.trim());
    else if (key === 'officeAddressLines') settings[key] = value.split('|').map((l) => l.trim());
    else if (HOSTS.includes(key)) settings[key] = value.replace(/\/+$/, '');
    else settings[key] = value;
  }
  // The WhatsApp receiver is the first contact phone unless it is given on its own.
  if (settings.contactPhones && !settings.whatsAppNumber) settings.whatsAppNumber = settings.contactPhones[0];
  const problems = settingsProblems(settings);
  if (problems.length) throw new Error(`Settings given at build time are not sound:\n  ${problems.join('\n  ')}`);
  return settings;
}

/** The settings that point a build's outside links at the stand-in service on `base`. */
export const standinSettings = (base) => ({
  contactImageHost: base,
  privacyPolicyUrl: `${base}/developer/privacy-policy.html`,
  officeMapLink: `${base}/outside/map.html`,
  facebookPageLink: `${base}/outside/facebook.html`,
  videoChannelLink: `${base}/outside/video-channel.html`,
  developerContactPage: `${base}/developer/contact.html`,
});

/** The end-to-end build (dist/e2e), talking to the stand-in at `standin`; the tests and the bench use it. */
export const buildE2e = (standin) => buildApp({ name: 'e2e', settings: { ...standinSettings(standin), serviceHost: standin } });

/** The two hosts of the production environment file, for a build that does not set them. */
function defaultHosts() {
  const text = readFileSync(join(ROOT, 'src', 'environments', 'environment.prod.ts'), 'utf8');
  return Object.fromEntries(HOSTS.map((key) => [key, new RegExp(`${key}: '([^']+)'`).exec(text)?.[1]]));
}

/**
 * The page's Content-Security-Policy for these settings: scripts from the app only (and its
 * WebAssembly engine), connections and media from the app and the service's two hosts, images
 * also from data: and any https address, no objects, no frames.
 */
export function contentSecurityPolicy(settings) {
  const hosts = [...new Set(HOSTS.map((key) => new URL(settings[key]).origin))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' data: ${hosts}`,
    `img-src 'self' data: https: ${hosts}`,
    `media-src 'self' ${hosts}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the built page, in place of the one the source page carries. */
function writePolicy(indexHtml, policy) {
  const page = readFileSync(indexHtml, 'utf8');
  const tag = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;
  if (!tag.test(page)) throw new Error(`${indexHtml} has no Content-Security-Policy tag`);
  if (/\son[a-z]+=/i.test(page)) throw new Error(`${indexHtml} has an inline handler, which the policy refuses`);
  writeFileSync(indexHtml, page.replace(tag, `<meta http-equiv="Content-Security-Policy" content="${policy}">`));
}

/** Builds the app (production configuration) into dist/<name> with the given settings. */
export function buildApp({ name = 'app', settings = settingsFromEnvironment() } = {}) {
  const problems = settingsProblems(settings);
  if (problems.length) throw new Error(`The build's settings are not sound:\n  ${problems.join('\n  ')}`);
  // The stats (dist/<name>/stats.json, beside the app) name the module each chunk starts at: the first load's check reads them.
  const args = ['ng', 'build', '--configuration', 'production', '--output-path', `dist/${name}`, '--stats-json'];
  args.push('--define', `KOVIRA_SETTINGS=${JSON.stringify(settings)}`);
  // NG_BUILD_OPTIMIZE_CHUNKS: the builder merges the many small shared chunks of its code
  // splitting (rolldown): 14 files instead of 61 before the first screen, about 16 kB gzip less.
  run('npx', args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  const root = join(ROOT, 'dist', name, 'browser');
  writePolicy(join(root, 'index.html'), contentSecurityPolicy({ ...defaultHosts(), ...settings }));
  checkFirstLoad(root);
  return root;
}

/**
 * Fails when the first load of the build (what the browser fetches before the dashboard's first
 * screen is drawn), gzipped as the server sends it, is over its budget; the wasm is listed apart.
 */
function checkFirstLoad(root) {
  const { files, gzip, wasm } = firstLoad(root);
  const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
  const apart = wasm.map((w) => `${w.file} ${kB(w.gzip)} gzip`).join(', ');
  console.log(`First load: ${files.length} files of HTML, CSS and script, ${kB(gzip)} gzip (budget ${kB(FIRST_LOAD_BUDGET)}); apart, the WebAssembly: ${apart || 'none'}`);
  if (gzip > FIRST_LOAD_BUDGET) throw new Error(`The first load is ${kB(gzip)} gzip, over its budget of ${kB(FIRST_LOAD_BUDGET)}: keep what the first screen does not need in lazily loaded modules`);
}

const chromiumOnPath = () =>
  [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(delimiter).flatMap((d) => [join(d, 'chromium'), join(d, 'chromium-browser')])].find(
    (c) => c && existsSync(c),
  );

/** True when Debian's packages can be installed here: as root, or with sudo that asks no password. */
function canInstallPackages() {
  if (!existsSync('/usr/bin/apt-get')) return false;
  if (process.getuid?.() === 0) return true;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * The Chromium on PATH (or CHROMIUM_PATH). When there is none and this machine lets us,
 * Debian's Chromium is installed first (as .ci/run does); otherwise says how to install it.
 */
export function findChromium({ install = false } = {}) {
  let found = chromiumOnPath();
  if (!found && install && canInstallPackages()) {
    console.log("Chromium was not found on PATH: installing Debian's Chromium (apt-get install chromium)...");
    const sudo = process.getuid?.() === 0 ? [] : ['sudo', '-n'];
    const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? [...sudo.slice(1), 'apt-get', ...args] : args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    apt(['update', '-q']);
    apt(['install', '-y', '-q', 'chromium']);
    found = chromiumOnPath();
  }
  if (!found) {
    console.error('Chromium was not found on PATH. Install Debian\'s Chromium with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium executable.');
    process.exit(1);
  }
  return found;
}
