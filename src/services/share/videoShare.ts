import { shareSheet } from '../../platform/share';

/** The app's own link domain; the config has no entry for it yet. */
export const SHARE_LINK_DOMAIN = 'https://link.murbo.ai';

/** Opens the share sheet and returns at once; what the learner does with it is not our concern. */
export function videoShare(message: string, url: string): void {
  shareSheet.open(url ? { message, url } : { message }).catch(() => {});
}

export function videoShareMessage(videoUrl: string): string {
  return [
    'Check out this interesting video I saw on Murbo AI:',
    videoUrl,
    'Murbo is my English speaking partner and we have fun conversations every day. Try it out for yourself',
    `${SHARE_LINK_DOMAIN}/video_share`,
  ].join('\n');
}
