// npm run gallery: copies the README's screens, taken at 390x844 by the end-to-end run
// (e2e/gallery.e2e.test.mjs), from e2e/screenshots/ into docs/gallery/.
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './setup.mjs';

const from = join(ROOT, 'e2e', 'screenshots');
const to = join(ROOT, 'docs', 'gallery');
const shots = existsSync(from) ? readdirSync(from).filter((f) => f.startsWith('gallery-') && f.endsWith('.png')) : [];
if (shots.length === 0) {
  console.error('No gallery screenshots: run `npm test -- --e2e e2e/gallery.e2e.test.mjs` first.');
  process.exit(1);
}
mkdirSync(to, { recursive: true });
for (const f of shots) copyFileSync(join(from, f), join(to, f.replace(/^gallery-/, '')));
console.log(`Copied ${shots.length} screens into docs/gallery/.`);
