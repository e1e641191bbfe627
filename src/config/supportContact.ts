import { envConfig } from './index';

/**
 * The click-to-chat link to the support team, with the greeting "Hello Murbo?" in form encoding, as
 * the chat expects it; null in a build that has no number, which then offers no chat.
 */
export function supportChatLink(
  number: string = envConfig.SUPPORT_CHAT_NUMBER,
  chatUrl: string = envConfig.SUPPORT_CHAT_URL,
): string | null {
  if (!number) return null;
  return `${chatUrl}?phone=${number}&text=Hello+Murbo%3F&type=phone_number&app_absent=0`;
}
