// The SMS Retriever's module builds a native event emitter at import. This stand-in keeps its calls
// and lets a test deliver a message text as the retriever would: `deliverSms(text)` on the mocked
// module.
type MockSmsListener = (text: string) => void;

jest.mock('react-native-otp-verify', () => {
  const listeners = new Set<MockSmsListener>();
  const retriever = {
    getHash: jest.fn(async () => ['Zx7Kq2mB9aP']),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn((handler: MockSmsListener) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    }),
    removeListener: jest.fn(() => listeners.clear()),
    startOtpListener: jest.fn(),
    requestHint: jest.fn(async () => ''),
    deliverSms: (text: string) => [...listeners].forEach((listener) => listener(text)),
    listenerCount: () => listeners.size,
  };
  return { __esModule: true, default: retriever, ...retriever };
});
