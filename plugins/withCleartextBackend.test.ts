/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, ExportedConfigWithProps, Mod } from 'expo/config-plugins';

import withCleartextBackend, { cleartextHostOf } from './withCleartextBackend';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

const BASE: ExpoConfig = { name: 'Vantaro', slug: 'vantaro' };

// A manifest and an Info.plist as the native templates generate them.
const templateManifest = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }],
  },
});
/**
 * Both ATS settings are there so the iOS test can show that adding NSExceptionDomains drops
 * neither.
 */
const templatePlist = (): Plist => ({
  CFBundleName: 'Vantaro',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
});

/**
 * A new temporary directory for each test, because the 'dangerous' mod writes real files below it;
 * runMod passes it on and readXml reads from it.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'vantaro-native-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** Runs one of the plugin's mods as the native build would, on the given file contents. */
async function runMod<T>(
  config: ExpoConfig,
  platform: 'android' | 'ios',
  name: string,
  modResults: T,
): Promise<T> {
  // The plugin only attaches functions at mods[platform][name]; nothing is written or changed
  // until one is called here. ExpoConfig does not declare `mods`, hence the cast.
  const mods = (config as { mods?: Record<string, Record<string, Mod<T>>> }).mods;
  const mod = mods?.[platform]?.[name];
  if (!mod) throw new Error(`no ${platform}.${name} mod`);
  const result = await mod({
    ...config,
    modResults,
    modRequest: {
      projectRoot: root,
      platformProjectRoot: path.join(root, platform),
      modName: name,
      platform,
      introspect: false,
    },
  } as ExportedConfigWithProps<T>);
  return result.modResults;
}

/**
 * The path repeats the one writeConfig builds, so a file written elsewhere, or not at all, makes
 * the read throw and the test fail.
 */
const readXml = (variant: string) =>
  readFileSync(
    path.join(root, 'android', 'app', 'src', variant, 'res', 'xml', 'network_security_config.xml'),
    'utf8',
  );

// The host without a scheme gives null because URL parsing takes `backend.vantaro.example:` as the
// protocol, which is not `http:`. Empty and undefined inputs return before any parsing.
test.each([
  ['http://127.0.0.1:3000', '127.0.0.1'],
  ['http://Backend.Vantaro.example:3000/', 'backend.vantaro.example'],
  [' http://10.0.2.2:3000 ', '10.0.2.2'],
  ['http://[::1]:3000', '::1'],
  ['https://backend.vantaro.example', null],
  ['backend.vantaro.example:3000', null],
  ['', null],
  [undefined, null],
])('the backend %p needs a cleartext exception for %p', (url, host) => {
  expect(cleartextHostOf(url)).toBe(host);
});

describe('an http backend', () => {
  // Each call builds a new config from a clone, so no mod ends up on BASE, which the https test
  // compares against.
  const config = () =>
    withCleartextBackend(structuredClone(BASE), {
      backendUrl: 'http://backend.vantaro.example:3000',
    });

  test('Android: release allows cleartext to the backend host alone; debug stays open', async () => {
    const manifest = await runMod(config(), 'android', 'manifest', templateManifest());
    // An exact match: the reference is added, and the attributes already on the application stay.
    expect(manifest.manifest.application?.[0]?.$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'true',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });

    // This mod works through files and leaves its modResults alone, so an empty object will do.
    // One run writes both the main and the debug file, and must come before readXml.
    await runMod(config(), 'android', 'dangerous', {});
    const release = readXml('main');
    expect(release).toContain(
      '<domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">backend.vantaro.example</domain>\n' +
        '  </domain-config>',
    );
    expect(release).not.toContain('base-config');
    // The space after `<domain` keeps `<domain-config` from matching, so this counts host entries
    // alone.
    expect(release.match(/<domain /g)).toHaveLength(1);
    // The debug manifest's usesCleartextTraffic no longer counts once a config exists, and
    // development builds reach their bundler over plain HTTP.
    expect(readXml('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
  });

  test('iOS: an ATS exception for the backend host, other ATS settings kept', async () => {
    const plist = await runMod(config(), 'ios', 'infoPlist', templatePlist());
    expect(plist).toEqual({
      CFBundleName: 'Vantaro',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          'backend.vantaro.example': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });
});

test('an https backend changes nothing on either platform', () => {
  const config = withCleartextBackend(structuredClone(BASE), {
    backendUrl: 'https://backend.vantaro.example',
  });
  // cleartextHostOf gives null for https, so the plugin returns the config before attaching mods;
  // a `mods` key would fail this comparison.
  expect(config).toEqual(BASE);
});
