/*
 * Drives the listener through a mocked retriever module: subscribe, let the asynchronous start
 * finish, deliver a text, then look at which codes came out. The mock is shared by all tests, so
 * each one stops its listeners.
 */
import OtpVerify from 'react-native-otp-verify';

import { hashBoundRetriever } from '../index';

type MockRetriever = typeof OtpVerify & { deliverSms(text: string): void; listenerCount(): number };
const retriever = OtpVerify as MockRetriever;
const HASH = 'Zx7Kq2mB9aP';

/**
 * Listening begins only after getHash and getOtp have resolved. A zero timeout runs after those
 * pending promise steps; a message delivered sooner would find no subscriber.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Only the first six digits count, so 48291377 gives 482913. HASH has digits of its own and is cut
// out before the search.
test.each([
  ['the app’s code message', `<#> Your Murbo code is 482913 ${HASH}`, ['482913']],
  ['a longer run of digits', `<#> 48291377 is your code ${HASH}`, ['482913']],
  ['two codes', `<#> 111111 or 222222 ${HASH}`, ['111111']],
  ['a message without the app’s hash', '<#> Your bank code is 482913', []],
  ['a message without six digits', `<#> Your code is 4829 ${HASH}`, []],
  ['the retriever’s time-out notice', 'Timeout Error.', []],
])('%s', async (_case, message, codes) => {
  const onCode = jest.fn();
  const stop = hashBoundRetriever(retriever)(onCode);
  await settle();
  retriever.deliverSms(message);
  stop();
  expect(onCode.mock.calls.map(([code]) => code)).toEqual(codes);
});

test('a stopped listener hears nothing more, and another listener keeps listening', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = hashBoundRetriever(retriever)(first);
  const stopSecond = hashBoundRetriever(retriever)(second);
  await settle();
  stopFirst();
  retriever.deliverSms(`<#> 654321 ${HASH}`);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('654321');
  stopSecond();
  expect(retriever.listenerCount()).toBe(0);
});

test('a listener stopped before the retriever started never subscribes', async () => {
  const onCode = jest.fn();
  // Stopped in the same tick, while getHash is still pending; the start then sees the cleared flag
  // and returns before addListener.
  hashBoundRetriever(retriever)(onCode)();
  await settle();
  retriever.deliverSms(`<#> 654321 ${HASH}`);
  expect(onCode).not.toHaveBeenCalled();
  expect(retriever.listenerCount()).toBe(0);
});
