import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Loading the app creates the store and starts the restore of the stored state.
import { App } from './App';
import { appName } from '../config/appName';
import { envConfig, serviceKeys } from '../config';
import { attribution } from '../platform/attribution';
import { crashReporter } from '../platform/crashReporter';
import { facebookAppEvents } from '../platform/facebook';
import { fieldFocus } from '../platform/fieldFocus';
import { notifications } from '../platform/notifications';
import { colors } from '../ui/theme';

// Each service whose key this build lacks stays off; none of them can stop the start.
facebookAppEvents.start(serviceKeys.facebookAppId);
crashReporter.start({ dsn: serviceKeys.crashReporterDsn, environment: envConfig.ZELKO_ENV });
attribution.start(serviceKeys.appsFlyerDevKey);
void notifications.createNotificationChannel();
notifications.installPushHandlers();
fieldFocus.install(colors.brand);

const Root = crashReporter.wrapRootComponent(App);

// Expo's native shell looks the root up as "main"; a shell built under the app's own name finds it too.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
