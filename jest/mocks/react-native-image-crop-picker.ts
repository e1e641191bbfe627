// The crop picker's native module is not there under Jest. This stand-in keeps the options each call
// was given (read them from the mock's calls) and, until a test gives an answer with
// mockResolvedValueOnce or mockRejectedValueOnce, answers as the picker does when the learner
// cancels: it rejects with the picker's own code. Calls and answers start afresh in every test.
const mockCancelled = async () => {
  throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
};
const mockOpeners = ['openPicker', 'openCamera', 'openCropper'] as const;

jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    ...Object.fromEntries(mockOpeners.map((name) => [name, jest.fn(mockCancelled)])),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});

beforeEach(() => {
  const { default: picker } = jest.requireMock<{ default: Record<string, jest.Mock> }>(
    'react-native-image-crop-picker',
  );
  for (const name of mockOpeners) picker[name]?.mockReset().mockImplementation(mockCancelled);
});
