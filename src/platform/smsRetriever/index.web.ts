import type { SmsRetriever } from './index';

// A page cannot read messages; the browser offers the code of a one-time-code field itself.
export const smsRetriever = {
  listen: () => () => undefined,
  codeFieldProps: { autoComplete: 'one-time-code' },
} satisfies SmsRetriever;
