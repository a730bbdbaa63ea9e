import { cpSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidSettings, iosSettings, LOG_RULE } from '../scripts/shells.mjs';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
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
        for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(part).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    expect(read('android/app/src/main/res/xml/data_extraction_rules.xml')).toMatch(/<cloud-backup>[\s\S]*<device-transfer>/);
  });

  it('sends nothing in plain http; debug builds alone reach this phone\'s loopback', () => {
    expect(attribute('networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(attribute('usesCleartextTraffic')).not.toBe('true');
    const main = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(main).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(main).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['localhost', '127.0.0.1']);
  });

  it('minifies release builds with the optimising rules, so that R8 drops the debug and info log calls', () => {
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
    expect(read('android/app/proguard-rules.pro')).toContain(LOG_RULE);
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
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoadsInWebContent<\/key>\s*<false\/>/);
    expect(plist).not.toContain('NSExceptionDomains');
    expect(plist).not.toMatch(/NSAllows\w*<\/key>\s*<true\/>/);
  });

  it('is the app\'s project', () => {
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Velmora Capital<\/string>/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = in.velmora.capital;');
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('"CapgoInappbrowser"');
  });
});

describe('the settings script', () => {
  it('run again, changes nothing', () => {
    const root = mkdtempSync(join(tmpdir(), 'shells-'));
    cpSync('android/app', join(root, 'android/app'), { recursive: true });
    cpSync('ios/App/App', join(root, 'ios/App/App'), { recursive: true });
    const files = ['android/app/src/main/AndroidManifest.xml', 'android/app/build.gradle', 'android/app/proguard-rules.pro', 'ios/App/App/Info.plist'];
    const before = files.map((f) => read(join(root, f)));
    androidSettings(join(root, 'android'));
    iosSettings(join(root, 'ios'));
    expect(files.map((f) => read(join(root, f)))).toEqual(before);
  });
});
