/*
 * Shows a looping animation, a teaser line and one button inside the deck's bottom sheet. The
 * button closes the sheet through the handlers it was given, then opens the home route.
 */
import { StyleSheet, View } from 'react-native';

import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { loaderAnimation } from '../../ui/animations';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import type { SheetHandlers } from './deckActions';

/** The completion sheet: tomorrow's puzzles, and the way home. */
export function DictionaryQuestionSharedComponent({
  navigation,
  sheetHandlers,
}: {
  navigation: AppNavigation;
  /**
   * The deck passes an object that forwards to the sheet's current handlers. Null is accepted too:
   * the button then skips the closing and still goes home.
   */
  sheetHandlers: SheetHandlers | null;
}) {
  return (
    <View style={styles.content} testID="dictionary-shared">
      <VectorAnimation source={loaderAnimation} autoPlay loop style={styles.animation} />
      <AppText style={styles.text}>Unlock 3 new puzzles Tomorrow!</AppText>
      <PrimaryButton
        buttonText="Return Home"
        size="large"
        width="90%"
        variant="gradient"
        fontFamily={fonts.semiBold}
        handleClick={() => {
          // Closing comes first, so the sheet has been told to close before the route changes.
          sheetHandlers?.close();
          openRoute(navigation, 'home');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 18, paddingTop: 8 },
  animation: { width: '100%', height: 168 },
  text: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, textAlign: 'center' },
});
