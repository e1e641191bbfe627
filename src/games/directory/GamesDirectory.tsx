import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, testYourEnglishClickAttributes } from '../../analytics';
import { setLibraryTeachingUnitNavigation } from '../../services/lessons/specialUnits';
import { useBackActionHandling } from '../../lib/navigation/useBackActionHandling';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setPostGameNavigation } from '../../store/slices/adventure';
import type { JsonRecord } from '../../store/slices/records';
import { theme } from '../../ui';
import type { GameOrigin } from '../launch/gameRecords';
import { gameLaunch } from '../launch/gameLaunch';
import { gameReturnRoute } from '../launch/gameReturnRoute';
import { setGamesData } from '../../services/games/setGamesData';
import { DirectoryHeader } from './DirectoryHeader';
import { GameCategoryExpanded } from './GameCategoryExpanded';
import { RecommendedGames } from './RecommendedGames';
import { TestYourEnglishButton } from './TestYourEnglishButton';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'getState'>;

/**
 * The games the learner can play: those recommended for their age and every category's. Tab
 * "games-directory-tab" and stack route "games-directory" (links with a game `id`, a notification,
 * the chat's error modal); games launched here return to this screen, or to the route a link named
 * where a game may return there.
 */
export function GamesDirectory({
  route,
  navigation,
}: {
  route: { name: string } & ScreenRoute<'games-directory'>;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const gamesData = useAppSelector((state) => state.adventure.gamesData);
  const loading = useAppSelector((state) => state.utility.apiCallUnderway === 'gamesData');
  // A return route no game may take is as good as none: back to this screen.
  const [returnTo] = useState(() => gameReturnRoute(route.params?.postGameNavigation) ?? route.name);

  useBackActionHandling(navigation);

  const launch = useCallback(
    (game: JsonRecord, origin?: GameOrigin) => dispatch(gameLaunch(game, navigation, origin, returnTo)),
    [dispatch, navigation, returnTo],
  );

  // Once, when the screen mounts: the tab stays mounted, later visits change nothing here.
  const [launchId] = useState(() => route.params?.id);
  const [loadsLists] = useState(() => !gamesData.allGames && !loading);
  useEffect(() => {
    dispatch(setPostGameNavigation(returnTo));
    if (launchId !== undefined) void launch({ id: launchId });
    if (loadsLists) void dispatch(setGamesData());
  }, [dispatch, returnTo, launch, launchId, loadsLists]);

  const testYourEnglish = () => {
    dispatch(setLibraryTeachingUnitNavigation('TEST_YOUR_ENGLISH_BEGINNER', 'games-directory', navigation));
    dispatch(posthogDispatchEvent('Test_Your_Englsh_Click', testYourEnglishClickAttributes));
  };

  return (
    <View style={styles.screen} testID="games-directory">
      <ScrollView contentContainerStyle={styles.content}>
        <DirectoryHeader onBack={route.name === 'games-directory' ? () => navigation.goBack() : undefined} />
        {gamesData.recommendedGames ? (
          <RecommendedGames
            games={gamesData.recommendedGames}
            onLaunch={(game) => launch(game, 'recommended')}
          />
        ) : null}
        {gamesData.allGames ? (
          <GameCategoryExpanded
            categories={gamesData.allGames}
            onLaunch={(game) => launch(game, 'allGames')}
          />
        ) : null}
      </ScrollView>
      <TestYourEnglishButton onPress={testYourEnglish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: 16 },
});
