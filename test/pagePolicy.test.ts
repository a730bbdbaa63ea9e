/*
 * Checks the Content-Security-Policy made from a build's service addresses, the looser policy of
 * the document a handed-over page is written into, and the rewriting of the page for one firm. In
 * the policy cases an environment, a flavor and a mode go into policyAddresses, and the connect,
 * frame and form lists it returns go on to contentSecurityPolicy or handoverPolicy, whose text is
 * compared. The cases on the firm's page share one plugin object and call its hooks by hand, with
 * no Vite run. Some of them read files by relative path, so the tests must run from the repository
 * root.
 */
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, firmPage, handoverPage, handoverPolicy, isPhoneBuild, policyAddresses } from '../scripts/pagePolicy.mjs';

const ENV = {
  VITE_NORVANT_URL: 'https://bo.example.in',
  VITE_MFAPI_URL: 'https://research.example.in/api',
  VITE_PDF_URL: 'https://reports.example.in',
  VITE_EKYC_STORE_URL: 'https://store.example.in/ekyc',
  VITE_EKYC_CHANNEL_URL: 'https://ekyc.example.in/api/channels/',
  VITE_EKYC_ONBOARDING_URL: 'https://ekyc.example.in/api/onboardings/',
  VITE_EKYC_FILE_UPLOAD_URL: 'https://files.example.in/',
  VITE_EKYC_PREPROD_CHANNEL_URL: 'https://ekyc-pre.example.in/api/channels/',
  VITE_EKYC_PREPROD_ONBOARDING_URL: 'https://ekyc-pre.example.in/api/onboardings/',
  VITE_EKYC_PREPROD_FILE_UPLOAD_URL: 'https://files-pre.example.in/',
  VITE_EKYC_ESIGN_RETURN_URL: 'https://sign.northmere.example.in/blank',
};
/**
 * The back office, research and report origins, expected first in connect for both flavors. The
 * comparison is of arrays, so their order counts as well.
 */
const SERVICES = ['https://bo.example.in', 'https://research.example.in', 'https://reports.example.in'];

describe('the page policy', () => {
  // The same ENV serves all three rows. velmora must ignore the e-KYC addresses although they are
  // set, and preprod swaps the channel, onboarding and upload hosts while the store and the e-sign
  // return page stay as in production.
  it.each([
    ['velmora', 'production', { connect: SERVICES, frame: ['https://bo.example.in'], form: [] }],
    [
      'ekyc',
      'production',
      { connect: [...SERVICES, 'https://store.example.in', 'https://ekyc.example.in', 'https://files.example.in'], frame: ['https://bo.example.in', 'https://sign.northmere.example.in'], form: [] },
    ],
    [
      'ekyc',
      'preprod',
      { connect: [...SERVICES, 'https://store.example.in', 'https://ekyc-pre.example.in', 'https://files-pre.example.in'], frame: ['https://bo.example.in', 'https://sign.northmere.example.in'], form: [] },
    ],
  ])('%s in %s mode names the origins it calls and frames, no others', (flavor, mode, want) => {
    expect(policyAddresses(ENV, flavor, mode)).toEqual(want);
  });

  // With no address set, connect-src shrinks to 'self' while frame-src gains loopback on any port.
  // The whole string is compared, so adding, dropping or reordering a directive must be matched
  // here.
  it('a build on the local fake calls its own origin only; it frames loopback pages and https ones, and posts no form', () => {
    expect(contentSecurityPolicy(policyAddresses({}, 'ekyc', 'production'))).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' https: data: blob:; media-src 'self' blob: https:; font-src 'self'; " +
        "connect-src 'self'; frame-src 'self' http://localhost:* http://127.0.0.1:* https:; form-action 'none'; worker-src 'self'; object-src 'none'; base-uri 'none'",
    );
  });

  // Picks one directive out of the policy text. The space after the name keeps script-src from
  // also matching a longer name such as script-src-elem, and a missing directive gives undefined,
  // which fails the toBe checks.
  const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
  it.each<[string, string, boolean, string]>([
    ['the browser build', 'velmora', false, "frame-src 'self' https://bo.example.in https:"],
    ['the phone build', 'velmora', true, "frame-src 'self' https://bo.example.in"],
    ["the e-KYC firm's phone build", 'ekyc', true, "frame-src 'self' https://bo.example.in https://sign.northmere.example.in"],
  ])('%s runs no eval, posts no form and frames only the pages it opens in a frame', (_name, flavor, phone, frames) => {
    // The phone flag is not part of what policyAddresses returns, so it is added beside the lists.
    // Its visible effect is in frame-src: the browser build ends with a bare https:, which admits
    // any https page, and the phone build stops at the named origins.
    const policy = contentSecurityPolicy({ ...policyAddresses(ENV, flavor, 'production'), phone });
    expect(policy).not.toContain('unsafe-eval');
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'form-action')).toBe("form-action 'none'");
    expect(directive(policy, 'frame-src')).toBe(frames);
  });

  // Only the exact value 'phone' turns the flag on; 'web' counts the same as a variable that is
  // not set.
  it.each<[Record<string, string>, boolean]>([
    [{ VITE_SHELL: 'phone' }, true],
    [{}, false],
    [{ VITE_SHELL: 'web' }, false],
  ])('the build for the phone shells is the one made with %o', (env, phone) => {
    expect(isPhoneBuild(env)).toBe(phone);
  });

  // The end-to-end journeys run on fake builds: what they prove of the policy holds for a shipping one.
  it.each(['velmora', 'ekyc'])("%s: a fake build's policy is the shipping build's, with the fake's own names in place of the services'", (flavor) => {
    const directives = (policy: string, names: string[]) =>
      policy.split('; ').map((d) =>
        d
          .split(' ')
          .filter((w) => !names.includes(w))
          .join(' '),
      );
    const real = policyAddresses(ENV, flavor, 'production');
    const fake = policyAddresses({}, flavor, 'production');
    // Whole words are removed, so the bare https: in frame-src survives on both sides and is still
    // compared.
    expect(directives(contentSecurityPolicy(fake), ['http://localhost:*', 'http://127.0.0.1:*'])).toEqual(directives(contentSecurityPolicy(real), [...real.connect, ...real.frame]));
  });

  it('an address that is not one is left out, not written into the policy', () => {
    // The first value holds a semicolon, which in a policy ends one directive and starts the next,
    // so copying it as it stands would add a script-src of its own. The second has a scheme that
    // names no web origin. Both must leave the lists empty.
    expect(policyAddresses({ VITE_NORVANT_URL: "https://bo.example.in; script-src *", VITE_MFAPI_URL: 'javascript:alert(1)' }, 'velmora', 'production')).toEqual({ connect: [], frame: [], form: [] });
  });
});

describe('the document a handed-over page is written into', () => {
  // The last column is the source list repeated through most directives of the handover policy. A
  // shipping build allows itself and any https origin; the fake adds loopback, since its own pages
  // are served over plain http.
  it.each<[string, Record<string, string>, string]>([
    ['a shipping build', ENV, "'self' https:"],
    ['a build on the local fake', {}, "'self' http://localhost:* http://127.0.0.1:* https:"],
  ])("%s: its own policy runs the page's inline scripts and posts its forms where a payment's go", (_name, env, web) => {
    expect(handoverPolicy(policyAddresses(env, 'velmora', 'production'))).toBe(
      `default-src ${web}; script-src ${web} 'unsafe-inline' 'unsafe-eval'; style-src ${web} 'unsafe-inline'; img-src ${web} data:; font-src ${web} data:; form-action ${web}; object-src 'none'`,
    );
  });

  it('carries its policy before its script, and writes only where the sandbox gave it an origin of its own', () => {
    const page = handoverPage('POLICY');
    // A policy in a meta tag governs only what the parser meets after it, so a script placed
    // earlier would run without it.
    expect(page.indexOf('<meta http-equiv="Content-Security-Policy" content="POLICY">')).toBeLessThan(page.indexOf('<script>'));
    // A document sandboxed without allow-same-origin reports its origin as the string 'null'. The
    // pattern lets no closing brace come between the condition and document.write, which keeps the
    // write inside that guard.
    expect(page).toMatch(/<script>if\(self\.origin==='null'&&parent!==self\)\{[^}]*document\.write\(/);
  });
});

describe("the firm's page", () => {
  // One plugin object serves both cases below: the first uses its HTML hook, the second its build
  // hooks.
  const halvor = firmPage({ title: 'Halvor Wealth', themeColor: '#0B6E4F', images: 'halvor', folders: ['velmora', 'halvor'], startPicture: 'mf_introslider3.png' });
  // Vite allows this hook to be a function or an object with a handler; the cast settles on the
  // object form so the handler can be called directly.
  const hook = halvor.transformIndexHtml as { handler: (html: string) => string };

  it("has the firm's title, theme colour, tab icon and start picture", () => {
    const html = hook.handler(readFileSync('index.html', 'utf8'));
    expect(html).toContain('<title>Halvor Wealth</title>');
    expect(html).toContain('<meta name="theme-color" content="#0B6E4F" />');
    expect(html).toContain('href="/images/halvor/favicon.png"');
    // Ignores case, so a leftover of the other brand is caught in a title as well as in an image
    // path.
    expect(html).not.toMatch(/velmora/i);
    // The start picture it paints before its script is the firm's, in both sizes.
    expect(html).toContain('<img src="/images/mf_introslider3.png" srcset="/images/2.0x/mf_introslider3.png 2x"');
    expect(html).not.toContain('splachscreen01');
    // The rewritten tag points at both files, the second through srcset for denser screens, so
    // both must exist under public.
    expect(['public/images/mf_introslider3.png', 'public/images/2.0x/mf_introslider3.png'].every((f) => existsSync(f))).toBe(true);
    expect(existsSync('public/images/halvor/favicon.png')).toBe(true);
  });

  it("leaves only the firm's own brand images in the built output", () => {
    const root = mkdtempSync(join(tmpdir(), 'firm-page-'));
    // Two brand folders and one that belongs to no brand, so the case can tell a removed brand
    // from shared images.
    for (const f of ['velmora', 'halvor', '2.0x']) {
      mkdirSync(join(root, 'dist', 'images', f), { recursive: true });
      writeFileSync(join(root, 'dist', 'images', f, 'app_icon.png'), '');
    }
    // configResolved comes first, as in a Vite build: it supplies the root and output folder that
    // closeBundle then works in. Here they point into the temporary folder.
    (halvor.configResolved as (c: unknown) => void)({ command: 'build', root, build: { outDir: 'dist' } });
    (halvor.closeBundle as () => void)();
    // Of the folders passed to firmPage, velmora goes and halvor stays because it is the firm's
    // images folder. 2.0x is not in that list, so it is left alone.
    expect(['velmora', 'halvor', '2.0x'].map((f) => existsSync(join(root, 'dist', 'images', f)))).toEqual([false, true, true]);
  });
});
