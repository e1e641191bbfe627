// The device-info native module is absent under Jest; its shipped mock answers "unknown" and -1.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
