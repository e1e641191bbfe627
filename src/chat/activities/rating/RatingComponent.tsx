/*
 * Shows one sheet whose content follows `stage`. It starts with the stars; four or five bring up
 * the store review button, one to three bring up `WhatWentWrong`, which is given the stage setter
 * and so moves the sheet on itself. A review request that succeeds leads to the thanks, and a
 * timer then closes the sheet. The callback form closes it through the same `closeSheet`, handed
 * down as its callback.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { systemAlert } from '../../../platform/alert';
import { storeReview } from '../../../platform/storeReview';
import { useAppDispatch } from '../../../store/hooks';
import { setHasRatedApp } from '../../../store/slices/utility';
import { AppText, theme } from '../../../ui';
import { SheetButton } from './SheetButton';
import { nextRating, StarRow } from './Stars';
import { SupportPhoneNumberComponent } from './SupportPhoneNumberComponent';
import { WhatWentWrong, type RatingStage } from './WhatWentWrong';
import { countText } from '../../../lib/countText';

/** The thanks stay this long before the sheet closes. */
export const THANKS_MS = 500;

/**
 * Gives the heading and the line under it. Zero has to be tested first, because it would also pass
 * the `<= 3` test: 0 invites a rating, 2 gives the "We will work on it" pair, 5 gives "5 stars".
 */
function headings(rating: number): [string, string] {
  if (rating === 0) return ['Did you like us?', 'Please share your experience'];
  if (rating <= 3) return ['We will work on it', `You rated us ${countText(rating, 'star')}`];
  // The rating is at least 4 here, so the plural is right without `countText`.
  return ['You loved us \u2764\uFE0F', `${rating} stars`];
}

/**
 * The thanks carry no button: the timer set in `requestReview` is what ends them.
 */
export function FeedbackSubmitted() {
  return (
    <View style={styles.centred} testID="feedback-submitted">
      <AppText style={styles.heading}>Thanks for submitting feedback!</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'feedback-success.webp') }}
        style={styles.success}
      />
    </View>
  );
}

/**
 * The app rating at the end of every third topic: four or five stars go to the store's review, fewer
 * to what went wrong and then to a callback request. The stars themselves are sent nowhere.
 */
export function RatingComponent({
  closeSheet,
  showAlert,
}: {
  closeSheet: () => void;
  /**
   * Used by the callback form only; the messages about the store review go through `systemAlert`.
   */
  showAlert: (message: string) => void;
}) {
  const dispatch = useAppDispatch();
  const [stage, setStage] = useState<RatingStage>('initial');
  const [rating, setRating] = useState(0);
  // Kept in a ref so that the cleanup below, created on the first render, still finds a timer set
  // much later.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount. Without it, a sheet dismissed
  // during the thanks would have `closeSheet` called again when the timer fires.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const alert = (title: string, message = '') => systemAlert.show(title, message, [{ text: 'OK' }]);
  const requestReview = async () => {
    // A rejected availability check counts as "not available", so it ends in this message and not
    // in an unhandled rejection.
    if (!(await storeReview.isAvailable().catch(() => false))) {
      alert('In-app review is not available on this device.');
      return;
    }
    try {
      // A false answer leaves the stage at `initial`, with the stars and the button still there
      // for another try.
      if (!(await storeReview.requestReview())) {
        alert('Could not show review dialog.');
        return;
      }
      // Reached only when the request resolved to a truthy value, so neither a refusal nor an
      // error marks the app as rated.
      dispatch(setHasRatedApp(true));
      setStage('feedback-submitted');
      closeTimer.current = setTimeout(closeSheet, THANKS_MS);
    } catch (error) {
      // A thrown value need not be an `Error`; anything else is turned into text for the message.
      alert('Error:', error instanceof Error ? error.message : String(error));
    }
  };

  if (stage === 'feedback-submitted') return <FeedbackSubmitted />;
  if (stage === 'number-shown') {
    return (
      <View style={styles.sheet} testID="callback-form">
        <AppText style={styles.heading}>Get Callback</AppText>
        <AppText style={styles.subheading}>How can we contact you?</AppText>
        <SupportPhoneNumberComponent callbckFn={closeSheet} showAlert={showAlert} />
      </View>
    );
  }
  // The two returns above leave `initial` as the one stage of the type, so the hooks and stars
  // below need no further check.
  if (stage !== 'initial') return null;
  const [heading, subheading] = headings(rating);
  // At 0 the stars show their labels and nothing follows them. Going from 2 to 3 keeps the same
  // `WhatWentWrong` mounted with its ticks, while going from 3 to 4 unmounts it, and its ticks and
  // details are lost.
  return (
    <View style={styles.sheet} testID="app-rating">
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.subheading}>{subheading}</AppText>
      <StarRow
        rating={rating}
        onRate={(star) => setRating(nextRating(rating, star))}
        size={50}
        withLabels={rating === 0}
      />
      {rating >= 4 ? <SheetButton label="Rate us on playstore" onPress={() => void requestReview()} /> : null}
      {rating >= 1 && rating <= 3 ? <WhatWentWrong setRatingStage={setStage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingHorizontal: 20, paddingTop: 16, gap: 12, alignItems: 'center' },
  centred: { width: '100%', alignItems: 'center', paddingTop: 24, gap: 16 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.ink, textAlign: 'center' },
  subheading: {
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.inkSoft,
    textAlign: 'center',
  },
  success: { width: 200, height: 200 },
});
