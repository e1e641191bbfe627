import type { ServiceHosts } from './paths';

/**
 * Outside services that production and development builds reach at the same address: speech synthesis,
 * the IP lookup and the public asset store.
 */
export const sharedHosts: Pick<ServiceHosts, 'speech' | 'ipLookup' | 'assets'> = {
  speech: 'https://centralindia.tts.speech.microsoft.com',
  ipLookup: 'https://ipgeo.murbo.ai',
  assets: 'https://assets.murbo.ai',
};
