import { notificationClickedAppAttributes } from '../../analytics/attributes/navigationAndHome';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import type { AppThunk } from '../../store';
import { storeDeepLink, storeReferralDetails } from '../../store/slices/session';
import { asPlainRecord, isLinkTarget, linkParams } from './linkInput';
import { localPushNotificationResolver } from './localPushNotificationResolver';
import { resolveDeepLink } from './resolveDeepLink';

export type DeepLinkKind =
  'branch_regular_link' | 'branch_referral_link' | 'branch_custom_link' | 'local_notification_link';

/** Records a link as the pending deep link, when it names a screen a link may open. */
function record(url: unknown, params: Record<string, unknown>): AppThunk {
  return (dispatch) => {
    if (isLinkTarget(url)) dispatch(storeDeepLink({ url, params }));
  };
}

/**
 * Takes in one link that opened the app or arrived while it runs, and records what it asks for:
 * the pending deep link, or for a referral the referral details. A kind it does not know, a record
 * that is not a plain record, or a link naming no screen of the app is dropped.
 */
export const handleDeepLink =
  (kind: DeepLinkKind | string, linkRecord: unknown): AppThunk =>
  (dispatch, getState) => {
    const data = asPlainRecord(linkRecord);
    if (!data) return;
    switch (kind) {
      case 'branch_regular_link':
        dispatch(record(data.$android_deeplink_path, linkParams(data, data.$android_deeplink_path)));
        return;
      case 'branch_custom_link': {
        const target = resolveDeepLink(data);
        if (target) dispatch(record(target.screen, target.params));
        return;
      }
      case 'local_notification_link': {
        const userId = getState().auth.user_details?.id;
        posthogCaptureEvent(
          'Notification_Click_app',
          notificationClickedAppAttributes(
            typeof data.id === 'string' || typeof data.id === 'number' ? data.id : undefined,
            Math.floor(Date.now() / 1000),
            'local',
            userId,
          ),
        );
        const target = localPushNotificationResolver(data);
        if (target) dispatch(record(target.screen, target.params));
        return;
      }
      case 'branch_referral_link':
        dispatch(storeReferralDetails(linkParams(data)));
        return;
      default:
        return;
    }
  };
