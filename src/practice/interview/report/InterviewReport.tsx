import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { interviewSeeMoreClickAttributes, posthogDispatchEvent } from '../../../analytics';
import { fetchInterviewReport } from '../../../chat/engine/actions/fetchInterviewReport';
import { assetUrl } from '../../../config';
import { type AppNavigation, returnTo } from '../../../lib/navigation/navigate';
import { useSystemBack } from '../../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { resetInterviewFeedback, storeInterviewSummary } from '../../../store/slices/chatbot';
import { AppText, LOADING_LABEL, LoaderAnimation, PrimaryButton, theme } from '../../../ui';
import { openInterviewChat, unitOfMode } from '../mode/handOver';
import { RetryNotice } from '../RetryNotice';
import { FeedbackItem } from './FeedbackItem';
import { lastPage, storedPages, summaryLines } from './reportRules';
import { SummarySection } from './SummarySection';

/**
 * The first page is asked for as the report opens; a request ends within its 15 s time-out, so a page
 * that has not come by this time is not coming.
 */
export const PAGE_WAIT_MS = 16000;
export const NOT_AVAILABLE = 'This part of your report is not available right now.';

function Unavailable({ onRetry }: { onRetry(): void }) {
  return (
    <RetryNotice text={NOT_AVAILABLE} buttonText="Retry" onRetry={onRetry} testID="report-unavailable" />
  );
}

function Waiting() {
  return (
    <View style={styles.unavailable} testID="report-waiting">
      <LoaderAnimation style={styles.loader} />
      <AppText style={styles.muted}>Preparing your detailed feedback…</AppText>
    </View>
  );
}

/**
 * "interview-report": the written report of an interview, opened by the chat once its summary has
 * come. The breakdown shows the pages stored so far, in page order, and "See More" asks for the next
 * one until the interview's last. Nothing here stands in for the learner's own report: what has not
 * come shows a wait, then a retry. The cross, "Home" and the back key close it.
 */
export function InterviewReport({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const summary = useAppSelector((state) => state.chatbot.interview_summary);
  const feedback = useAppSelector((state) => state.chatbot.interview_feedback);
  const unitId = useAppSelector((state) => state.chatbot.teachingUnit.teachingUnitIdentifier);
  const interviewData = useAppSelector((state) => state.interview.interviewData);
  const pages = useMemo(() => storedPages(feedback), [feedback]);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [waited, setWaited] = useState(false);

  const anyPage = pages.length > 0;
  useEffect(() => {
    if (anyPage) return undefined;
    const timer = setTimeout(() => setWaited(true), PAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [anyPage]);

  const clearReport = useCallback(() => {
    dispatch(storeInterviewSummary(null));
    dispatch(resetInterviewFeedback());
  }, [dispatch]);

  const handleClose = useCallback(() => {
    returnTo(navigation, 'home-tab');
    clearReport();
  }, [navigation, clearReport]);
  useSystemBack(() => {
    handleClose();
    return true;
  });

  const retry = async () => {
    setRetrying(true);
    try {
      await dispatch(fetchInterviewReport(unitId, 1, navigation, null, null, () => setPage(1)));
    } finally {
      setRetrying(false);
      setWaited(true);
    }
  };

  // The page number moves on only once the page is stored, and the link is free again however the
  // request ended, so a failed page can be asked for again.
  const handleLoadMore = async () => {
    if (loading) return;
    setLoading(true);
    const next = page + 1;
    dispatch(posthogDispatchEvent('Interview_see_more_click', interviewSeeMoreClickAttributes, { page }));
    try {
      await dispatch(fetchInterviewReport(unitId, next, navigation, null, null, () => setPage(next)));
    } finally {
      setLoading(false);
    }
  };

  const navigateToChatbot = () => {
    clearReport();
    const mode = interviewData.mode === 'practice' ? 'practice' : 'interview';
    dispatch(openInterviewChat(unitOfMode(interviewData, 'interview'), mode, navigation, () => undefined));
  };

  const breakdown = anyPage ? (
    pages.map((item) => <FeedbackItem key={item.page} item={item} />)
  ) : waited && !retrying ? (
    <Unavailable onRetry={() => void retry()} />
  ) : (
    <Waiting />
  );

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
        {summary ? (
          <>
            <SummarySection
              didWell={summaryLines(summary.did_well)}
              needsImprovement={summaryLines(summary.needs_improvement)}
              nextSteps={summaryLines(summary.next_steps)}
            />
            <AppText style={styles.breakdown}>Detailed Breakdown:</AppText>
            {breakdown}
            {anyPage && page < lastPage(pages) ? (
              <AppText
                accessibilityRole="button"
                onPress={() => void handleLoadMore()}
                style={styles.seeMore}
              >
                {loading ? LOADING_LABEL : 'See More'}
              </AppText>
            ) : null}
          </>
        ) : retrying ? (
          <Waiting />
        ) : (
          <Unavailable onRetry={() => void retry()} />
        )}
        <View style={styles.clearance} />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          buttonText="Try Again"
          height={48}
          width="90%"
          bgColor="orange"
          textColor={theme.colors.white}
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
  unavailable: { alignItems: 'center', gap: 12, paddingVertical: 20 },
  loader: { width: 120, height: 120 },
  muted: { fontSize: 15, color: theme.colors.inkSoft, textAlign: 'center' },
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
