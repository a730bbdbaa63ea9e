// Makes the Android and iOS shell projects (android/, ios/) as `npx cap add` lays them out, from
// the templates of the installed @capacitor/cli and with the command line's own code, which runs
// on this machine's Node (only its launcher asks for Node 22). Then the app's safe settings go in:
// no backup or device transfer of the app's data, file providers that share the downloaded
// reports alone, release builds minified with the debug and info log calls stripped, no
// plain-http traffic (loopback only, in debug builds), and the iOS transport security left strict. Run again after adding or removing a plugin: projects that exist
// are kept, their plugin lists redone and the settings checked again. `npx cap sync` on a machine
// with Node 22 and the SDKs copies the web build in and works on them as on any Capacitor project.
//
// A phone app is made only for the real services: this script refuses to run without their
// addresses, and `npx cap copy` and `npx cap sync` (through the hooks in package.json, which run
// `node scripts/shells.mjs --web-build`) refuse a web build that carries the fake back office,
// names a plain http: service or is not the phone's (`npm run build:phone`).
//
// Run: npm run shells
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { checkAddresses } from './addresses.mjs';

const require = createRequire(import.meta.url);
const cli = (path) => require(`@capacitor/cli/dist/${path}`);

/** The release build's rule for R8: the log calls that carry addresses and page data are dropped. */
export const LOG_RULE = '-assumenosideeffects class android.util.Log { public static int d(...); public static int v(...); public static int i(...); }';

/** Nothing of the app's data leaves the phone in a cloud backup or a transfer to another phone. */
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- The session, the downloaded reports and the web views' data stay on this phone. -->
<data-extraction-rules>
    <cloud-backup>
        <exclude domain="root" path="." />
        <exclude domain="file" path="." />
        <exclude domain="database" path="." />
        <exclude domain="sharedpref" path="." />
        <exclude domain="external" path="." />
    </cloud-backup>
    <device-transfer>
        <exclude domain="root" path="." />
        <exclude domain="file" path="." />
        <exclude domain="database" path="." />
        <exclude domain="sharedpref" path="." />
        <exclude domain="external" path="." />
    </device-transfer>
</data-extraction-rules>
`;

/** Before Android 12, the same for the backup of `android:fullBackupContent`. */
export const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
    <exclude domain="root" path="." />
    <exclude domain="file" path="." />
    <exclude domain="database" path="." />
    <exclude domain="sharedpref" path="." />
    <exclude domain="external" path="." />
</full-backup-content>
`;

export const NETWORK_SECURITY = `<?xml version="1.0" encoding="utf-8"?>
<!-- https only; debug builds add loopback (src/debug/res/xml/network_security_config.xml). -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

export const DEBUG_NETWORK_SECURITY = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds only: plain http to this phone itself (a dev server reached through adb reverse). -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">localhost</domain>
        <domain includeSubdomains="false">127.0.0.1</domain>
    </domain-config>
</network-security-config>
`;

/**
 * The services a phone app cannot do without. Unset, a build runs on the fake back office it
 * then bundles, demo logins and passwords included.
 */
export const PHONE_SERVICES = ['VITE_NORVANT_URL', 'VITE_MFAPI_URL'];

/** Refuses settings a phone app must not be made with: a service unset, or not on https:. */
export function checkPhoneSettings(env) {
  const missing = PHONE_SERVICES.filter((name) => !env[name]);
  if (missing.length > 0) throw new Error(`${missing.join(', ')} not set: a phone app is made only for the real services (without them it carries the fake back office and its demo logins)`);
  checkAddresses(env);
  for (const name of PHONE_SERVICES) {
    if (new URL(env[name]).protocol !== 'https:') throw new Error(`${name} must be an https: address in a phone app`);
  }
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The directives of the page policy a built index.html carries, by name; undefined without one. */
export function builtPolicy(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) return undefined;
  const text = meta[1].replace(/&#(\d+);|&#x([0-9a-f]+);|&(quot|apos|lt|gt|amp);/gi, (_, dec, hex, name) =>
    dec ? String.fromCodePoint(Number(dec)) : hex ? String.fromCodePoint(parseInt(hex, 16)) : { quot: '"', apos: "'", lt: '<', gt: '>', amp: '&' }[name.toLowerCase()],
  );
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

/**
 * Refuses a web build that is missing, carries the fake back office (its worker, or code that
 * starts it), or is not one for the phone: its page policy (made from the build's own service
 * addresses) must name https: services only, and frame no page of any https host, which the
 * browser build does for its payment pages (`npm run build:phone` makes the phone's).
 */
export function checkWebBuild(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`${dir}: no web build (npm run build:phone)`);
  const fake = filesUnder(dir).find((f) => f.endsWith('mockServiceWorker.js') || (/\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes('mockServiceWorker')));
  if (fake) throw new Error(`${dir} carries the fake back office (${fake}): build it with ${PHONE_SERVICES.join(' and ')} set`);
  const policy = builtPolicy(readFileSync(index, 'utf8'));
  if (!policy) throw new Error(`${dir}: the page carries no policy; build it with npm run build:phone`);
  const plain = [...policy.values()].flat().filter((source) => /^http:/i.test(source));
  if (plain.length) throw new Error(`${dir} calls or frames plain http: services (${[...new Set(plain)].join(', ')}): a phone app takes https: services only`);
  if ((policy.get('frame-src') ?? []).includes('https:')) throw new Error(`${dir} is the browser's build, which frames any https: page: build it with npm run build:phone`);
}

/**
 * What the app's file providers may hand to another app: the folder of the app's cache that
 * downloaded reports are written to (src/utils/download.ts), and nothing else of the app's
 * files or the phone's shared storage. The file opener's provider gets the same paths: the
 * app's resource of that name stands in for the plugin's, which shares every storage root. The
 * camera's captures and recordings go through the camera library's own provider.
 */
export const FILE_PROVIDER_PATHS = `<?xml version="1.0" encoding="utf-8"?>
<!-- Only the downloaded reports, in the app's cache; see scripts/shells.mjs. -->
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <cache-path name="downloads" path="downloads/" />
</paths>
`;

/** The provider path files the app's resources hold: its own, and the file opener's. */
export const FILE_PROVIDER_FILES = ['file_paths', 'file_opener_paths'];

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** Replaces `from` once in a file; fails when neither `from` nor the result is there (a template changed). */
function edit(path, from, to) {
  const text = readFileSync(path, 'utf8');
  if (text.includes(to)) return;
  if (!text.includes(from)) throw new Error(`${path}: "${from.slice(0, 60)}" not found; the template has changed`);
  writeFileSync(path, text.replace(from, to));
}

export function androidSettings(root) {
  const app = join(root, 'app');
  const manifest = join(app, 'src/main/AndroidManifest.xml');
  edit(
    manifest,
    'android:allowBackup="true"',
    'android:allowBackup="false"\n        android:fullBackupContent="@xml/backup_rules"\n        android:dataExtractionRules="@xml/data_extraction_rules"\n        android:networkSecurityConfig="@xml/network_security_config"',
  );
  write(join(app, 'src/main/res/xml/data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
  write(join(app, 'src/main/res/xml/backup_rules.xml'), BACKUP_RULES);
  write(join(app, 'src/main/res/xml/network_security_config.xml'), NETWORK_SECURITY);
  write(join(app, 'src/debug/res/xml/network_security_config.xml'), DEBUG_NETWORK_SECURITY);
  for (const name of FILE_PROVIDER_FILES) write(join(app, `src/main/res/xml/${name}.xml`), FILE_PROVIDER_PATHS);
  const gradle = join(app, 'build.gradle');
  edit(gradle, 'minifyEnabled false', 'minifyEnabled true');
  // The rule above takes effect only with R8's optimisations, which the plain default file turns off.
  edit(gradle, "getDefaultProguardFile('proguard-android.txt')", "getDefaultProguardFile('proguard-android-optimize.txt')");
  const rules = join(app, 'proguard-rules.pro');
  if (!readFileSync(rules, 'utf8').includes(LOG_RULE)) {
    writeFileSync(rules, `${readFileSync(rules, 'utf8').trimEnd()}\n\n# The in-app browser plugin logs the addresses it visits: release builds drop debug and info logging.\n${LOG_RULE}\n`);
  }
}

const ATS = `	<key>NSAppTransportSecurity</key>
	<dict>
		<key>NSAllowsArbitraryLoads</key>
		<false/>
		<key>NSAllowsArbitraryLoadsInWebContent</key>
		<false/>
	</dict>
`;

export function iosSettings(root) {
  const plist = join(root, 'App/App/Info.plist');
  if (!readFileSync(plist, 'utf8').includes('<key>NSAppTransportSecurity</key>')) edit(plist, '\t<key>UIApplicationSceneManifest</key>', `${ATS}\t<key>UIApplicationSceneManifest</key>`);
}

async function main() {
  if (process.argv.includes('--web-build')) {
    checkWebBuild(process.env.CAPACITOR_WEB_DIR || 'dist');
    return;
  }
  const { loadEnv } = await import('vite');
  checkPhoneSettings(loadEnv(process.env.MODE || 'production', process.cwd(), 'VITE_'));
  const { loadConfig } = cli('config');
  const config = await loadConfig();
  if (!existsSync(config.android.platformDirAbs)) {
    await cli('android/add').addAndroid(config);
    await cli('android/common').editProjectSettingsAndroid(config);
  }
  if (!existsSync(config.ios.platformDirAbs)) {
    await cli('ios/add').addIOS(config);
    await cli('ios/common').editProjectSettingsIOS(config);
  }
  androidSettings(config.android.platformDirAbs);
  iosSettings(config.ios.platformDirAbs);
  // The plugin lists, as `npx cap update` writes them. The web build and the configuration are
  // `npx cap sync`'s to copy in: until then their places (ignored by git) hold an empty folder and
  // the configuration as the command line writes it.
  mkdirSync(config.android.webDirAbs, { recursive: true });
  mkdirSync(await config.ios.webDirAbs, { recursive: true });
  for (const dir of [config.android.assetsDirAbs, config.ios.nativeTargetDirAbs]) write(join(dir, 'capacitor.config.json'), `${JSON.stringify(config.app.extConfig, null, '\t')}\n`);
  await cli('android/update').updateAndroid(config);
  await cli('ios/update').updateIOS(config, false);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  try {
    await main();
  } catch (e) {
    console.error(`shells: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
