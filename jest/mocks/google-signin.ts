// The package's own mock of its native module is a setup file hidden by its `exports`, so it is
// required by path; it mocks the native side, and the package's JavaScript runs on top of it.
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
