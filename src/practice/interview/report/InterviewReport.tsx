/*
 * Renders the report from the chat's part of the store and lets the learner load more pages, close
 * it or try again. The summary and the pages live in the store, while this component holds only
 * the page number reached and whether a request is running. A loaded page therefore shows up
 * through the `feedback` selector, not through a return value. Both ways out, closing and trying
 * again, empty the stored report, so the next interview does not start with this one's texts.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { interviewSeeMoreClickAttributes, posthogDispatchEvent } from '../../../analytics';
import { fetchInterviewReport } from '../../../services/reports/fetchInterviewReport';
import { assetUrl } from '../../../config';
import { type AppNavigation, returnTo } from '../../../lib/navigation/navigate';
import { useSystemBack } from '../../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { resetInterviewFeedback, storeInterviewSummary } from '../../../store/slices/chatbot';
import { AppText, LOADING_LABEL, PrimaryButton, theme } from '../../../ui';
import { openInterviewChat, unitOfMode } from '../mode/handOver';
import { FeedbackItem } from './FeedbackItem';
import { lastPage, SAMPLE_PAGE, storedPages, summaryTexts } from './reportRules';
import { SummarySection } from './SummarySection';

/**
 * "interview-report": the written report of an interview, opened by the chat once its summary has
 * come. The breakdown shows the pages stored so far, in page order, and "See More" asks for the next
 * one until the interview's last. A summary part that did not come reads the report's general advice,
 * and a breakdown with no page yet shows a sample page. The cross, "Home" and the back key close it.
 */
export function InterviewReport({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const summary = useAppSelector((state) => state.chatbot.interview_summary);
  const feedback = useAppSelector((state) => state.chatbot.interview_feedback);
  const unitId = useAppSelector((state) => state.chatbot.teachingUnit.teachingUnitIdentifier);
  const interviewData = useAppSelector((state) => state.interview.interviewData);
  // Rebuilt only when the stored feedback changes, not when `page` or `loading` does.
  const pages = useMemo(() => storedPages(feedback), [feedback]);
  // Counts the last page reached, starting at 1, so the first "See More" asks for page 2.
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const texts = useMemo(() => summaryTexts(summary), [summary]);

  // Clears both halves together, since a summary left beside emptied pages would mix two
  // interviews. With the summary at null, `summaryTexts` falls back to the general advice.
  const clearReport = useCallback(() => {
    dispatch(storeInterviewSummary(null));
    dispatch(resetInterviewFeedback());
  }, [dispatch]);

  // Navigation is asked for first and the store is emptied after it; the other order would put the
  // fallback texts and the sample page into the store-driven view before leaving was even
  // requested.
  const handleClose = useCallback(() => {
    returnTo(navigation, 'home-tab');
    clearReport();
  }, [navigation, clearReport]);
  // Takes the same path as the cross and "Home", so the back key clears the stored report too.
  useSystemBack(() => {
    handleClose();
    return true;
  });

  // The page number moves on only once the page is stored, and the link is free again however the
  // request ended, so a failed page can be asked for again.
  const handleLoadMore = async () => {
    // The link stays pressable while it shows the loading label, so this check is what keeps a
    // second press from asking for the same page twice.
    if (loading) return;
    setLoading(true);
    // Fixed before the request, so `afterPage` sets exactly the number that was asked for.
    const next = page + 1;
    // Reports the page the learner was on when pressing, not the one being requested.
    dispatch(posthogDispatchEvent('Interview_see_more_click', interviewSeeMoreClickAttributes, { page }));
    try {
      await dispatch(fetchInterviewReport(unitId, next, navigation, { afterPage: () => setPage(next) }));
    } finally {
      // Sits in `finally` because a link left in the loading state would ignore every later press.
      setLoading(false);
    }
  };

  const navigateToChatbot = () => {
    clearReport();
    // Any stored mode other than `practice` counts as `interview`, the value for which
    // `openInterviewChat` also switches the chat's mode.
    const mode = interviewData.mode === 'practice' ? 'practice' : 'interview';
    // The callback is empty because the report has already been cleared, leaving nothing to do
    // before the chat opens.
    dispatch(openInterviewChat(unitOfMode(interviewData, 'interview'), mode, navigation, () => undefined));
  };

  // "See More" needs at least one stored page and a page number below the last. With 10 messages
  // on the first page, `lastPage` gives 5, so the link shows while `page` is 1 to 4 and goes at 5.
  // The sample page never gets a link.
  return (
    <SafeAreaView style={styles.screen} testID="interview-report">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close report"
          onPress={handleClose}
          style={styles.cross}
        >
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'cross-icon-black.webp') }}
            style={styles.crossIcon}
          />
        </Pressable>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'better.webp') }}
          style={styles.picture}
          contentFit="contain"
        />
        <SummarySection
          didWell={texts.didWell}
          needsImprovement={texts.needsImprovement}
          nextSteps={texts.nextSteps}
        />
        <AppText style={styles.breakdown}>Detailed Breakdown:</AppText>
        {pages.length > 0 ? (
          pages.map((item) => <FeedbackItem key={item.page} item={item} />)
        ) : (
          <FeedbackItem item={SAMPLE_PAGE} testID="feedback-sample" />
        )}
        {pages.length > 0 && page < lastPage(pages) ? (
          <AppText accessibilityRole="button" onPress={() => void handleLoadMore()} style={styles.seeMore}>
            {loading ? LOADING_LABEL : 'See More'}
          </AppText>
        ) : null}
        <View style={styles.clearance} />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          buttonText="Try Again"
          size="large"
          width="90%"
          variant="gradient"
          fontFamily={theme.fonts.semiBold}
          handleClick={navigateToChatbot}
        />
        <AppText accessibilityRole="button" onPress={handleClose} style={styles.home}>
          Home
        </AppText>
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` lies over the scrolling content, and `clearance` adds 160 of empty space so that the
 * last page can be scrolled clear of it. The cross's margin of -20 cancels the content's side
 * padding, and its 70 by 70 box gives the 21-wide icon a larger touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, gap: 12 },
  cross: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', marginLeft: -20 },
  crossIcon: { width: 21, height: 21 },
  picture: { width: 300, height: 164, alignSelf: 'center' },
  breakdown: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink, marginTop: 12 },
  seeMore: {
    alignSelf: 'center',
    fontFamily: theme.fonts.semiBold,
    fontSize: 15,
    color: theme.colors.brand,
    textDecorationLine: 'underline',
    paddingVertical: 8,
  },
  clearance: { height: 160 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 10,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: theme.colors.white,
  },
  home: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
});
