import { inviteClickAppAttributes, posthogCaptureEvent } from '../../analytics';
import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import { shareSheet } from '../../platform/share';
import type { AppThunk } from '../../store';
import { backendRequest } from '../backendRequest';
import { pictureDataUrl } from './pictureDataUrl';

/** Which outcomes of the share run its callback. */
export type ShareCallbackMode = 'success' | 'failure' | 'neither';

/**
 * Opens the share sheet with a message and a picture, or the message alone when there is no picture.
 * The callback runs once, when the sheet is done (modes "success" and "neither") or when the picture
 * or the sheet failed ("failure" and "neither").
 */
export async function onShare(
  message: string,
  imageAddress: string | null,
  mode: ShareCallbackMode,
  callback: () => void,
  beforeOpen: (() => void) | null = null,
): Promise<void> {
  let shared = false;
  try {
    const url = imageAddress === null ? undefined : await pictureDataUrl(imageAddress);
    beforeOpen?.();
    await shareSheet.open(url === undefined ? { message } : { message, url });
    shared = true;
  } catch {
    shared = false;
  }
  if (shared ? mode !== 'failure' : mode !== 'success') callback();
}

/**
 * Shares a picture (none: the text alone) and a text with the learner's referral link under it.
 * Without the link nothing is shared and `after` is not called; the returned promise still settles.
 */
export const shareMessage =
  (imageAddress: string | null, text: string, source: string, after?: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const userId = getState().auth.user_details?.id;
    let link: string;
    try {
      const body = await backendRequest('FETCH_REFERRAL_LINK', envConfig.FETCH_REFERRAL_LINK, getState());
      const found = asRecord(body)?.referral_link;
      if (typeof found !== 'string' || found === '') return;
      link = found;
    } catch {
      return;
    }
    await onShare(`${text} \nDownload here: ${link}`, imageAddress, 'neither', () => {
      posthogCaptureEvent('Invite_Click_App', inviteClickAppAttributes('share', userId, source, true, link));
      after?.();
    });
  };
