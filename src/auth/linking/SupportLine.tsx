/*
 * Renders one sentence whose nested address is the part that can be pressed; a press hands that
 * address to the mail composer with an empty second argument and does not wait for the outcome.
 */
import { StyleSheet } from 'react-native';

import { mailComposer } from '../../platform/mailComposer';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { legalAddresses } from '../legal/legalAddresses';

/** "For support reach out to" the support address, which opens a new e-mail to it. */
export function SupportLine() {
  // One value feeds both the visible text and the composer, so the address shown is the one
  // written to.
  const address = legalAddresses.supportEmail;
  return (
    <AppText style={styles.line}>
      {'For support reach out to '}
      <AppText
        accessibilityRole="link"
        style={styles.address}
        onPress={() => void mailComposer.compose(address, '')}
      >
        {address}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: 12, color: colors.inkSoft, textAlign: 'center' },
  address: { color: colors.ink, textDecorationLine: 'underline' },
});
