/*
 * Builds the page a learner reaches after a contest from two sources: the result carried in the
 * route's params and the game held in the adventure slice. Both go into findGameName, and its
 * details then feed the percentage bar and the share card, while the bar also takes the raw
 * counts. The system back and the card's Home button share one handler, so either way out picks
 * the same destination and treats the referral alike. Mounting the page also reports that the
 * contest was completed.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dailyContestCompleteAttributes, posthogDispatchEvent } from '../../analytics';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, theme } from '../../ui';
import { CoinCountComponent, TotalCoinsBar } from './ContestCoins';
import { leaveContestResult } from './contestBack';
import { DailyContestShareCard } from './DailyContestShareCard';
import { findGameName } from './results/findGameName';
import { ResultPercentageBar } from './results/ResultPercentageBar';
import { resultPageStyles as page } from './results/resultPageStyles';

/** After a finished contest: the coins it earned, the balance, the score, and the challenge card. */
export function DailyContestResult({
  route,
  navigation,
}: {
  route: ScreenRoute<'daily-contest-result'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  // The params can be absent; the empty object lets the reads below yield undefined instead of
  // throwing.
  const result = route.params?.result_response_from_game ?? {};
  const game = useAppSelector((state) => state.adventure.active_single_game_data);
  const details = findGameName(result.correct_answer_count, result.incorrect_answer_count ?? 0, game);
  // The destination is chosen when this runs, not at render, because the thunk reads the referral
  // source from the store at that moment: 'signIn' resets to onboarding, and any other value
  // returns to the home tab.
  const home = () => dispatch(leaveContestResult(navigation));

  useSystemBack(() => {
    home();
    // True marks the press as handled, so the default back action does not run on top of the
    // navigation home.
    return true;
  });

  // The effect depends on dispatch alone, which stays the same for a given store, so re-renders
  // such as a changed balance do not report the completion again.
  useEffect(() => {
    dispatch(posthogDispatchEvent('DailyContest_Complete', dailyContestCompleteAttributes));
  }, [dispatch]);

  return (
    <ScrollView style={page.screen} contentContainerStyle={page.content} testID="contest-result">
      <View style={page.header}>
        <View style={page.headline}>
          <AppText style={page.headlineText}>Woohoo!</AppText>
          <AppText style={styles.completed}>Contest completed!</AppText>
        </View>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'trophy_icon.webp') }}
          style={styles.trophy}
          contentFit="contain"
        />
      </View>
      <View style={styles.coins}>
        <TotalCoinsBar coins={result.coins} style={styles.earned} />
        <CoinCountComponent />
      </View>
      <ResultPercentageBar
        correct={result.correct_answer_count}
        incorrect={result.incorrect_answer_count}
        totalQuestions={details.game_question_count}
        totalPercentage={details.totalPerc}
      />
      <DailyContestShareCard onHome={home} details={details} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  completed: { fontFamily: theme.fonts.medium, fontSize: 16, color: theme.colors.inkSoft },
  trophy: { width: 110, height: 110 },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  earned: { width: '70%' },
});
