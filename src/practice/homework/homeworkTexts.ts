import { appDownloadLink } from '../../config/appDownloadLink';

const INVITE = '🔥Need help with your assignment? Murbo is here for you. 🧞📚';
const PITCH =
  'Snap a pic, write your question, upload, and voila! Your answers appear like magic.✨ Download Murbo AI now and try it out';

/** What a shared answer card says; `shareMessage` adds the learner's referral link under it. */
export function cardShareText(link: string = appDownloadLink()): string {
  return `\n${INVITE}\n\n${PITCH}\n\n${link}`;
}

/** What the answer view shares beside the photo. */
export function answerShareText(link: string = appDownloadLink()): string {
  return `${INVITE}\n      ${PITCH}\n\n${link}`;
}

/** The source a shared card is counted under, spelt as the reports know it. */
export const CARD_SHARE_SOURCE = 'Homewowrk helper';

export const SHORT_QUESTION_ALERT = 'Question needs to be longer than 3 words';
