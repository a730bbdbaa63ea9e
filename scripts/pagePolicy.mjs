// Build plugins for the page itself: its Content-Security-Policy, made from the build's own
// service addresses, and the firm's title, icon and theme colour, with only that firm's brand
// images in the output.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

function originOf(address) {
  try {
    const u = new URL(address);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

const origins = (addresses) => [...new Set(addresses.map(originOf).filter(Boolean))];

/**
 * The origins the page calls and frames, for the firm and the build mode: the e-KYC services
 * only in the e-KYC firm's build, and only the set its mode uses. A build on the local fake
 * calls its own origin; its payment pages lead through a bank page on the other loopback name.
 */
export function policyAddresses(env, flavor, mode) {
  const connect = [env.VITE_NORVANT_URL, env.VITE_MFAPI_URL, env.VITE_PDF_URL];
  const frame = [env.VITE_NORVANT_URL];
  if (flavor === 'ekyc') {
    const set = mode === 'preprod' ? 'VITE_EKYC_PREPROD_' : 'VITE_EKYC_';
    connect.push(env.VITE_EKYC_STORE_URL, env[`${set}CHANNEL_URL`], env[`${set}ONBOARDING_URL`], env[`${set}FILE_UPLOAD_URL`]);
    frame.push(env.VITE_EKYC_ESIGN_RETURN_URL);
  }
  const loopback = env.VITE_NORVANT_URL ? [] : LOOPBACK;
  return { connect: origins(connect.filter(Boolean)), frame: [...origins(frame.filter(Boolean)), ...loopback], form: loopback };
}

/** The fake back office's pages: its own origin and its bank's, on the machine's other name. */
const LOOPBACK = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * The page's policy. Scripts only from the app's own files, and no `eval` of any kind; styles
 * also inline (Ionic's components set theirs from script); images and media from the app, https
 * and the app's own blobs; requests to the configured services only; frames of the back office,
 * the e-sign return page and, in the browser build, other https pages (a payment runs through
 * the gateway's and the bank's own pages, hosts no setting names); no form posted anywhere (the
 * app's forms post nothing: a handed-over payment page posts under its own document's policy);
 * no plugins, and no <base> to re-point the app's relative addresses. A phone build (`phone`)
 * frames no page of another host: its payment and e-sign pages open in the in-app browser.
 */
export function contentSecurityPolicy({ connect, frame, phone = false }) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "media-src 'self' blob: https:",
    "font-src 'self'",
    ["connect-src 'self'", ...connect].join(' '),
    ["frame-src 'self'", ...frame, ...(phone ? [] : ['https:'])].join(' '),
    "form-action 'none'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Whether a build's settings make the web build the phone shells are made from. */
export const isPhoneBuild = (env) => env.VITE_SHELL === 'phone';

/**
 * The policy of a page handed over as HTML (a platform's payment page, which posts itself to the
 * gateway by its own inline script). It is not the app's: a frame's document made from the app's
 * page (srcdoc, blob:, data:) inherits the app's policy, which refuses those scripts. Its own
 * scripts run, inline or from https; its forms go where a payment's do. What keeps it from the
 * app is the frame's sandbox (an origin of its own), not this policy.
 */
export function handoverPolicy({ form = [] }) {
  const web = ["'self'", ...form, 'https:'].join(' ');
  return [
    `default-src ${web}`,
    `script-src ${web} 'unsafe-inline' 'unsafe-eval'`,
    `style-src ${web} 'unsafe-inline'`,
    `img-src ${web} data:`,
    `font-src ${web} data:`,
    `form-action ${web}`,
    "object-src 'none'",
  ].join('; ');
}

/** Where the browser build's view opens a handed-over page: the page travels in the fragment. */
export const HANDOVER_PAGE = 'handover.html';

/**
 * A document of the app's origin with a policy of its own, which writes the page carried in its
 * address's fragment (base64 of UTF-8) into itself while it is being parsed, so the page loads as
 * if served (its `onload`, its `<script>` blocks). It does so only as a sandboxed frame's
 * document (an opaque origin, inside another page): in the app's own origin it would be a way to
 * run any script there, so there it writes nothing.
 */
export function handoverPage(policy) {
  const write =
    "if(self.origin==='null'&&parent!==self){var b=atob(location.hash.slice(1)),u=new Uint8Array(b.length);" +
    'for(var i=0;i<b.length;i++)u[i]=b.charCodeAt(i);document.write(new TextDecoder().decode(u))}';
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="referrer" content="no-referrer">' +
    `<script>${write}</script>`
  );
}

/**
 * The page's policy as the first element of the built page's head, before anything it governs,
 * and the handed-over pages' document beside it (on the dev server too).
 */
export function pagePolicy(env, flavor, mode) {
  const addresses = policyAddresses(env, flavor, mode);
  const policy = contentSecurityPolicy({ ...addresses, phone: isPhoneBuild(env) });
  const handover = handoverPage(handoverPolicy(addresses));
  return [
    {
      name: 'page-policy',
      // The dev server's own inline preamble (React refresh) would be refused; the policy is the built page's.
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
      },
    },
    {
      name: 'handover-page',
      configureServer(server) {
        server.middlewares.use(`/${HANDOVER_PAGE}`, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(handover);
        });
      },
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: HANDOVER_PAGE, source: handover });
      },
    },
  ];
}

const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The page of one firm: index.html's title, theme colour, tab icon and start picture (the one the
 * page paints before its script) become the firm's, and the built output keeps only that firm's
 * folder of brand images (`folders`: every firm's).
 */
export function firmPage({ title, themeColor, images, folders, startPicture }) {
  let outDir;
  return {
    name: 'firm-page',
    configResolved(config) {
      if (config.command === 'build') outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`)
          .replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${themeColor}$2`)
          .replace(/(<link rel="icon"[^>]*href="\/images\/)[^/"]+(\/favicon\.png")/, `$1${images}$2`)
          .replace(/<div id="boot"[^\n]*<\/div>/, (boot) => boot.replace(/(\/images\/(?:2\.0x\/)?)[\w-]+\.png/g, `$1${startPicture}`)),
    },
    closeBundle() {
      if (!outDir) return;
      for (const folder of folders) if (folder !== images) rmSync(join(outDir, 'images', folder), { recursive: true, force: true });
    },
  };
}
