/*
 * Checks the committed Android and iOS projects, the script that writes their settings, and the
 * two checks a phone build has to pass. The shell cases read project files as text and match
 * patterns in them, so no native build is run, and paths are relative to the repository root.
 * checkPhoneSettings judges an environment and checkWebBuild a folder of built files; both refuse
 * by throwing. The last case runs the settings functions over a temporary copy of both projects
 * and expects the files unchanged.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SECURE_KEYS } from '../src/app/store';
import { androidSettings, checkPhoneSettings, checkWebBuild, FILE_PROVIDER_FILES, iosSettings, LOG_RULE } from '../scripts/shells.mjs';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Just the opening application tag, which may span several lines. Keeping to it stops the lookup
 * below from finding the same attribute on an activity or a provider. Without a match it is an
 * empty string, and attribute then gives undefined.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

describe('the committed Android shell', () => {
  it('keeps the app\'s data out of backups and transfers to another phone', () => {
    expect(attribute('allowBackup')).toBe('false');
    for (const [attr, file] of [
      ['dataExtractionRules', 'data_extraction_rules'],
      ['fullBackupContent', 'backup_rules'],
    ]) {
      expect(attribute(attr)).toBe(`@xml/${file}`);
      const rules = read(`android/app/src/main/res/xml/${file}.xml`);
      // Every domain the app writes to (its preferences, files, databases) is left out, in each kind of copy.
      for (const part of file === 'backup_rules' ? [rules] : rules.split('<device-transfer>')) {
        // data_extraction_rules is cut at <device-transfer>, giving the cloud backup part before
        // it and the transfer part after it, and each must list all five domains itself.
        // backup_rules has a single list and is checked whole.
        for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(part).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    // The cut above relies on this order: cloud backup first, device transfer second. Without the
    // second section there would be one part, and nothing would show that transfers are covered.
    expect(read('android/app/src/main/res/xml/data_extraction_rules.xml')).toMatch(/<cloud-backup>[\s\S]*<device-transfer>/);
  });

  it('sends nothing in plain http; debug builds alone reach this phone\'s loopback', () => {
    expect(attribute('networkSecurityConfig')).toBe('@xml/network_security_config');
    // The attribute may be missing or false; both pass, since the rule itself sits in the network
    // security file.
    expect(attribute('usesCleartextTraffic')).not.toBe('true');
    const main = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(main).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(main).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The debug file keeps the same closed base, and its exceptions must be exactly these two
    // hosts in this order. A third domain would fail the comparison.
    expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['localhost', '127.0.0.1']);
  });

  it('minifies release builds with the optimising rules, so that R8 drops the debug and info log calls', () => {
    // Takes the text of the release block up to its first closing brace, so a nested block placed
    // ahead of these settings would cut them off and fail the case.
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
    // The rule text is imported from the settings script, so changing it there without updating
    // the rules file fails here.
    expect(read('android/app/proguard-rules.pro')).toContain(LOG_RULE);
  });

  it('lets its file providers hand out the downloaded reports alone: no shared storage, no other file of the app', () => {
    // The camera's captures go through the camera library's own provider; these two are the app's and the file opener's.
    expect(/<provider\b[\s\S]*?android:authorities="\$\{applicationId\}\.fileprovider"[\s\S]*?android:resource="@xml\/file_paths"/.test(manifest)).toBe(true);
    expect(FILE_PROVIDER_FILES).toEqual(['file_paths', 'file_opener_paths']);
    for (const file of FILE_PROVIDER_FILES) {
      const paths = read(`android/app/src/main/res/xml/${file}.xml`);
      // The pattern picks up any element whose name ends in -path, such as external-path or
      // files-path, and root-path too. The full list is compared with one entry, so a further
      // shared folder fails even if the downloads entry is still there.
      expect([...paths.matchAll(/<([\w-]+-path|root-path)\b[^>]*>/g)].map((m) => m[0])).toEqual(['<cache-path name="downloads" path="downloads/" />']);
    }
    // The folder the reports are written to.
    expect(read('src/utils/download.ts')).toContain("const DOWNLOADS = { path: 'downloads', directory: Directory.Cache } as const;");
  });

  it('is the app\'s project: its id, and Capacitor\'s plugin settings', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "in.velmora.capital"');
    expect(read('android/app/src/main/java/in/velmora/capital/MainActivity.java')).toContain('package in.velmora.capital;');
    expect(read('android/capacitor.settings.gradle')).toContain("include ':capgo-inappbrowser'");
  });
});

describe('the committed iOS shell', () => {
  const plist = read('ios/App/App/Info.plist');
  it('keeps transport security on, in the app and in its web views', () => {
    // The section ends at the first closing dict tag. If the key is absent the text is empty, and
    // both checks below fail.
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoadsInWebContent<\/key>\s*<false\/>/);
    expect(plist).not.toContain('NSExceptionDomains');
    // Searches the whole plist for any NSAllows key set to true, so an exception under another
    // name than the two above is caught as well.
    expect(plist).not.toMatch(/NSAllows\w*<\/key>\s*<true\/>/);
  });

  it('keeps what identifies the user out of iCloud and computer backups: Keychain items of this device only', () => {
    // Preferences are backed up; these keys go to the secure storage plugin the shell carries.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('.product(name: "AparajitaCapacitorSecureStorage", package: "AparajitaCapacitorSecureStorage")');
    // The second argument of expect is the failure message, so a key dropped from SECURE_KEYS is
    // named when this fails.
    for (const key of ['user_id', 'user_name', 'user_pan', 'user_email', 'user_mobile', 'admin_id', 'admin_pan', 'admin_email', 'admin_mobile', 'M-Pin', 'M-Pin-User-Id', 'M-Pin-User-Name'] as const) expect(SECURE_KEYS.has(key), key).toBe(true);
    const store = read('src/app/store.ts');
    // Synchronizing off keeps the items out of iCloud Keychain, and the ThisDeviceOnly access
    // class below keeps them from being restored on another device. Both are matched as literal
    // source text, so even rewording these calls in store.ts means updating this case.
    expect(store).toContain('await SecureStorage.setSynchronize(false);');
    expect(store).toContain('await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);');
  });

  it('is the app\'s project', () => {
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Velmora Capital<\/string>/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = in.velmora.capital;');
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('"CapgoInappbrowser"');
  });
});

describe('a phone app is made only for the real services', () => {
  const REAL = { VITE_NORVANT_URL: 'https://bo.example.in', VITE_MFAPI_URL: 'https://research.example.in' };
  // An undefined last column means the settings are accepted. Missing names are joined in one
  // message, as in the second row. VITE_EKYC_STORE_URL may be absent, as the last row shows, but
  // once set it must be https too.
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['no back office: the fake and its demo logins', { VITE_MFAPI_URL: REAL.VITE_MFAPI_URL }, /VITE_NORVANT_URL not set/],
    ['no service at all', {}, /VITE_NORVANT_URL, VITE_MFAPI_URL not set/],
    ['no research service', { VITE_NORVANT_URL: REAL.VITE_NORVANT_URL }, /VITE_MFAPI_URL not set/],
    ['a loopback back office', { ...REAL, VITE_NORVANT_URL: 'http://127.0.0.1:5173' }, /VITE_NORVANT_URL must be an https: address/],
    ['plain http elsewhere', { ...REAL, VITE_EKYC_STORE_URL: 'http://store.example.in' }, /VITE_EKYC_STORE_URL must be an https: address/],
    ['the real services', REAL, undefined],
  ])('%s', (_name, env, refused) => {
    if (refused) expect(() => checkPhoneSettings(env)).toThrow(refused);
    else expect(() => checkPhoneSettings(env)).not.toThrow();
  });

  // As the build writes it, its quotes escaped.
  const page = (policy: string) => `<html><head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"><title>Velmora</title></head></html>`;
  // Only the connect and frame sources vary between the cases; the remaining directives stay
  // fixed.
  const policy = (connect: string, frame: string) => `default-src 'self'; script-src 'self'; connect-src 'self' ${connect}; frame-src 'self' ${frame}; form-action 'none'`;
  const PHONE = page(policy('https://bo.example.in https://research.example.in', 'https://bo.example.in'));
  // Each record maps a file name to its text. The fake is recognised in two ways, by its worker
  // file and by a script that mentions that file, and both give the same refusal. The browser's
  // build is told apart by the bare https: at the end of its frame sources.
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['no web build', {}, /no web build/],
    ['the fake\'s worker beside the page', { 'index.html': PHONE, 'mockServiceWorker.js': '/* msw */' }, /carries the fake back office/],
    ['code that starts the fake', { 'index.html': PHONE, 'assets/browser-1.js': 'a.start({serviceWorker:{url:"/mockServiceWorker.js"}})' }, /carries the fake back office/],
    ['a page without its policy', { 'index.html': '<html></html>' }, /carries no policy/],
    ['a back office on this machine over plain http', { 'index.html': page(policy('http://127.0.0.1:8080 https://research.example.in', 'http://127.0.0.1:8080')) }, /plain http: services \(http:\/\/127\.0\.0\.1:8080\)/],
    ['reports over plain http on loopback', { 'index.html': page(policy('https://bo.example.in http://localhost:9000', 'https://bo.example.in')) }, /http:\/\/localhost:9000/],
    ["the browser's build, which frames any https page", { 'index.html': page(policy('https://bo.example.in', 'https://bo.example.in https:')) }, /build it with npm run build:phone/],
    ['the phone build for the real services', { 'index.html': PHONE, 'assets/index-1.js': 'fetch("https://bo.example.in/api")', 'images/logo.png': 'png' }, undefined],
  ])('the web build copied into the shells: %s', (_name, files, refused) => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' to the name gives the parent folder: assets/browser-1.js needs assets, and
      // index.html needs the temporary folder itself, which already exists and is accepted because
      // of recursive. The first case writes no file, so its folder stays empty.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    if (refused) expect(() => checkWebBuild(dir)).toThrow(refused);
    else expect(() => checkWebBuild(dir)).not.toThrow();
  });

  it('is checked before Capacitor copies a web build into either shell', () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    // Capacitor's command line runs package scripts with these names before copy and sync. Both
    // are needed, since either command can bring a web build into a shell.
    for (const hook of ['capacitor:copy:before', 'capacitor:sync:before']) expect(scripts[hook]).toBe('node scripts/shells.mjs --web-build');
  });
});

describe('the settings script', () => {
  it('run again, changes nothing', () => {
    // The functions write in place, so they get a copy and the committed projects stay untouched.
    // The copy keeps the same relative paths, which lets one list of names serve for reading
    // before and after.
    const root = mkdtempSync(join(tmpdir(), 'shells-'));
    cpSync('android/app', join(root, 'android/app'), { recursive: true });
    cpSync('ios/App/App', join(root, 'ios/App/App'), { recursive: true });
    const files = [
      'android/app/src/main/AndroidManifest.xml',
      'android/app/build.gradle',
      'android/app/proguard-rules.pro',
      ...FILE_PROVIDER_FILES.map((f) => `android/app/src/main/res/xml/${f}.xml`),
      'ios/App/App/Info.plist',
    ];
    const before = files.map((f) => read(join(root, f)));
    androidSettings(join(root, 'android'));
    iosSettings(join(root, 'ios'));
    // Equal texts show more than a harmless second run: the committed files already hold what the
    // script writes. A hand edit that the script would undo, or a changed setting not yet applied
    // to the projects, fails here.
    expect(files.map((f) => read(join(root, f)))).toEqual(before);
  });
});
