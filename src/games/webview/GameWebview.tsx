import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';

import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { originOf } from '../../lib/webOrigin';
import { AppWebView, type AppWebViewHandle, type PageMessage } from '../../platform/webView';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { JsonRecord } from '../../store/slices/records';
import { AppText, PrimaryButton, theme } from '../../ui';
import { isBundledGame } from '../bundles/bundleNames';
import { launchedGame } from '../launch/gameRecords';
import { savedAnswersOf, startTimeOf } from '../launch/gameProgress';
import { gameEarlyExit } from '../launch/gameEarlyExit';
import { handleGameEnd } from '../launch/handleGameEnd';
import { gameConfig } from './gameConfig';
import { messageHandler } from './messageHandler';
import { useGameServer } from './useGameServer';

export const BACK_SCRIPT = 'window.backBtn && (window.backBtn.pressed = true); true;';

export function minimizeScript(minimized: boolean): string {
  return `window.minimize = ${JSON.stringify(minimized)};true;`;
}

// Messages about the attempt are acted on one after another, so an answer is reported before the
// end that follows it; the other messages (share, leave, events) are acted on at once.
const ATTEMPT_MESSAGES = /^(game_start|game_intermediate|game_end)(\||$)/;

function Loading() {
  return (
    <View style={styles.loading} testID="game-loading">
      <ActivityIndicator size={100} color={theme.colors.gameLoader} />
    </View>
  );
}

/** A button of the screen's own notices: in the brand's colour, or white when `light`. */
function ScreenButton({
  text,
  light = false,
  onPress,
}: {
  text: string;
  light?: boolean;
  onPress: () => void;
}) {
  return (
    <PrimaryButton
      buttonText={text}
      size="small"
      width={120}
      variant={light ? 'neutral' : 'solid'}
      throttleEnabled={false}
      handleClick={onPress}
    />
  );
}

/** Plays one of the shipped games: its page from the game's own loopback server, and its bridge. */
export function GameWebview({
  route,
  navigation,
}: {
  route: ScreenRoute<'game-webview'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  const { gameTitle, gameJson: record, origin, category } = route.params;
  // The title names the folder the game's server serves, so only a shipped game's is taken.
  const folder = isBundledGame(gameTitle) ? gameTitle : undefined;
  const game = launchedGame(record);
  const playable = game !== undefined && folder !== undefined;
  const { address, server } = useGameServer(playable ? folder : undefined);
  const pageOrigin = originOf(address);

  const profile = useAppSelector((state) => state.auth.current_profile);
  const userId = useAppSelector((state) => state.auth.user_details?.id);
  const saved = useAppSelector((state) => (game ? savedAnswersOf(state, game.identifier) : undefined));
  const startTime = useAppSelector((state) => (game ? startTimeOf(state, game.identifier) : undefined));

  const globals = useMemo(() => {
    if (!record) return undefined;
    const pageProfile = { coins: profile?.reward?.coins ?? 0, id: profile?.id, user_id: userId };
    const config = gameConfig(record, pageProfile, saved, startTime);
    return saved ? { game_json: config, attemts: saved } : { game_json: config };
  }, [record, profile, userId, saved, startTime]);

  const page = useRef<AppWebViewHandle>(null);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const answers = useRef<JsonRecord[]>([]);
  const ended = useRef(false);
  // A finished play the backend has not taken yet: kept, with its answers, until it is.
  const [unsaved, setUnsaved] = useState<JsonRecord | null>(null);
  const hasUnsaved = useRef(false);
  hasUnsaved.current = unsaved !== null;

  // Leaving with an unsaved play keeps it: the next launch of the game resumes at its end. A game
  // that cannot open leaves the same way.
  const later = useCallback(() => goBack(navigation), [navigation]);

  useSystemBack(() => {
    if (!playable || hasUnsaved.current) later();
    else page.current?.run(BACK_SCRIPT);
    return true;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      page.current?.run(minimizeScript(state === 'background')),
    );
    return () => subscription.remove();
  }, []);

  const onMessage = useCallback(
    ({ data, origin: sender }: PageMessage) => {
      // Only the game's own page speaks for the game.
      if (!game || sender === null || sender !== pageOrigin) return;
      const context = {
        navigation,
        server: server.current,
        game,
        dispatch,
        origin,
        category,
        answers: answers.current,
      };
      if (!ATTEMPT_MESSAGES.test(data)) {
        if (!(hasUnsaved.current && data === 'req_back')) void messageHandler(data, context);
        return;
      }
      queue.current = queue.current.then(async () => {
        // A play that has ended takes nothing more: no answer, no second end, no new start.
        if (ended.current || hasUnsaved.current) return;
        const handled = await messageHandler(data, context);
        if (handled?.outcome === 'failed') setUnsaved(handled.record);
        else if (handled) ended.current = true;
      });
    },
    [game, pageOrigin, navigation, server, dispatch, origin, category],
  );

  // A page that takes its frame off the game's origin is no longer the game: it is closed as if it
  // had asked to leave, unless a finished play is waiting to be saved, which leaves as "Later" does.
  const offOrigin = useCallback(() => {
    if (!game) return;
    queue.current = queue.current.then(async () => {
      if (ended.current) return;
      ended.current = true;
      if (hasUnsaved.current) later();
      else await dispatch(gameEarlyExit(navigation, server.current, game.identifier, origin));
    });
  }, [game, later, dispatch, navigation, server, origin]);

  const tryAgain = () => {
    if (!unsaved || !game) return;
    const record = unsaved;
    setUnsaved(null);
    queue.current = queue.current.then(async () => {
      const outcome = await dispatch(
        handleGameEnd(navigation, server.current, record, game, origin, category),
      );
      if (outcome === 'failed') setUnsaved(record);
      else ended.current = true;
    });
  };

  if (!playable) {
    return (
      <View style={[styles.screen, styles.unavailable]} testID="game-unavailable">
        <AppText style={styles.unavailableText}>This game cannot be opened right now.</AppText>
        <ScreenButton text="Go back" onPress={later} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="game-webview">
      {address && pageOrigin && globals ? (
        <AppWebView
          ref={page}
          url={address}
          globals={globals}
          globalsOrigin={pageOrigin}
          allowedOrigins={[pageOrigin]}
          onLeave={offOrigin}
          onMessage={onMessage}
          renderLoading={Loading}
          style={styles.page}
          testID="game-page"
        />
      ) : (
        <Loading />
      )}
      {unsaved ? (
        <View style={styles.unsaved} testID="game-unsaved">
          <AppText style={styles.unsavedText}>
            Your game could not be saved. Check your connection and try again.
          </AppText>
          <View style={styles.unsavedButtons}>
            <ScreenButton text="Later" light onPress={later} />
            <ScreenButton text="Try again" onPress={tryAgain} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1, marginTop: 30 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
  unsaved: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    borderRadius: theme.radii.alert,
    backgroundColor: theme.colors.alertBackground,
  },
  unsavedButtons: { flexDirection: 'row', gap: 12 },
  unavailable: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  unavailableText: {
    color: theme.colors.ink,
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    textAlign: 'center',
  },
  unsavedText: {
    color: theme.colors.white,
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    textAlign: 'center',
  },
});
