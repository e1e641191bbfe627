import { encodeAssetPath } from './assetPath';
import { buildSettings, type ServiceKeys } from './buildSettings';
import { development } from './endpoints/development';
import { local, localServiceKeys } from './endpoints/local';
import { production } from './endpoints/production';
import type { AssetRootKey, EnvConfig, EnvName } from './EnvConfig';

export type { AssetRootKey, BackendKey, EnvConfig, EnvName, WordServiceKey } from './EnvConfig';

export { speechServiceHost } from './speechHost';
export { isPhotoUploadAddressAllowed, isUploadAddressAllowed } from './uploadTarget';
export { videoStandInAddress } from './videoStandIn';
export { webGamesOrigin } from './webGamesOrigin';

const tables: Readonly<Record<EnvName, EnvConfig>> = { production, development, local };

/** The table this build was made with; it never changes while the app runs. */
export const buildEnvName: EnvName = buildSettings.envName;

export const envConfig: EnvConfig = Object.freeze({ ...tables[buildEnvName] });

export const serviceKeys: ServiceKeys = Object.freeze(
  buildEnvName === 'local'
    ? localServiceKeys
    : {
        serviceApiKey: buildSettings.serviceApiKey,
        crashReporterDsn: buildSettings.crashReporterDsn,
        appsFlyerDevKey: buildSettings.appsFlyerDevKey,
        branchKey: buildSettings.branchKey,
        facebookAppId: buildSettings.facebookAppId,
      },
);

// The app's domain and its share-link domain; a local build opens only links of the app's domain.
const TABLE_LINK_DOMAINS: Readonly<Record<EnvName, readonly string[]>> = {
  production: ['murbo.ai', 'link.murbo.ai'],
  development: ['murbo.ai', 'link.murbo.ai'],
  local: ['murbo.ai'],
};

/** Hosts whose https links the app opens; a link from any other host is dropped. */
export const linkDomains: readonly string[] = Object.freeze([
  ...(buildSettings.linkDomains ?? TABLE_LINK_DOMAINS[buildEnvName]),
]);

/** Address of a public asset: the root of `rootKey` followed by the encoded relative file name. */
export function assetUrl(rootKey: AssetRootKey, fileName: string): string {
  return envConfig[rootKey] + encodeAssetPath(fileName);
}
