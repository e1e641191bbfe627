// Branch reads constants of its native module at import, which is absent under Jest.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: { subscribe: jest.fn(() => jest.fn()) },
}));
