import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppNavigation, goBack, returnTo } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { dialogs } from '../../platform/dialog';
import { links } from '../../platform/linking';
import { AppWebView } from '../../platform/webView';
import { theme } from '../../ui';
import { isAllowedCustomPage } from './remotePages';

/**
 * A page whose address comes with the navigation. Only the app's own sites are shown here; any other
 * address opens in the system browser instead, and the learner is back where they were.
 */
export function CustomUrlsWebview({
  route,
  navigation,
}: {
  route: ScreenRoute<'custom-url-webviews-screen'>;
  navigation: AppNavigation;
}) {
  const address = route.params?.name?.custom_url;
  const allowed = isAllowedCustomPage(address);

  useEffect(() => {
    if (allowed) return;
    if (typeof address === 'string' && address !== '') void links.open(address);
    goBack(navigation);
  }, [allowed, address, navigation]);

  useSystemBack(() => {
    dialogs.show(
      'Alert!',
      'Are you sure you want to go back?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => returnTo(navigation, 'home-tab') },
      ],
      { cancelable: true },
    );
    return true;
  });

  return (
    <View style={styles.screen} testID="custom-url-webviews-screen">
      {allowed ? <AppWebView url={address} style={styles.page} testID="custom-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1, marginTop: 30 },
});
