// Shared set-up of the npm scripts: the locked dependencies, the app build and Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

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

/**
 * Settings given at build time: KOVIRA_SERVICE_HOST, KOVIRA_CONTACT_IMAGE_HOST,
 * KOVIRA_ONESIGNAL_KEY, KOVIRA_FIREBASE_KEY, KOVIRA_PRIVACY_POLICY_URL, KOVIRA_STATIC_NUMBER.
 */
export function settingsFromEnvironment(env = process.env) {
  const names = {
    serviceHost: 'KOVIRA_SERVICE_HOST',
    contactImageHost: 'KOVIRA_CONTACT_IMAGE_HOST',
    oneSignalKey: 'KOVIRA_ONESIGNAL_KEY',
    fireBaseKey: 'KOVIRA_FIREBASE_KEY',
    privacyPolicyUrl: 'KOVIRA_PRIVACY_POLICY_URL',
    staticNumber: 'KOVIRA_STATIC_NUMBER',
  };
  const settings = {};
  for (const [key, variable] of Object.entries(names)) {
    const value = env[variable];
    if (value) settings[key] = key === 'staticNumber' ? Number(value) : value.replace(/\/+$/, '');
  }
  return settings;
}

/** Builds the app (production configuration) into dist/<name> with the given settings. */
export function buildApp({ name = 'app', settings = settingsFromEnvironment() } = {}) {
  const args = ['ng', 'build', '--configuration', 'production', '--output-path', `dist/${name}`];
  args.push('--define', `KOVIRA_SETTINGS=${JSON.stringify(settings)}`);
  run('npx', args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  return join(ROOT, 'dist', name, 'browser');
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
