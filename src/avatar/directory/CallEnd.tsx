/*
 * Shows the end of a call: a loader until the summary arrives, then its rows, with the star rating
 * below. The summary lives in the parent and reaches this view as a prop, while the stars are
 * local state. Both ways out, the Return button and system back, run the same function, which
 * submits the rating and then goes to the agent list. Unmounting clears the parent's summary, so
 * the next call-end view starts with its loader again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  posthogDispatchEvent,
  tuCustomerRatingClickAttributes,
  tuCustomerRatingViewAttributes,
} from '../../analytics';
import { submitCallRating } from '../../services/reports/callSummary';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { useAppDispatch } from '../../store/hooks';
import { AppText, loaderAnimation, PrimaryButton, theme } from '../../ui';
import { formatCallDuration } from '../call/callDuration';
import type { CallStage, CallSummary } from '../call/types';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { Rating } from './Rating';

type GridRow = { header: string; body: string };

type CallEndProps = {
  /**
   * Null means the summary has not come yet; the view may be left in that state.
   */
  summaryData: CallSummary | null;
  setSummaryData(summary: CallSummary | null): void;
  setActiveStage(stage: CallStage): void;
};

/**
 * The order of the rows matters: the rating event takes the partner from index 1, so a row put in
 * before it would change what is reported.
 */
function summaryRows(summary: CallSummary | null): GridRow[] {
  // The empty list doubles as the loading sign, since the view shows its loader while there are no
  // rows.
  if (!summary) return [];
  // The partner is checked at run time, so a missing, empty or non-text value shows as "N/A".
  const partner = summary.call_partner;
  return [
    { header: 'Call Duration', body: formatCallDuration(summary.call_duration) },
    { header: 'Call Partner', body: typeof partner === 'string' && partner !== '' ? partner : 'N/A' },
  ];
}

/** After a connected call: how long it was and with whom, and the learner's stars for it. */
export function CallEnd({ summaryData, setSummaryData, setActiveStage }: CallEndProps) {
  const dispatch = useAppDispatch();
  // 0 stands for no stars and is also what a cleared rating returns to.
  const [rating, setRatingValue] = useState(0);
  const gridData = summaryRows(summaryData);

  useEffect(() => {
    // The partner is undefined here if the view opens before its summary, and the event is not
    // sent again later.
    dispatch(
      posthogDispatchEvent('TU_CustomerRating_View', tuCustomerRatingViewAttributes, {
        tuId: summaryData?.call_partner,
      }),
    );
    return () => setSummaryData(null);
    // Once per view: the summary that arrives later does not count as a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setRating = (star: number) => {
    // Pressing the star that is already the rating clears it: 0, then star 2 gives 2, then star 2
    // again gives 0.
    setRatingValue((current) => (current === star ? 0 : star));
    // Carries the star pressed, not the resulting rating, so a press that clears 2 stars still
    // reports 2. Before the summary arrives tuId is undefined.
    dispatch(
      posthogDispatchEvent('TU_CustomerRating_Click', tuCustomerRatingClickAttributes, {
        tuId: gridData[1]?.body,
        rating: star,
      }),
    );
  };

  const leave = () => {
    // Dispatched before the stage changes, because unmounting sets the summary to null. The tests
    // expect no rating request when the stars were cleared or the summary had not come.
    void dispatch(submitCallRating(summaryData, setSummaryData, rating));
    setActiveStage('agents');
  };
  useSystemBack(() => {
    leave();
    return true;
  });

  return (
    <SafeAreaView style={styles.screen} testID="call-end-view">
      <VectorAnimation source={loaderAnimation} loop={false} style={styles.celebration} />
      <AppText style={styles.title}>Call Completed!</AppText>
      {gridData.length === 0 ? (
        <VectorAnimation
          source={loaderAnimation}
          loop={false}
          style={styles.loader}
          testID="call-summary-loading"
        />
      ) : (
        <View style={styles.grid} testID="call-summary">
          {gridData.map((row, index) => (
            <View key={row.header} style={[styles.gridRow, index > 0 && styles.divider]}>
              <AppText style={styles.header}>{row.header}</AppText>
              <AppText style={styles.body}>{row.body}</AppText>
            </View>
          ))}
        </View>
      )}
      <Rating rating={rating} setRating={setRating} />
      <View style={styles.footer}>
        <PrimaryButton buttonText="Return" width="80%" size="tall" variant="gradient" handleClick={leave} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer takes the remaining height and aligns its content to the end, which holds Return at
 * the bottom with either the loader or the grid above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.white },
  celebration: { width: 180, height: 180, marginTop: 24 },
  title: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.ink },
  loader: { width: 90, height: 90, marginTop: 12 },
  grid: {
    width: '86%',
    marginTop: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
  },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { borderTopWidth: 1, borderTopColor: theme.colors.cardBorder },
  header: { fontSize: 15, color: theme.colors.inkSoft },
  body: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink },
  footer: { flex: 1, justifyContent: 'flex-end', width: '100%', alignItems: 'center', paddingBottom: 32 },
});
