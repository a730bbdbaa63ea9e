import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { checkAddresses } from './scripts/addresses.mjs';
import { compileHints } from './scripts/compileHints.mjs';
import { firmDefines } from './scripts/firmSettings.mjs';
import { HALVOR_BROKER_CODES } from './test/fake-backoffice/buildSettings.ts';
import { ANSWER, ASK, isPaymentPage, type PageAnswer, type PageAsk } from './test/fake-backoffice/pageRelay.ts';
import { ionicSideEffectFree, ionicSplit } from './scripts/ionicSplit.mjs';
import { latinFaces } from './scripts/latinFaces.mjs';
import { firmPage, pagePolicy } from './scripts/pagePolicy.mjs';
import { BRANDS, brandOf, cssColor, firmArn, startPicture } from './src/flavors/brands.ts';
import { preloadNeeded } from './scripts/preloadNeeded.mjs';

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
      // leads to), nor a page opened in a tab of its own; the dev server asks the app's fake,
      // which placed the orders, to answer them.
      const waiting = new Map<number, (answer: PageAnswer | undefined) => void>();
      let asked = 0;
      server.ws.on(ANSWER, (answer: PageAnswer) => waiting.get(answer.id)?.(answer));
      server.middlewares.use(async (req, res, next) => {
        if (!req.url) return next();
        const path = new URL(req.url, 'http://demo').pathname;
        // A payment page posts itself to the gateway: its form comes along.
        const posted = req.method === 'POST' && isPaymentPage(path);
        if (req.method !== 'GET' && !posted) return next();
        if (req.headers['sec-fetch-dest'] !== 'iframe' && !isPaymentPage(path)) return next();
        let body: string | undefined;
        if (posted) {
          const chunks: Buffer[] = [];
          for await (const chunk of req) chunks.push(chunk as Buffer);
          body = Buffer.concat(chunks).toString('utf8');
        }
        const id = ++asked;
        const answer = await new Promise<PageAnswer | undefined>((resolve) => {
          waiting.set(id, resolve);
          server.ws.send(ASK, { id, url: `http://${req.headers.host}${req.url}`, ...(posted && { method: 'POST', body }) } satisfies PageAsk);
          // No app open to answer: the page is not the fake's to give.
          setTimeout(() => resolve(undefined), 5000);
        });
        waiting.delete(id);
        if (!answer || 'none' in answer) return next();
        res.statusCode = answer.status;
        for (const [k, v] of answer.headers) res.setHeader(k, v);
        res.end(answer.body);
      });
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

/**
 * The start page's fonts are asked for with the page instead of once its text is laid out, so
 * "Login" is drawn in its own font without waiting on a second round of requests.
 */
function preloadFonts(names: RegExp): Plugin {
  return {
    name: 'preload-first-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => names.test(f));
        return files.map((f) => ({ tag: 'link', attrs: { rel: 'preload', href: `/${f}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkAddresses(env);
  const fake = !env.VITE_NORVANT_URL;
  const flavor = env.VITE_FLAVOR || 'velmora';
  if (!/^[a-z][a-z0-9]*$/.test(flavor) || !existsSync(`src/flavors/${flavor}.ts`)) throw new Error(`VITE_FLAVOR: no flavour module src/flavors/${flavor}.ts`);
  const firm = firmDefines(env, flavor, command, HALVOR_BROKER_CODES);
  const preload = preloadNeeded();
  const brand = brandOf(flavor);
  // The start page shows the slogan's picture where the build lists its firm's ARN.
  const slogan = (env.VITE_SLOGAN_ARNS ?? '').split(',').map((s) => s.trim()).includes(firmArn(flavor, env.VITE_EKYC_ARN));
  const page = firmPage({
    title: brand.appTitle,
    themeColor: cssColor(brand.primaryColor),
    images: brand.images,
    folders: [...new Set(Object.values(BRANDS).map((b) => b.images))],
    startPicture: startPicture(slogan),
  });
  return {
    plugins: [
      react(),
      fakeWorker(fake),
      latinFaces(),
      ionicSideEffectFree(),
      ionicSplit(),
      preload.plugin,
      preloadFonts(/(mulish-latin-(400|600|700)|roboto-latin-400)-normal-[\w-]+\.woff2$/),
      compileHints(),
      page,
      pagePolicy(env, flavor, mode),
    ],
    define: {
      // The firm is fixed when the build is made, so the other firms' branches are dropped.
      __FLAVOR__: JSON.stringify(flavor),
      // Only the e-KYC firm's build talks to the e-KYC store; no other build holds its address.
      ...(flavor !== 'ekyc' && { 'import.meta.env.VITE_EKYC_STORE_URL': '""' }),
      ...firm,
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      modulePreload: { resolveDependencies: (file, deps, context) => preload.needed(file, deps, context) },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      exclude: ['test/e2e/**', 'node_modules/**'],
      // Child processes, not worker threads: Node 20 can abort the whole run when a worker
      // thread's isolate is torn down while V8 still compiles for it.
      pool: 'forks',
      // A loaded CI machine can stretch a timing-sensitive case once; a real fault fails twice.
      retry: process.env.CI ? 1 : 0,
    },
  };
});
