/*
 * Draws the calling code and the phone number as two controlled fields and keeps no state: text
 * goes up through the setters and comes back as props. Both values travel as typed; the number is
 * reduced to digits only when its field loses focus. Typing "+91" also tells the parent to unlock
 * the number.
 */
import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { assetUrl } from '../../config';
import { colors, fonts } from '../../ui/theme';
import { flagUrl } from '../countries/flagUrl';
import { fieldBox } from '../fieldBox';
import { digitsOnly } from '../phoneNumberForm';

export type PhoneNumberInputProps = {
  /**
   * Raw text, plus sign included; the flag is looked up from it on each render.
   */
  countryCode: string;
  setCountryCode: (text: string) => void;
  /**
   * May hold spaces or dashes until the field is blurred, so whoever sends it has to clean it
   * first.
   */
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
  /**
   * Applied after the row's own style, so it can override it, as the sign-in screen does to set
   * the width.
   */
  customStyles?: StyleProp<ViewStyle>;
  /** The number is locked once the backend has refused it as not Indian. */
  disable?: boolean;
  /** Called with false when "+91" is typed, which unlocks the number again. */
  setInternationalUser?: (international: boolean) => void;
};

/** The calling code, with its country's flag, beside the phone number. */
export function PhoneNumberInput({
  countryCode,
  setCountryCode,
  phoneNumber,
  setPhoneNumber,
  customStyles,
  disable = false,
  setInternationalUser,
}: PhoneNumberInputProps) {
  // Without a flag address the picture is left out and the input takes up its space.
  const flag = flagUrl(countryCode);
  return (
    <View style={[styles.row, customStyles]}>
      <View style={[styles.box, styles.codeBox]}>
        {flag ? (
          <Image source={{ uri: flag }} style={styles.flag} contentFit="contain" testID="calling-code-flag" />
        ) : null}
        <TextInput
          testID="calling-code"
          accessibilityLabel="Calling code"
          value={countryCode}
          onChangeText={(text) => {
            setCountryCode(text);
            // The match is exact: "91" or "+91 " does not unlock. The calling code stays editable
            // while the number is locked, since this is the way back to the phone form. The
            // handler is optional, hence the guarded call.
            if (text === '+91') setInternationalUser?.(false);
          }}
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          style={styles.input}
        />
      </View>
      <View style={[styles.box, styles.numberBox, disable && styles.locked]}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'phone-icon.webp') }}
          style={styles.phoneIcon}
          contentFit="contain"
        />
        <TextInput
          testID="phone-number"
          accessibilityLabel="Phone Number"
          placeholder="Phone Number"
          placeholderTextColor={colors.inkMuted}
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          onBlur={() => setPhoneNumber(digitsOnly(phoneNumber))}
          editable={!disable}
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * The boxes take 28% and 68% of the row, and space-between turns the remaining 4% into the gap.
 * minWidth: 0 lets an input shrink beside its icon instead of pushing out of its box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: { ...fieldBox, height: 50, paddingHorizontal: 10 },
  codeBox: { width: '28%' },
  numberBox: { width: '68%' },
  locked: { backgroundColor: colors.fieldBackground },
  flag: { width: 22, height: 16, marginRight: 6 },
  phoneIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, minWidth: 0, fontFamily: fonts.regular, fontSize: 16, color: colors.ink, padding: 0 },
});
