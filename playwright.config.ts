import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/chromium.mjs';
import { E2E_BUILD_SETTINGS } from './test/fake-backoffice/buildSettings';

const executablePath = process.env.CHROMIUM_PATH || findChromium();
// Several runs can share a machine: each picks its own port with E2E_PORT; the e-KYC firm's
// build is served beside it, 500 above unless E2E_EKYC_PORT says otherwise.
const port = Number(process.env.E2E_PORT || 4173);
const ekycPort = Number(process.env.E2E_EKYC_PORT || port + 500);
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const EKYC_TESTS = /ekyc-.*\.e2e\.ts$/;
// The halvor firm's build serves its own tests, 600 above unless E2E_HALVOR_PORT says otherwise.
const halvorPort = Number(process.env.E2E_HALVOR_PORT || port + 600);
const HALVOR_TESTS = /\.halvor\.e2e\.ts$/;
// Journeys through a camera page run with Chromium's fake camera granted to the page.
const CAMERA_TESTS = /\.camera\.e2e\.ts$/;
const fakeCamera = {
  launchOptions: { executablePath, args: [...args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
};

const server = (p: number, flavor: string) => ({
  command: `npx vite build --bypass-lock --logLevel warn --outDir dist-e2e-${flavor}-${p} --emptyOutDir && npx vite preview --bypass-lock --outDir dist-e2e-${flavor}-${p} --port ${p} --strictPort`,
  url: `http://127.0.0.1:${p}`,
  env: { VITE_FLAVOR: flavor, ...E2E_BUILD_SETTINGS[flavor] },
  reuseExistingServer: false,
  timeout: 180_000,
});

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  // What a journey waits for is a state; on a busy machine it may take a while to come.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // Half the machine: each journey drives a browser, and the builds' servers and whatever else
  // the machine runs need the rest. E2E_WORKERS overrides it.
  workers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: { executablePath, args },
    trace: 'off',
  },
  projects: [
    { name: 'velmora', testIgnore: [EKYC_TESTS, HALVOR_TESTS, CAMERA_TESTS] },
    { name: 'velmora-camera', testMatch: CAMERA_TESTS, use: fakeCamera },
    { name: 'halvor', testMatch: HALVOR_TESTS, use: { baseURL: `http://127.0.0.1:${halvorPort}` } },
    {
      // The e-KYC firm's build, with the fake camera and microphone.
      name: 'ekyc',
      testMatch: EKYC_TESTS,
      use: { baseURL: `http://127.0.0.1:${ekycPort}`, ...fakeCamera, permissions: ['camera', 'microphone'] },
    },
  ],
  webServer: [server(port, 'velmora'), server(ekycPort, 'ekyc'), server(halvorPort, 'halvor')],
});
