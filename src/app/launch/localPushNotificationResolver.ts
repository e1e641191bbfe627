import type { JsonRecord } from '../../store/slices/records';
import { asPlainRecord, linkParams } from './linkInput';

/** The screen is a name from outside, which the caller checks before anything opens it. */
export type NotificationTarget = { screen: string; params: JsonRecord };

function byNotificationId(data: Record<string, unknown>): NotificationTarget | undefined {
  switch (data.id) {
    case '1402':
      return { screen: 'games-directory', params: {} };
    case '1405':
      return { screen: 'chatbot-screen', params: { id: 'NEW_SET_DEAR_DIARY' } };
    case '1406':
      return { screen: 'chatbot-screen', params: { id: 'CEFR_VAR' } };
    case '1131': {
      const unit = asPlainRecord(data.data)?.tu;
      if (typeof unit !== 'string' && typeof unit !== 'number') return undefined;
      return { screen: 'chatbot-screen', params: { id: unit } };
    }
    default:
      return undefined;
  }
}

/**
 * Where a press on a local notification leads. The app's own reminders say so in their data
 * (`screen`, with `otherCustomData` as the parameters); older ones are known by their id.
 */
export function localPushNotificationResolver(data: unknown): NotificationTarget | undefined {
  const record = asPlainRecord(data);
  if (!record) return undefined;
  const custom = asPlainRecord(record.otherCustomData);
  if (custom?.origin === 'notifee_notification') {
    const screen = record.screen ?? 'home-tab';
    return typeof screen === 'string' ? { screen, params: linkParams(custom, screen) } : undefined;
  }
  const target = byNotificationId(record);
  return target && { screen: target.screen, params: linkParams(target.params) };
}
