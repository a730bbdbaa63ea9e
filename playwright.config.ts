import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = process.env.CHROMIUM_PATH || findChromium();
// Several runs can share a machine: each picks its own port with E2E_PORT.
const port = Number(process.env.E2E_PORT || 4173);
// The halvor firm's build (VITE_FLAVOR=halvor) is served beside the default one for its own tests.
const halvorPort = Number(process.env.E2E_HALVOR_PORT || port + 500);
const serve = (p: number) => `npx vite build --logLevel warn --outDir dist-e2e-${p} --emptyOutDir && npx vite preview --bypass-lock --outDir dist-e2e-${p} --port ${p} --strictPort`;

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] },
    trace: 'off',
  },
  projects: [
    { name: 'velmora', testIgnore: /\.halvor\.e2e\.ts$/ },
    { name: 'halvor', testMatch: /\.halvor\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${halvorPort}` } },
  ],
  webServer: [
    { command: serve(port), url: `http://127.0.0.1:${port}`, reuseExistingServer: false, timeout: 120_000 },
    { command: serve(halvorPort), env: { VITE_FLAVOR: 'halvor' }, url: `http://127.0.0.1:${halvorPort}`, reuseExistingServer: false, timeout: 120_000 },
  ],
});
