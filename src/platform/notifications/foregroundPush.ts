const DEFAULT_TITLE = 'New Notification';
const DEFAULT_BODY = 'You got a new message!';

export type PushContent = { title?: string | null; body?: string | null };

function shown(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * What a push message that arrives while the app is open shows as a local notification. The message's
 * data is not carried over, so pressing it opens the app without routing anywhere.
 */
export function foregroundPushContent(message: PushContent): { title: string; body: string } {
  return { title: shown(message.title) ?? DEFAULT_TITLE, body: shown(message.body) ?? DEFAULT_BODY };
}
