// Builds the app as it ships (real service addresses, no fake) and fails when the first
// screen's JavaScript exceeds the budget, when the entry chunk lost its compile hint, or when the
// emitted files carry what must not ship: the fake back office or its keys, a credential setting
// other than the two service keys, the e-KYC settings (the store's address among them) outside
// the e-KYC firm's build, the pre-production e-KYC set in a production build or the production
// set in a pre-production one, another firm's brand images; or when a page's policy allows
// eval or posts forms, or the phone's build (`VITE_SHELL=phone`) frames any https page or is
// refused by the shells' copy hook, which refuses the browser's build. The first screen is the
// entry chunk, everything it imports statically and the start page's lazy chunk.
import { execSync } from 'node:child_process';
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HINT } from './compileHints.mjs';
import { builtPolicy, checkWebBuild } from './shells.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Every emitted file's text, by path. */
function emitted(dir) {
  const out = new Map();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) out.set(join(entry.parentPath, entry.name), readFileSync(join(entry.parentPath, entry.name), 'latin1'));
  }
  return out;
}

/** The settings found in the emitted files, with the file each was found in. */
function carried(files, names, env) {
  const found = [];
  for (const name of names) {
    const v = env[name];
    if (!v) continue;
    for (const [path, text] of files) if (text.includes(v)) found.push(`${name} in ${path}`);
  }
  return found;
}

const SERVICE_KEYS = new Set(['VITE_NORVANT_KEY', 'VITE_MFAPI_KEY']);
const credentialNames = (env) => Object.keys(env).filter((n) => n.startsWith('VITE_') && /_(PASSWORD|USERNAME|SECRET|KEY)$/.test(n) && !SERVICE_KEYS.has(n));
// Distinct stand-ins, so that a value found in the bundle names its setting.
const EKYC = {
  VITE_EKYC_USERNAME: 'ekyc-prod-user-5b1e',
  VITE_EKYC_PASSWORD: 'ekyc-prod-pass-9c2f!Aa7#Qx',
  VITE_EKYC_CHANNEL_URL: 'https://ekyc-prod.example.in/api/channels/',
  VITE_EKYC_ONBOARDING_URL: 'https://ekyc-prod.example.in/api/onboardings/',
  VITE_EKYC_FILE_UPLOAD_URL: 'https://files-prod.example.in/',
  VITE_EKYC_PREPROD_USERNAME: 'ekyc-pre-user-3d8a',
  VITE_EKYC_PREPROD_PASSWORD: 'ekyc-pre-pass-1e4b!Zz8$Wy',
  VITE_EKYC_PREPROD_CHANNEL_URL: 'https://ekyc-pre.example.in/api/channels/',
  VITE_EKYC_PREPROD_ONBOARDING_URL: 'https://ekyc-pre.example.in/api/onboardings/',
  VITE_EKYC_PREPROD_FILE_UPLOAD_URL: 'https://files-pre.example.in/',
  // Both sets' builds use these.
  VITE_EKYC_STORE_URL: 'https://ekyc-store.example.in',
  VITE_EKYC_ESIGN_RETURN_URL: 'https://sign.northmere.example.in/blank',
  VITE_SIGNING_SECRET: 'unused-secret-7f3e2a',
};
const EITHER = ['VITE_EKYC_STORE_URL', 'VITE_EKYC_ESIGN_RETURN_URL'];
const PREPROD = Object.keys(EKYC).filter((n) => n.startsWith('VITE_EKYC_PREPROD_'));
const PROD = Object.keys(EKYC).filter((n) => n.startsWith('VITE_EKYC_') && !PREPROD.includes(n) && !EITHER.includes(n));
const fakeKeys = readFileSync('test/fake-backoffice/keys.ts', 'utf8').match(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g) ?? [];
if (fakeKeys.length !== 2) fail("The fake back office's two keys were not found in test/fake-backoffice/keys.ts.");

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
  ...EKYC,
};
delete env.VITE_FLAVOR;
execSync(`npx vite build --outDir ${out} --emptyOutDir --manifest`, { stdio: 'inherit', env });
execSync('npx vite build', { stdio: 'inherit' });
const phoneOut = 'dist-budget-phone';
execSync(`npx vite build --logLevel warn --outDir ${phoneOut} --emptyOutDir`, { stdio: 'inherit', env: { ...env, VITE_SHELL: 'phone' } });

/** The policy of a built page: it allows no eval and posts no form. */
function pagePolicyOf(dir) {
  const policy = builtPolicy(readFileSync(`${dir}/index.html`, 'utf8'));
  if (!policy) fail(`${dir}/index.html carries no page policy.`);
  if ([...policy.values()].flat().some((s) => /eval/i.test(s))) fail(`${dir}/index.html: the page policy allows eval.`);
  if ((policy.get('form-action') ?? []).join(' ') !== "'none'") fail(`${dir}/index.html: the page policy lets forms post.`);
  return policy;
}
pagePolicyOf(out);
// The phone's build frames no third-party page (they open in the in-app browser); the copy hook
// takes it, and refuses the browser's build, which frames any https page.
if (pagePolicyOf(phoneOut).get('frame-src').includes('https:')) fail('The phone build frames any https page.');
try {
  checkWebBuild(phoneOut);
} catch (e) {
  fail(`The shells refuse the phone build: ${e.message}`);
}
let browserTaken = true;
try {
  checkWebBuild(out);
} catch {
  browserTaken = false;
}
if (browserTaken) fail("The shells take the browser's build.");

const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const i of manifest[key].imports ?? []) walk(i);
}
walk(entryKey);
for (const first of ['src/screens/signin/Start.tsx', 'src/screens/signin/Login.tsx']) if (manifest[first]) walk(first);

// The entry is compiled off the main thread only while it opens with the compile hint.
if (!readFileSync(`${out}/${manifest[entryKey].file}`, 'utf8').startsWith(HINT)) fail('The entry chunk lost its compile hint.');

let total = 0;
for (const key of seen) {
  const file = `${out}/${manifest[key].file}`;
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(file)).length;
}
// The e-KYC screens belong to the e-KYC firm's build alone.
const ekycScreens = (m) => Object.values(m).filter((c) => (c.src ?? '').startsWith('src/screens/ekyc/'));
if (ekycScreens(manifest).length) fail(`The shipping build carries the e-KYC screens: ${ekycScreens(manifest).map((c) => c.src).join(', ')}`);
const fake = Object.values(manifest).some((c) => /fake-backoffice|msw/.test(c.src ?? '') || /mockServiceWorker/.test(c.file));
if (fake || existsSync(`${out}/mockServiceWorker.js`)) fail('The shipping build carries the fake back office.');
const files = emitted(out);
for (const key of fakeKeys) if ([...files.values()].some((t) => t.includes(key))) fail("The shipping build carries the fake back office's keys.");
const leaked = carried(files, [...new Set([...credentialNames(env), ...PROD, ...PREPROD, ...EITHER])], env);
if (leaked.length) fail(`The shipping build carries settings it must not:\n  ${leaked.join('\n  ')}`);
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
// Only the firm's own brand images ship.
if (!existsSync(`${out}/images/velmora/app_icon.png`) || existsSync(`${out}/images/halvor`)) fail("The shipping build does not carry its own firm's brand images alone.");
// The e-KYC firm's builds carry the channel settings of the set their mode names and nothing of
// the other set: production by default, pre-production with --mode preprod.
for (const [mode, own, other] of [
  ['production', PROD, PREPROD],
  ['preprod', PREPROD, PROD],
]) {
  const ekycOut = `dist-budget-ekyc/${mode}`;
  execSync(`npx vite build --logLevel warn --mode ${mode} --outDir ${ekycOut} --emptyOutDir --manifest`, { stdio: 'inherit', env: { ...env, VITE_FLAVOR: 'ekyc' } });
  if (!ekycScreens(JSON.parse(readFileSync(`${ekycOut}/.vite/manifest.json`, 'utf8'))).length) fail(`The e-KYC ${mode} build lacks its e-KYC screens.`);
  pagePolicyOf(ekycOut);
  const ekycFiles = emitted(ekycOut);
  const wrong = carried(ekycFiles, other, env);
  if (wrong.length) fail(`The e-KYC ${mode} build carries the other set:\n  ${wrong.join('\n  ')}`);
  const missing = [...own, ...EITHER].filter((n) => !carried(ekycFiles, [n], env).length);
  if (missing.length) fail(`The e-KYC ${mode} build lacks its settings: ${missing.join(', ')}`);
}

const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) process.exit(1);
