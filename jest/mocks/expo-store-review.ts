// The store's review dialog does not exist under Jest. This stand-in says it is available and takes
// every request (read them from the mock's calls); a test changes either answer with jest.spyOn.
jest.mock('expo-store-review', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
  storeUrl: jest.fn(() => null),
}));
