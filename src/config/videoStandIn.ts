import { buildSettings } from './buildSettings';

/**
 * Where local builds play a YouTube video from: the sandbox's short clip in its place, as a browser
 * cannot reach YouTube here. Other builds have none and play YouTube's own player.
 */
export function videoStandInAddress(videoId: string): string | null {
  if (buildSettings.envName !== 'local') return null;
  return `${buildSettings.sandboxOrigin}/youtube/clip/${encodeURIComponent(videoId)}.webm`;
}
