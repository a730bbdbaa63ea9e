// Builds the app as it ships (real service addresses, no fake) and fails when the first
// screen's JavaScript exceeds the budget. The first screen is the entry chunk, everything it
// imports statically and the start page's lazy chunk.
import { execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const out = 'dist-budget';
const env = {
  ...process.env,
  VITE_NORVANT_URL: 'https://backoffice.example.in',
  VITE_NORVANT_KEY: '00000000-0000-4000-8000-000000000000',
  VITE_MFAPI_URL: 'https://research.example.in',
  VITE_MFAPI_KEY: '00000000-0000-4000-8000-000000000001',
  VITE_PDF_URL: 'https://reports.example.in',
  VITE_PRIVACY_POLICY_URL: 'https://www.example.in/privacy',
};
execSync(`npx vite build --outDir ${out} --emptyOutDir --manifest`, { stdio: 'inherit', env });
execSync('npx vite build', { stdio: 'inherit' });

const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const i of manifest[key].imports ?? []) walk(i);
}
walk(entryKey);
for (const first of ['src/screens/register/Start.tsx', 'src/screens/register/Login.tsx']) if (manifest[first]) walk(first);

let total = 0;
for (const key of seen) {
  const file = `${out}/${manifest[key].file}`;
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(file)).length;
}
const fake = Object.values(manifest).some((c) => /fake-backoffice|msw/.test(c.src ?? '') || /mockServiceWorker/.test(c.file));
if (fake || existsSync(`${out}/mockServiceWorker.js`)) {
  console.error('The shipping build carries the fake back office.');
  process.exit(1);
}
// The configured addresses are compiled in; the fake's own origin fallback is not used.
const bundle = Object.values(manifest)
  .filter((c) => c.file.endsWith('.js'))
  .map((c) => readFileSync(`${out}/${c.file}`, 'utf8'))
  .join('\n');
for (const name of ['VITE_NORVANT_URL', 'VITE_MFAPI_URL']) {
  if (!bundle.includes(env[name])) {
    console.error(`The shipping build does not call ${name} (${env[name]}).`);
    process.exit(1);
  }
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) process.exit(1);
