// Makes the Android and iOS shell projects (android/, ios/) as `npx cap add` lays them out, from
// the templates of the installed @capacitor/cli and with the command line's own code, which runs
// on this machine's Node (only its launcher asks for Node 22). Then the app's safe settings go in:
// no backup or device transfer of the app's data, release builds minified with the debug and info
// log calls stripped, no plain-http traffic (loopback only, in debug builds), and the iOS
// transport security left strict. Run again after adding or removing a plugin: projects that exist
// are kept, their plugin lists redone and the settings checked again. `npx cap sync` on a machine
// with Node 22 and the SDKs copies the web build in and works on them as on any Capacitor project.
//
// Run: npm run shells
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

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

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) await main();
