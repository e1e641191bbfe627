/*
 * Looks up the invitation for a game by its name, appends the link and hands the result to
 * shareWithLink. The keys must match the gameName that findGameName produces, such as card_swipe.
 */
import { GAME_INVITATION_LINK, shareWithLink } from '../../share/gameInvitation';

/** The invitation each game shares, by its name; the link follows. */
const INVITATIONS: Readonly<Record<string, string>> = {
  bubble_burst:
    'I just finished playing this game on Murbo, and now I know so many words. Let’s see how many do you know: \n',
  card_swipe: 'Such a fun way to practise my English. I want you to try it too. Try Murbo! \n',
  omit: 'Tired of speaking long sentences. Practise making your sentences short and crispy with Murbo: \n',
  spelling_bee: 'I am the new Spelling Bee champion. You can try to beat my score. Play now on Murbo:',
  common_word:
    'Great brain exercise and also learn new words\nFind the one word that connects 4 images on Murbo!\n\n',
};

/**
 * The own-key check keeps inherited names such as "constructor" from passing as games. An unknown
 * or empty name gives undefined, which shareInvitation treats as nothing to share.
 */
export function invitationText(gameName: string): string | undefined {
  return Object.hasOwn(INVITATIONS, gameName) ? `${INVITATIONS[gameName]}${GAME_INVITATION_LINK}` : undefined;
}

/** Shares the game's invitation; a game without one shares nothing. */
export function shareInvitation(gameName: string): void {
  const text = invitationText(gameName);
  if (text) void shareWithLink(text);
}
