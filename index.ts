// The gesture system (on a phone; the browser needs none) and a secure random source must be in
// place before any other code runs. Standard URL parsing comes with Expo's runtime, which `expo`
// installs on import.
import './src/platform/gestureRoot';
import 'react-native-get-random-values';
import 'expo';

// The libraries every screen is drawn with are read first, and the app in a task of its own: in the
// browser, reading them all at once kept the page from drawing or taking input for too long.
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@reduxjs/toolkit';
import 'react-redux';

import { nextTask } from './src/platform/nextTask';

nextTask.inNextTask(() => {
  // A require inside the step, not an import: the bundler keeps the app in this file's bundle, and
  // it runs when the step does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/startApp');
});
