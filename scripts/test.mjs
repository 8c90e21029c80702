// npm test: every test. Unit and integration tests (Vitest through `ng test`), the stand-in
// service's tests, then the end-to-end tests in Chromium against a build of the app.
//   npm test -- --unit                       unit, integration and service tests only
//   npm test -- --e2e [e2e/x.e2e.test.mjs]   the end-to-end build and tests only (all, or those named)
import { buildE2e, ensureDependencies, findChromium, run } from './setup.mjs';

const args = process.argv.slice(2);
const unit = !args.includes('--e2e');
const e2e = !args.includes('--unit');
const e2eFiles = args.filter((a) => !a.startsWith('--'));

ensureDependencies();
const chromium = e2e ? findChromium({ install: true }) : undefined;
// The stand-in's address for the end-to-end build (another port lets two checkouts test at once).
const STANDIN = process.env.KOVIRA_E2E_STANDIN ?? 'http://127.0.0.1:8310';

if (unit) {
  run('npx', ['ng', 'test', '--watch=false'], { env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  run('node', ['--test', 'service/', 'scripts/settings.test.mjs', 'scripts/android-project.test.mjs', 'scripts/static-server.test.mjs']);
}
if (e2e) {
  buildE2e(STANDIN);
  run('node', ['--test', '--test-concurrency=1', '--test-timeout=180000', ...(e2eFiles.length ? e2eFiles : ['e2e/'])], {
    env: { ...process.env, CHROMIUM_PATH: chromium, KOVIRA_E2E_STANDIN: STANDIN },
  });
}
