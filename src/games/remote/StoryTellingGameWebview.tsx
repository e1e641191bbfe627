/*
 * Mounts the configured storytelling page in a web view and hands it globals built from the auth
 * state; the same mount triggers the microphone request for a page that records on its own.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { envConfig } from '../../config';
import { AppWebView } from '../../platform/webView';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../ui';
import { askForPageRecording } from './pageRecording';
import { storytellingGlobals, storytellingOrigin } from './remotePages';

/** The hosted storytelling game; it learns who is playing, on its own origin only. */
export function StoryTellingGameWebview() {
  const auth = useAppSelector((state) => state.auth);
  // Keyed on the whole auth slice, so any change there, even a coin balance, builds new globals;
  // other renders reuse the same object.
  const globals = useMemo(() => storytellingGlobals(auth), [auth]);

  useEffect(askForPageRecording, []);

  return (
    <View style={styles.screen} testID="storytelling-game-webview">
      <AppWebView
        url={envConfig.ZELKO_STORYTELLING_GAME_URL}
        globals={globals}
        globalsOrigin={storytellingOrigin()}
        style={styles.page}
        testID="storytelling-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.pageBackground },
  page: { flex: 1, marginTop: 30, marginBottom: 2 },
});
