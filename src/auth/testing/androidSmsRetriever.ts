import OtpVerify from 'react-native-otp-verify';

// For `jest.mock` of the SMS adapter: the screens as they run on Android, where codes come through
// the hash-bound SMS Retriever (the module's Jest stand-in lets a test deliver a message).

/** The adapter of src/platform/smsRetriever with Android's retriever behind it. */
export function androidSmsRetrieverModule() {
  const actual = jest.requireActual('../../platform/smsRetriever');
  return {
    ...actual,
    smsRetriever: {
      listen: actual.hashBoundRetriever(OtpVerify),
      codeFieldProps: { autoComplete: 'sms-otp' },
    },
  };
}

type MockRetriever = typeof OtpVerify & { deliverSms(text: string): void; listenerCount(): number };

/** The retriever's stand-in: `deliverSms(text)` hands a message to every listener. */
export const retriever = OtpVerify as MockRetriever;

/** The app hash the stand-in reports; a message for the app carries it. */
export const APP_HASH = 'Zx7Kq2mB9aP';
