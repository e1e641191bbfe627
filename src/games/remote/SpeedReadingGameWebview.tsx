import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { envConfig } from '../../config';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { AppWebView, type AppWebViewHandle, type PageMessage } from '../../platform/webView';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../ui';
import { GAME_INVITATION_LINK, shareWithLink } from '../share/gameInvitation';
import { parseBridgeMessage } from '../webview/bridgeMessage';
import { addTotalCoins } from './addTotalCoins';
import { askForPageRecording } from './pageRecording';
import { pageCoins } from './pageCoins';
import { speedReadingGlobals, speedReadingOrigin } from './remotePages';

const SHARE_TEXT = 'Can you match my reading speed? Let’s find out with a game of Speed Reading';
const OPEN_SHEET = 'typeof window.openBottomSheet === "function" && window.openBottomSheet(); true;';

/**
 * The hosted speed-reading game. It learns who is playing (only on its own origin), leaves or shares
 * when it asks, and may grant the coins it names: once per visit, within a cap.
 */
export function SpeedReadingGameWebview({
  route,
  navigation,
}: {
  route: ScreenRoute<'speed-reading-webview'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  const origin = speedReadingOrigin();
  const gameData = route.params?.gameData;
  const auth = useAppSelector((state) => state.auth);
  const globals = useMemo(() => speedReadingGlobals(auth, gameData), [auth, gameData]);
  const page = useRef<AppWebViewHandle>(null);
  const granted = useRef(false);
  const left = useRef(false);

  useEffect(askForPageRecording, []);

  useSystemBack(() => {
    page.current?.run(OPEN_SHEET);
    return true;
  });

  const grant = useCallback(
    (field: string | undefined) => {
      const coins = pageCoins(field);
      if (coins === undefined || granted.current) return;
      granted.current = true;
      void dispatch(addTotalCoins(coins));
    },
    [dispatch],
  );

  // The page may ask to share and then to leave before the sheet is done; the game leaves once, so
  // the screen below it stays.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    goBack(navigation);
  }, [navigation]);

  const onMessage = useCallback(
    ({ data, origin: sender }: PageMessage) => {
      if (origin === null || sender !== origin) return;
      const message = parseBridgeMessage(data);
      if (message?.type === 'req_back_speed_reading') {
        leave();
        grant(message.fields[0]);
      } else if (message?.type === 'req_share_speed_reading') {
        // A sheet that could not be shown keeps the learner on the game.
        void shareWithLink(`${SHARE_TEXT}\n${GAME_INVITATION_LINK}`).then((done) => {
          if (done) leave();
        });
        grant(message.fields[0]);
      }
    },
    [origin, leave, grant],
  );

  return (
    <View style={styles.screen} testID="speed-reading-webview">
      <AppWebView
        ref={page}
        url={envConfig.ZELKO_SPEED_READING_URL}
        globals={globals}
        globalsOrigin={origin}
        onMessage={onMessage}
        style={styles.page}
        testID="speed-reading-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.pageBackground },
  page: { flex: 1, marginTop: 30 },
});
