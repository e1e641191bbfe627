import type { ShareItem } from '../../store/slices/utility';

/** The pictograph of Murbo's animal that the Pictovo share text carries. */
export const MASCOT_PICTOGRAPH = '\u{1F989}';

/** The text that shares the learner's last Pictovo picture. */
export const LAST_PICTURE_TEXT = `Practise speaking in English and create a cool custom photo with Murbo!${MASCOT_PICTOGRAPH} \n\nPractise your English with Murbo and make less grammar mistakes.`;

/** The text that shares one created picture of a swiper, with its story. */
export function creationShareText(entry: Pick<ShareItem, 'story'>): string {
  return `Here is the summary of my chat with Murbo \n\n${entry.story ?? ''} \n\n!Start a conversation and share yours with me`;
}

/** The share screen's message: the story, then the learner's referral link when there is one. */
export function summaryShareMessage(entry: Pick<ShareItem, 'story'>, referralLink: string): string {
  const text = creationShareText(entry);
  return referralLink === '' ? text : `${text} ${referralLink}`;
}
