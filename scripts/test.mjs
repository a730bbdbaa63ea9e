// npm test: type check, lint, the import cycle check, the layer and area check, unit tests, production build with the bundle budget, then the
// end-to-end tests in Chromium. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import cycles', 'node', ['scripts/cycles.mjs']],
  ['layers and areas', 'node', ['scripts/areas.mjs']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build and bundle budget', 'node', ['scripts/budget.mjs']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

process.env.CHROMIUM_PATH = ensureChromium();
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}
