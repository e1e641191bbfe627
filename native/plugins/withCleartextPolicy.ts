import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';
import fs from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

export type CleartextPolicyProps = {
  /** Hosts reachable over plain HTTP in every build: the game server on the loopback address. */
  alwaysAllowed: readonly string[];
  /** Further hosts of this build (the sandbox of a local build). */
  buildHosts: readonly string[];
  /** Hosts the debug variant reaches the development server on (adb reverse, the emulator's host). */
  devServerHosts: readonly string[];
};

export const NETWORK_SECURITY_CONFIG = 'network_security_config';

function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = [...new Set(hosts)].map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Plain HTTP only for the hosts below; everything else must use TLS. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function writeResource(appFolder: string, variant: 'main' | 'debug', hosts: readonly string[]): void {
  const folder = path.join(appFolder, 'src', variant, 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityConfig(hosts));
}

/**
 * Android: a network security config in place of the blanket cleartext switch. The release variant
 * gets the main one; the debug variant, which loads its script from the development server, adds that
 * server's hosts in its own resource folder, so nothing of it reaches a release.
 */
const withAndroidCleartext: ConfigPlugin<CleartextPolicyProps> = (config, props) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const appFolder = path.join(mod.modRequest.platformProjectRoot, 'app');
      const releaseHosts = [...props.alwaysAllowed, ...props.buildHosts];
      writeResource(appFolder, 'main', releaseHosts);
      writeResource(appFolder, 'debug', [...releaseHosts, ...props.devServerHosts]);
      return mod;
    },
  ]);
};

/**
 * iOS cannot name an IP address in its exceptions, so the loopback server (and the development
 * server) come in through local networking, which covers IP addresses and .local names only. A named
 * sandbox host gets an exception of its own; nothing else may load over plain HTTP.
 */
const withIosCleartext: ConfigPlugin<CleartextPolicyProps> = (config, props) =>
  withInfoPlist(config, (mod) => {
    const named = props.buildHosts.filter((host) => isIP(host) === 0 && host !== 'localhost');
    mod.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      ...(named.length > 0
        ? {
            NSExceptionDomains: Object.fromEntries(
              named.map((host) => [
                host,
                { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
              ]),
            ),
          }
        : {}),
    };
    return mod;
  });

export const withCleartextPolicy: ConfigPlugin<CleartextPolicyProps> = (config, props) =>
  withIosCleartext(withAndroidCleartext(config, props), props);
