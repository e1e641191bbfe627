/*
 * Asks for a star rating of the conversation and reports it as an analytics event together with
 * the current teaching unit's identifier. The rating is local state until the submit, which closes
 * the sheet, sends the event and clears the stars.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, tuCustomerRatingClickAttributes } from '../../../analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { SheetButton } from './SheetButton';
import { nextRating, StarRow } from './Stars';

/** "Rate this conversation" at a topic's end: the stars go to usage analytics, and the chat ends. */
export function TuEndRating({ closeSheet }: { closeSheet: () => void }) {
  const dispatch = useAppDispatch();
  const tuId = useAppSelector((state) => state.chatbot.teachingUnit.teachingUnitIdentifier);
  const [rating, setRating] = useState(0);
  // Submitting needs no star: with none chosen, or with star 4 tapped twice, the event carries a
  // rating of 0.
  const submit = () => {
    closeSheet();
    dispatch(
      posthogDispatchEvent('TU_CustomerRating_Click', tuCustomerRatingClickAttributes, { tuId, rating }),
    );
    // Clears the stars in case the component stays mounted after the sheet closes. The event above
    // already holds the rating of this render, so the reset does not touch it.
    setRating(0);
  };
  return (
    <View style={styles.sheet} testID="conversation-rating">
      <AppText style={styles.title}>Rate this conversation</AppText>
      <StarRow rating={rating} onRate={(star) => setRating(nextRating(rating, star))} size={35} withLabels />
      <SheetButton label="Submit" width="90%" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', alignItems: 'center', paddingTop: 16, gap: 16 },
  title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
});
