/*
 * Swaps the global navigator for a fake that has only the methods a case needs, then checks
 * whether the message goes to the share sheet or the clipboard and how a failed share ends.
 */
import { shareSheet } from '../index.web';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

type FakeNavigator = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

function withNavigator(fake: FakeNavigator) {
  // Must stay configurable, or neither the next fake nor the restore in afterEach could redefine
  // the property.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

/**
 * Read while the module loads, before a test has put a fake in place.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['a browser that shares files', true, ['text', 'files']],
  ['a browser that shares text only', false, ['text']],
])('%s gets the message', async (_case, takesFiles, fields) => {
  const share = jest.fn().mockResolvedValue(undefined);
  withNavigator({ share, canShare: jest.fn().mockReturnValue(takesFiles) });
  await shareSheet.open({ message: 'Hi \nDownload here: link', url: PICTURE });
  const [content] = share.mock.calls[0] as [{ text: string; files?: File[] }];
  expect(Object.keys(content)).toEqual(fields);
  expect(content.text).toBe('Hi \nDownload here: link');
  // PICTURE's payload is 12 base64 characters with one "=", which decodes to 9 - 1 = 8 bytes.
  if (takesFiles) expect(content.files?.[0]).toMatchObject({ type: 'image/png', size: 8 });
});

// Only the error's name decides: AbortError is swallowed, and any other error is rethrown as the
// same object, hence toBe.
test.each([
  ['dismissing the sheet', Object.assign(new Error('cancelled'), { name: 'AbortError' }), true],
  ['a refused share', Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }), false],
])('%s', async (_case, error, resolves) => {
  withNavigator({ share: jest.fn().mockRejectedValue(error) });
  const opened = shareSheet.open({ message: 'Hi' });
  if (resolves) await expect(opened).resolves.toBeUndefined();
  else await expect(opened).rejects.toBe(error);
});

test('without the Web Share API the text goes to the clipboard', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  withNavigator({ clipboard: { writeText } });
  await shareSheet.open({ message: 'Hi', url: PICTURE });
  expect(writeText).toHaveBeenCalledWith('Hi');
});
