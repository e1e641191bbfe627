import { type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { smsRetriever } from '../../platform/smsRetriever';
import { colors, fonts } from '../../ui/theme';

export const CODE_LENGTH = 6;

export type OtpCodeBoxesProps = {
  digits: readonly string[];
  boxes: RefObject<(TextInput | null)[]>;
  onChange: (index: number, text: string) => void;
  onBackspace: (index: number) => void;
};

/**
 * Six one-digit boxes. A box takes more than one character only so that the platform's one-time-code
 * autofill (or a paste) can drop the whole code into it; the screen spreads it over the boxes.
 */
export function OtpCodeBoxes({ digits, boxes, onChange, onBackspace }: OtpCodeBoxesProps) {
  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Digit ${index + 1} of ${CODE_LENGTH}`}
          value={digit}
          onChangeText={(text) => onChange(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') onBackspace(index);
          }}
          autoFocus={index === 0}
          keyboardType="number-pad"
          {...smsRetriever.codeFieldProps}
          allowFontScaling={false}
          selectTextOnFocus
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    width: 46,
    height: 54,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 22,
    color: colors.ink,
  },
});
