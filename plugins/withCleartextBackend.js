// The app's own backend speaks plain HTTP (port 3000). Release builds block cleartext traffic
// (Android from target SDK 28, iOS through App Transport Security), so allow it for the
// configured backend host alone. An https backend needs nothing.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const CONFIG_REFERENCE = `@xml/${CONFIG_NAME}`;

/** The host that needs a cleartext exception: that of an http URL, else null. */
function cleartextHostOf(url) {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:') return null;
  // IPv6 literals come bracketed; the platforms want the bare address.
  const host = parsed.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host === '' ? null : host;
}

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Android's network security config. The release one permits cleartext to `host` only. Once an
 * app has such a file, Android ignores the debug manifest's `usesCleartextTraffic`, so the debug
 * one permits it everywhere, as before (the development server is reached over plain HTTP).
 */
function networkSecurityConfigXml(host, { debug = false } = {}) {
  const lines = ['<?xml version="1.0" encoding="utf-8"?>', '<network-security-config>'];
  if (debug) lines.push('  <base-config cleartextTrafficPermitted="true" />');
  lines.push(
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  );
  return lines.join('\n');
}

/** Points the main application of a parsed AndroidManifest.xml at the config. */
function withNetworkSecurityConfigReference(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = CONFIG_REFERENCE;
  return manifest;
}

/**
 * An Info.plist with an ATS exception for `host`, keeping every other ATS setting (the local
 * networking that development builds rely on included). iOS takes IP addresses here from 17 on;
 * local addresses are allowed by NSAllowsLocalNetworking anyway.
 */
function withBackendAtsException(infoPlist, host) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  ats.NSExceptionDomains = {
    ...(ats.NSExceptionDomains ?? {}),
    [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
  };
  return { ...infoPlist, NSAppTransportSecurity: ats };
}

function writeConfig(platformProjectRoot, variant, contents) {
  const dir = path.join(platformProjectRoot, 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), contents);
}

function withCleartextBackend(config, { backendUrl } = {}) {
  const host = cleartextHostOf(backendUrl);
  if (host === null) return config;

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeConfig(root, 'main', networkSecurityConfigXml(host));
      writeConfig(root, 'debug', networkSecurityConfigXml(host, { debug: true }));
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withNetworkSecurityConfigReference(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = withBackendAtsException(mod.modResults, host);
    return mod;
  });
}

module.exports = withCleartextBackend;
module.exports.cleartextHostOf = cleartextHostOf;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.withBackendAtsException = withBackendAtsException;
module.exports.withNetworkSecurityConfigReference = withNetworkSecurityConfigReference;
