/*
 * Collects a calling code and a phone number and asks for a callback. Both fields are local state;
 * on submit they are combined into one number by `callbackPhoneNumber`, which also decides whether
 * they are valid. An invalid pair ends in an alert, a valid one is dispatched, and the parent
 * hears of it only when that dispatch resolves to a truthy value.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { flagUrl } from '../../../auth';
import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../ui';
import { SheetButton } from './SheetButton';
import {
  acceptsNumberText,
  callbackPhoneNumber,
  initialCallingCode,
  requestCallback,
} from './ratingRequests';

/**
 * Shown for a bad calling code as well as for bad digits, since both are checked together.
 */
export const INVALID_NUMBER_MESSAGE = 'Please Enter a valid number';

/**
 * A number to call the family back on: a calling code, with its country's flag, and the digits. Only
 * a valid code and number are sent; `callbckFn` runs once the backend has taken the request.
 */
export function SupportPhoneNumberComponent({
  callbckFn,
  showAlert,
}: {
  callbckFn: () => void;
  showAlert: (message: string) => void;
}) {
  const dispatch = useAppDispatch();
  const ipLookup = useAppSelector((state) => state.utility.ipapi_response);
  // The initialiser runs on the first render only. A lookup that reaches the store later leaves
  // the code as it is, so it cannot overwrite what the user has typed.
  const [code, setCode] = useState(() => initialCallingCode(ipLookup));
  const [number, setNumber] = useState('');
  // Worked out from the code on every render, so the flag follows the typing; when there is no
  // flag for the code, the image is left out.
  const flag = flagUrl(code);

  // Both early ends, the invalid number and the request that was not taken, leave the fields
  // filled in, so the user can correct them or press again.
  const submit = async () => {
    const phoneNumber = callbackPhoneNumber(code, number);
    if (!phoneNumber) {
      showAlert(INVALID_NUMBER_MESSAGE);
      return;
    }
    // The thunk's result must be awaited: the promise itself is always truthy, and testing it
    // would close the form before the outcome is known.
    if (await dispatch(requestCallback(phoneNumber))) callbckFn();
  };

  return (
    <View style={styles.form}>
      <View style={styles.fields}>
        <View style={[styles.box, styles.codeBox]}>
          {flag ? <Image source={{ uri: flag }} style={styles.flag} testID="callback-flag" /> : null}
          <TextInput
            value={code}
            onChangeText={setCode}
            keyboardType="phone-pad"
            accessibilityLabel="Calling code"
            style={styles.input}
          />
        </View>
        <View style={[styles.box, styles.numberBox]}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'phone-icon.webp') }}
            style={styles.icon}
          />
          <TextInput
            value={number}
            onChangeText={(text) => {
              // The field is controlled, so text that is not accepted is never stored and the
              // input goes back to the last accepted value.
              if (acceptsNumberText(text)) setNumber(text);
            }}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            placeholder="Phone Number"
            accessibilityLabel="Phone Number"
            placeholderTextColor={theme.colors.inkMuted}
            style={styles.input}
          />
        </View>
      </View>
      <SheetButton label="Submit" onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', gap: 16 },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 46,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  codeBox: { width: '28%' },
  numberBox: { width: '68%' },
  flag: { width: 22, height: 16 },
  icon: { width: 18, height: 18 },
  input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.ink },
});
