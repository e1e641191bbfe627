// The gesture system (on a phone; the browser needs none) and a secure random source must be in
// place before any other code runs. Standard URL parsing comes with Expo's runtime, which `expo`
// installs on import.
import './src/platform/gestureRoot';
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Loading the app creates the store and starts the restore of the stored state.
import { App } from './src/app/App';
import { appName } from './src/config/appName';
import { envConfig, serviceKeys } from './src/config';
import { attribution } from './src/platform/attribution';
import { crashReporter } from './src/platform/crashReporter';
import { facebookAppEvents } from './src/platform/facebook';
import { notifications } from './src/platform/notifications';

// Each service whose key this build lacks stays off; none of them can stop the start.
facebookAppEvents.start(serviceKeys.facebookAppId);
crashReporter.start({ dsn: serviceKeys.crashReporterDsn, environment: envConfig.ZELKO_ENV });
attribution.start(serviceKeys.appsFlyerDevKey);
void notifications.createNotificationChannel();
notifications.installPushHandlers();

const Root = crashReporter.wrapRootComponent(App);

// Expo's native shell looks the root up as "main"; a shell built under the app's own name finds it too.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
