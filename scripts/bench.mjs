// npm run bench: the sync and page-query benchmarks (see bench/). Uses the e2e build of the
// app (made by npm test; built here only when it is missing).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, buildE2e, ensureDependencies, findChromium } from './setup.mjs';

ensureDependencies();
process.env.CHROMIUM_PATH = findChromium();
process.env.KOVIRA_E2E_STANDIN ??= 'http://127.0.0.1:8310';
const standin = process.env.KOVIRA_E2E_STANDIN;
if (!existsSync(join(ROOT, 'dist', 'e2e', 'browser', 'index.html'))) {
  buildE2e(standin);
}
const { runBenchmarks } = await import('../bench/bench.mjs');
await runBenchmarks();
