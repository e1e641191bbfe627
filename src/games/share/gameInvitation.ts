import { shareSheet } from '../../platform/share';

/** The link a game invitation ends with: the app's link domain, path "/game". */
export const GAME_INVITATION_LINK = 'https://murbo.ai/game';

export const GAME_SHARE_TEXT =
  'Such a great way to practise English grammar, vocabulary, and pronunciation. You must try it out and play the game:';

/** Opens the share sheet with a message and the invitation link; whatever the learner does is fine. */
export function shareWithLink(message: string): Promise<void> {
  return shareSheet.open({ message, url: GAME_INVITATION_LINK, title: 'Challenge' }).catch(() => undefined);
}

/** A page's share buttons: the game invitation. */
export function gameShare(): Promise<void> {
  return shareWithLink(`${GAME_SHARE_TEXT}\n${GAME_INVITATION_LINK}`);
}
