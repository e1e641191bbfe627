import { Platform, type TextInputProps } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import { codeFromAppMessage } from './codeFromAppMessage';

/** What a code box needs so the platform's own one-time-code autofill can fill it. */
export type CodeFieldProps = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;

export interface SmsRetriever {
  /**
   * Listens for this app's code messages until the returned stop is called, and hands over the code
   * of each. Only messages bound to the app (by its hash) are delivered; nothing reads the inbox.
   */
  listen(onCode: (code: string) => void): () => void;
  codeFieldProps: CodeFieldProps;
}

export type HashBoundModule = Pick<typeof OtpVerify, 'getHash' | 'getOtp' | 'addListener'>;

/**
 * Android's SMS Retriever: it passes on only messages that carry this app's hash and needs no SMS
 * permission. The hash is checked again here, so a delivery without it (the retriever's time-out
 * notice, say) yields nothing.
 */
export function hashBoundRetriever(module: HashBoundModule): SmsRetriever['listen'] {
  return (onCode) => {
    let active = true;
    let subscription: { remove(): void } | null = null;
    void (async () => {
      try {
        const hashes = await module.getHash();
        if (!active) return;
        await module.getOtp();
        if (!active) return;
        subscription = module.addListener((message: unknown) => {
          const code = active ? codeFromAppMessage(message, hashes) : null;
          if (code) onCode(code);
        });
      } catch {
        // Without the retriever the learner types the code.
      }
    })();
    return () => {
      active = false;
      // Only this listener goes; another screen's listener on the same retriever stays.
      subscription?.remove();
    };
  };
}

const noMessages: SmsRetriever['listen'] = () => () => undefined;

// iOS offers the code from Messages above the keyboard of a one-time-code field instead.
export const smsRetriever: SmsRetriever =
  Platform.OS === 'android'
    ? { listen: hashBoundRetriever(OtpVerify), codeFieldProps: { autoComplete: 'sms-otp' } }
    : {
        listen: noMessages,
        codeFieldProps: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
      };
