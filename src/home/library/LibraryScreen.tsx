/*
 * Mounts the library in two stages that share one component: a timed tip, then the list itself.
 * Loading starts on mount, during the tip, so the data may already be in the store when the list
 * appears. The arrow in the navbar and the system back key run the same callback, so both lead to
 * the same place.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppNavigation, goBack, returnTo } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { AskAnythingFooterStrip } from './AskAnythingFooterStrip';
import { CategoryComponent } from './CategoryComponent';
import { setProgressDetails } from './libraryActions';
import { LibraryNavbar } from './LibraryNavbar';
import { talkAboutAnythingFromLibrary } from './libraryTuClick';
import { ProgressCard } from './ProgressCard';
import { ProTip } from './ProTip';

type LibraryScreenProps = {
  route: { name: string } & ScreenRoute<'library-screen'>;
  navigation: AppNavigation & { getState(): { routes: readonly { name: string }[] } | undefined };
};

/**
 * The library ("Topics"), on the tab "library-screen-tab" and the stack route "library-screen": a
 * tip first, then progress, recommended units, themes and every unit of the learner's level.
 */
export function LibraryScreen({ route, navigation }: LibraryScreenProps) {
  const dispatch = useAppDispatch();
  const [showTip, setShowTip] = useState(true);
  // The initialiser form draws once per mount, so a re-render cannot swap the tip while it is
  // being read.
  const [tipChoice] = useState(() => Math.random() < 0.5);
  const defaultBackHandling = route.params?.defaultBackHandling === true;

  useEffect(() => {
    void dispatch(setProgressDetails());
  }, [dispatch]);

  // The tab leads home; the stack route goes back when the chat opened it to show every unit.
  const back = useCallback(() => {
    // Inside the tabs the first route is "home-tab", so the tab goes home whatever its params say.
    // On the stack the flag decides between one step back and home.
    const first = navigation.getState()?.routes[0]?.name;
    if (first !== 'home-tab' && defaultBackHandling) goBack(navigation);
    else returnTo(navigation, 'home-tab');
    // Reports the key press as handled, so the system does not act on it as well.
    return true;
  }, [navigation, defaultBackHandling]);
  useSystemBack(back);

  // Keeps one identity across renders, because ProTip restarts its timer when onEnd changes. It
  // also has to stay above the early return, since hooks must run in the same order on every
  // render.
  const endTip = useCallback(() => setShowTip(false), []);
  if (showTip) return <ProTip choice={tipChoice} onEnd={endTip} />;

  return (
    <SafeAreaView style={styles.screen} testID="library-screen">
      <LibraryNavbar onBack={back} routeName={route.name} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <ProgressCard />
        <CategoryComponent navigation={navigation} />
      </ScrollView>
      <AskAnythingFooterStrip onPress={() => dispatch(talkAboutAnythingFromLibrary(navigation))} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
});
