import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { checkAddresses } from './scripts/addresses.mjs';

const require = createRequire(import.meta.url);

/** Serves (and, for fake builds, ships) MSW's worker script; real builds carry no fake. */
function fakeWorker(enabled: boolean): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'fake-backoffice-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(file());
      });
      // A service worker never sees the navigations inside a frame (the payment pages an order
      // leads to), so the dev server answers those from the same fake handlers.
      let handlers: Promise<Parameters<typeof import('msw').getResponse>[0]> | undefined;
      server.middlewares.use(async (req, res, next) => {
        if (req.headers['sec-fetch-dest'] !== 'iframe' || req.method !== 'GET') return next();
        try {
          handlers ??= server.ssrLoadModule('/test/fake-backoffice/index.ts').then((m) => m.createBackoffice().handlers);
          const { getResponse } = await import('msw');
          const answer = await getResponse(await handlers, new Request(`http://${req.headers.host}${req.url}`));
          if (!answer) return next();
          res.statusCode = answer.status;
          answer.headers.forEach((v, k) => res.setHeader(k, v));
          res.end(Buffer.from(await answer.arrayBuffer()));
        } catch (e) {
          next(e);
        }
      });
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

/** Ionic's component modules only define custom elements when imported; letting the bundler
 * drop the unused ones halves the first screen. */
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    apply: 'build',
    transform(_code, id) {
      if (/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) || /node_modules[\\/]ionicons[\\/]components[\\/]/.test(id)) {
        return { code: null as unknown as string, moduleSideEffects: false };
      }
      return null;
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkAddresses(env);
  const fake = !env.VITE_NORVANT_URL;
  const flavor = env.VITE_FLAVOR || 'velmora';
  if (!/^[a-z][a-z0-9]*$/.test(flavor) || !existsSync(`src/flavors/${flavor}.ts`)) throw new Error(`VITE_FLAVOR: no flavour module src/flavors/${flavor}.ts`);
  return {
    plugins: [react(), fakeWorker(fake), ionicSideEffectFree()],
    // The firm is fixed when the build is made, so the other firms' branches are dropped.
    define: { __FLAVOR__: JSON.stringify(flavor) },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      exclude: ['test/e2e/**', 'node_modules/**'],
      pool: 'threads',
      // A loaded CI machine can stretch a timing-sensitive case once; a real fault fails twice.
      retry: process.env.CI ? 1 : 0,
    },
  };
});
