import { shareSheet } from '../../platform/share';

/** The link a game invitation ends with: the app's link domain, path "/game". */
export const GAME_INVITATION_LINK = 'https://murbo.ai/game';

export const GAME_SHARE_TEXT =
  'Such a great way to practise English grammar, vocabulary, and pronunciation. You must try it out and play the game:';

/**
 * Opens the share sheet with a message and the invitation link. Resolves true once the sheet is done,
 * whether the learner shared or dismissed it, and false when it could not be shown.
 */
export function shareWithLink(message: string): Promise<boolean> {
  return shareSheet.open({ message, url: GAME_INVITATION_LINK, title: 'Challenge' }).then(
    () => true,
    () => false,
  );
}

/** A page's share buttons: the game invitation; whatever comes of it, the game goes on. */
export async function gameShare(): Promise<void> {
  await shareWithLink(`${GAME_SHARE_TEXT}\n${GAME_INVITATION_LINK}`);
}
