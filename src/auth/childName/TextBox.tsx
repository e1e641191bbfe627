import { Image } from 'expo-image';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '../../ui/theme';
import { fieldBox } from '../fieldBox';

export type TextBoxProps = {
  value: string;
  setValue: (text: string) => void;
  /** The picture at the field's left, as an address. */
  icon: string;
  placeholder: string;
  editable?: boolean;
  /** Run by the keyboard's submit key. */
  submitInput?: () => void;
};

/** A one-line field with an icon at its left; dimmed and closed to input when not editable. */
export function TextBox({ value, setValue, icon, placeholder, editable = true, submitInput }: TextBoxProps) {
  return (
    <View style={[fieldBox, styles.box, !editable && styles.dimmed]}>
      <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" />
      <TextInput
        testID="text-box"
        accessibilityLabel={placeholder}
        style={styles.field}
        value={value}
        onChangeText={setValue}
        onSubmitEditing={submitInput ? () => submitInput() : undefined}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={colors.inkMuted}
        returnKeyType="done"
        autoCorrect={false}
        spellCheck={false}
        allowFontScaling={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 54, paddingHorizontal: 14, gap: 10 },
  dimmed: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
  field: { flex: 1, minWidth: 0, fontFamily: fonts.regular, fontSize: 16, color: colors.ink, padding: 0 },
});
