// npm test: every test. Unit and integration tests (Vitest through `ng test`), the stand-in
// service's tests, then the end-to-end tests in Chromium against a build of the app.
import { buildApp, ensureDependencies, findChromium, run } from './setup.mjs';

ensureDependencies();
const chromium = findChromium({ install: true });
// The stand-in's address for the end-to-end build (another port lets two checkouts test at once).
const STANDIN = process.env.KOVIRA_E2E_STANDIN ?? 'http://127.0.0.1:8310';

run('npx', ['ng', 'test', '--watch=false'], { env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
run('node', ['--test', 'service/']);
buildApp({
  name: 'e2e',
  settings: { serviceHost: STANDIN, contactImageHost: STANDIN, privacyPolicyUrl: `${STANDIN}/developer/privacy-policy.html` },
});
run('node', ['--test', '--test-concurrency=1', '--test-timeout=180000', 'e2e/'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, KOVIRA_E2E_STANDIN: STANDIN },
});
