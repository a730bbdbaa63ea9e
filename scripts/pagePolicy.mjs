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
  const fake = !env.VITE_NORVANT_URL;
  return { connect: origins(connect.filter(Boolean)), frame: [...origins(frame.filter(Boolean)), ...(fake ? ['http://localhost:*', 'http://127.0.0.1:*'] : [])] };
}

/**
 * The page's policy. Scripts only from the app's own files; styles also inline (Ionic's
 * components set theirs from script); images and media from the app, https and the app's own
 * blobs; requests to the configured services only; frames of the back office, the e-sign return
 * page and other https pages (a payment runs through the gateway's and the bank's own pages,
 * hosts no setting names); no plugins, and no <base> to re-point the app's relative addresses.
 *
 * 'unsafe-eval': the record codec makes each record's decoder from text, out of the record's
 * declaration (never from an answer); without it a long list decodes several times slower.
 */
export function contentSecurityPolicy({ connect, frame }) {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "media-src 'self' blob: https:",
    "font-src 'self'",
    ["connect-src 'self'", ...connect].join(' '),
    ["frame-src 'self'", ...frame, 'https:'].join(' '),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The policy as the first element of the built page's head, before anything it governs. */
export function pagePolicy(env, flavor, mode) {
  const policy = contentSecurityPolicy(policyAddresses(env, flavor, mode));
  return {
    name: 'page-policy',
    // The dev server's own inline preamble (React refresh) would be refused; the policy is the built page's.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
    },
  };
}

const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The page of one firm: index.html's title, theme colour and tab icon become the firm's, and the
 * built output keeps only that firm's folder of brand images (`folders`: every firm's).
 */
export function firmPage({ title, themeColor, images, folders }) {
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
          .replace(/(<link rel="icon"[^>]*href="\/images\/)[^/"]+(\/favicon\.png")/, `$1${images}$2`),
    },
    closeBundle() {
      if (!outDir) return;
      for (const folder of folders) if (folder !== images) rmSync(join(outDir, 'images', folder), { recursive: true, force: true });
    },
  };
}
