/*
 * Shows the outcome of a finished game and sends the learner back to where the game was opened.
 * The counts and takeaway come from the route's params, while the game, the return route and the
 * learner come from the store; findGameName turns counts and game into the band, the percentage
 * and the name that picks the invitation. The buttons, the system back key and, for games opened
 * from the chat, a timer all leave through navigatePostGame.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { posthogCaptureEvent, resultClickAppAttributes } from '../../../analytics';
import { assetUrl } from '../../../config';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { ScreenRoute } from '../../../lib/navigation/routes';
import { useSystemBack } from '../../../lib/navigation/useSystemBack';
import { isPlainName } from '../../../lib/plainName';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { isLessonOrigin } from '../../launch/gameRecords';
import { navigatePostGame } from '../../launch/navigatePostGame';
import { findGameName } from './findGameName';
import { shareInvitation } from './invitations';
import { ContinueAdventureCard, GameShareFriendCard, InviteFriendButton } from './ResultCards';
import { ResultPercentageBar } from './ResultPercentageBar';
import { resultPageStyles as page } from './resultPageStyles';

/** From the chat the learner is taken back by themselves, after this long. */
export const CHAT_RETURN_DELAY_MS = 2500;

/**
 * The name is lower-cased only for the check; the file name keeps the case it came in. A missing
 * name, a non-string or one that isPlainName refuses gives the default picture, so no other text
 * gets into the asset path.
 */
function avatarFile(name: unknown): string {
  return `profile-avatars/${typeof name === 'string' && isPlainName(name.toLowerCase()) ? name : 'default-profile-picture'}.png`;
}

/** How a completed game went: its band, the answers, its takeaway, and the way back. */
export function Results({
  route,
  navigation,
}: {
  route: ScreenRoute<'game-results-page'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  const { result_response_from_game: result, origin } = route.params;
  const game = useAppSelector((state) => state.adventure.active_single_game_data);
  const returnTo = useAppSelector((state) => state.adventure.postGameNavigation);
  const avatar = useAppSelector((state) => state.auth.current_profile?.avatar_name);
  const userId = useAppSelector((state) => state.auth.user_details?.id);

  // Only the scoring gets this default. The bar below takes the raw count, and percentageBarTexts
  // reads a missing one as 0 as well.
  const incorrect = result.incorrect_answer_count ?? 0;
  // With 3 right, 1 wrong and a game of four questions this gives 75 percent and the first band
  // whose bound is at least 75.
  const details = findGameName(result.correct_answer_count, incorrect, game);

  const leave = () => dispatch(navigatePostGame(navigation));
  // The click is reported before the action runs, so the event is already captured when the action
  // navigates away.
  const press = (button: string, then: () => void) => {
    posthogCaptureEvent('Result_Click_App', resultClickAppAttributes(button, userId));
    then();
  };

  // Returning true marks the key press as handled, so the page's own return is the only one that
  // happens.
  useSystemBack(() => {
    leave();
    return true;
  });

  // Decided once, when the page opens.
  const [returnsByItself] = useState(() => returnTo === 'chatbot-screen');
  // The flag comes from state, so a later change of the stored return route neither starts nor
  // stops the countdown. The cleanup cancels a pending timer on unmount; without it, a learner who
  // left by a button within the 2500 ms could be navigated a second time.
  useEffect(() => {
    if (!returnsByItself) return undefined;
    const timer = setTimeout(() => dispatch(navigatePostGame(navigation)), CHAT_RETURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [returnsByItself, dispatch, navigation]);

  return (
    <ScrollView style={page.screen} contentContainerStyle={page.content} testID="game-results-page">
      <View style={page.header}>
        <View style={page.headline}>
          <AppText style={page.headlineText}>{details.inferenceDetails.one_word}</AppText>
          <AppText style={styles.subtitle}>{details.inferenceDetails.subtitle}</AppText>
        </View>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', avatarFile(avatar)) }}
          style={styles.avatar}
          contentFit="cover"
        />
      </View>
      <InviteFriendButton onPress={() => press('Invite friends', () => shareInvitation(details.gameName))} />
      <ResultPercentageBar
        correct={result.correct_answer_count}
        incorrect={result.incorrect_answer_count}
        totalQuestions={details.game_question_count}
        totalPercentage={details.totalPerc}
      />
      <ContinueAdventureCard
        takeaway={result.takeaway_details}
        toLesson={isLessonOrigin(origin)}
        onContinue={() => press('Play more games', leave)}
      />
      <View style={styles.separator} />
      <GameShareFriendCard onShare={() => press("Let's go", () => shareInvitation(details.gameName))} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: theme.colors.inkSoft },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: theme.colors.border },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: theme.colors.border },
});
