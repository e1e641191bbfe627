import type { ServiceHosts } from './paths';

/**
 * Outside services that production and development builds reach at the same address: speech synthesis,
 * the IP lookup, the public asset store and the support chat.
 */
export const sharedHosts: Pick<ServiceHosts, 'speech' | 'ipLookup' | 'assets' | 'supportChat'> = {
  speech: 'https://centralindia.tts.speech.microsoft.com',
  ipLookup: 'https://ipgeo.murbo.ai',
  assets: 'https://assets.murbo.ai',
  supportChat: 'https://api.whatsapp.com',
};
