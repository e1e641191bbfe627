import { buildSettings } from '../buildSettings';
import type { AssetRootKey, EnvConfig } from '../EnvConfig';

const TTS_HOST = 'https://centralindia.tts.speech.microsoft.com';
const IP_LOOKUP_HOST = 'https://ipgeo.murbo.ai';
const ASSET_HOST = 'https://assets.murbo.ai';
const APP_ASSETS = `${ASSET_HOST}/zelko-native-app/zelko-native-app-assets`;

/**
 * Outside services that production and development builds reach at the same address: speech synthesis,
 * the IP lookup and the public asset store.
 */
export const sharedServices: Pick<EnvConfig, AssetRootKey | 'ZELKO_CHATBOT_TTS_URL' | 'ZELKO_IPAPI_URL'> = {
  ZELKO_CHATBOT_TTS_URL: `${TTS_HOST}/cognitiveservices/v1`,
  // Without its key the lookup can only be refused, so the address is left empty and the lookup skipped.
  ZELKO_IPAPI_URL: buildSettings.ipLookupKey
    ? `${IP_LOOKUP_HOST}/json/?key=${encodeURIComponent(buildSettings.ipLookupKey)}`
    : '',

  ZELKO_PUBLIC_ASSET_IMAGES: `${APP_ASSETS}/images/`,
  ZELKO_PUBLIC_ASSET_ICONS: `${APP_ASSETS}/icons/`,
  ZELKO_PUBLIC_ASSET_SFX: `${APP_ASSETS}/sfx/`,
  ZELKO_PUBLIC_ASSET_GIFS: `${APP_ASSETS}/gifs/`,
  ZELKO_PUBLIC_ASSET_VIDEOS: `${APP_ASSETS}/videos/`,
  ZELKO_PUBLIC_ASSET_AUDIOS: `${APP_ASSETS}/audios/`,
  ZELKO_PUBLIC_ASSET_FLAGS: `${APP_ASSETS}/flags/`,
  ZELKO_PUBLIC_ASSET_SHOWCASE_DETAILS: `${APP_ASSETS}/showcase/`,
  // The tutor's animations are published only under the "development" folder, for every build.
  ZELKO_CHATBOT_AI_ASSETS_URL: `${ASSET_HOST}/assets-zudeziverov-co/development/ai-project/`,
};
