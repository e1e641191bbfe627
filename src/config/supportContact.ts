/** Where "Message Us" opens a chat with the support team. */
export const SUPPORT_CHAT_HOST = 'https://api.whatsapp.com';

/**
 * The support team's number for the chat: the country code and the digits, without "+". A build
 * supplies it as EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER; without one there is no chat to open.
 */
export function supportChatNumber(
  value: string | undefined = process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
) {
  const digits = value?.trim().replace(/^\+/, '') ?? '';
  return /^\d{8,15}$/.test(digits) ? digits : null;
}

/** The click-to-chat link to the support team, greeting included; null without a number. */
export function supportChatLink(number: string | null = supportChatNumber()): string | null {
  if (!number) return null;
  // The greeting "Hello Murbo?" in form encoding, as the chat expects it.
  return `${SUPPORT_CHAT_HOST}/send/?phone=${number}&text=Hello+Murbo%3F&type=phone_number&app_absent=0`;
}
