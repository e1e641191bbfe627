import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { endLaunch } from '../lib/afterLaunch';
import { launchSplash } from '../platform/launchSplash';
import { orientation } from '../platform/orientation';
import { RestoreGate, type AppStoreBundle } from '../store';
import { AlertBox } from '../ui/AlertBox';
import { useLaunchFonts } from '../ui/fonts';
import { AppConfiguration } from './AppConfiguration';
import { navigationRef } from '../lib/navigation/navigationRef';
import { NavigatorBack } from './navigation/NavigatorBack';
import { RootNavigator } from './navigation/RootNavigator';
import { StoredStateWriteToast } from './StoredStateWriteToast';
import { forceUpdateApp } from './network/forceUpdateApp';
import { useApp } from './network/useApp';

type AppRootProps = Pick<AppStoreBundle, 'store' | 'persistor' | 'writes'>;

/**
 * The tree around the navigator, for a given store. Nothing is drawn until the first network answer
 * (which picks the first screen) and the restore of the stored state are in, nor before the faces
 * the launch screens draw with when the first screen draws text. The splash draws none: the faces
 * load while it shows, and its hand-over waits for them. The other faces come with the screens off
 * the launch road (screenRegistry.ts).
 */
export function AppRoot({ store, persistor, writes }: AppRootProps) {
  useEffect(() => {
    orientation.applyAppOrientation();
    void store.dispatch(forceUpdateApp());
  }, [store]);

  const { initialRoute } = useApp(navigationRef, store.dispatch);
  const fonts = useLaunchFonts();
  // A launch that starts offline ends with the offline screen; the splash's hand-over ends the others.
  useEffect(() => {
    if (initialRoute !== 'NoInternet') return;
    launchSplash.release();
    endLaunch();
  }, [initialRoute]);
  if (initialRoute === '' || (initialRoute !== 'welcome-screen' && !fonts.ready)) return null;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RestoreGate persistor={persistor}>
          <AppConfiguration>
            <AlertBox />
            {/* Drawn edge to edge, the bar is translucent over a transparent background. */}
            <StatusBar style="dark" />
            <NavigatorBack />
            <NavigationContainer ref={navigationRef}>
              <RootNavigator initialRoute={initialRoute} />
            </NavigationContainer>
            <StoredStateWriteToast writes={writes} />
          </AppConfiguration>
        </RestoreGate>
      </Provider>
    </SafeAreaProvider>
  );
}
