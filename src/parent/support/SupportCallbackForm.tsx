/*
 * Collects a calling code and a phone number and asks the backend for a call back. Submitting
 * first builds the number with callbackNumber; a null result goes to the caller's alert and
 * nothing is sent. Otherwise the request thunk runs and resolves to a boolean, and the caller's
 * callback fires only on true. The code starts from the IP lookup in the store, and the flag
 * follows whatever code is typed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { flagUrl } from '../../auth/countries/flagUrl';
import { backendRequest } from '../../chat/engine/actions/backendRequest';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PrimaryButton } from '../../ui';
import { colors, fonts } from '../../ui/theme';

// The call-back form belongs to the chat's activities, whose rating sheet asks for a call back with
// it. Until it is part of the app this one stands in, with the same properties and request.

export const INVALID_NUMBER = 'Please Enter a valid number';

export type CallbackFormProps = {
  /** Called once the backend has taken the call-back request. */
  callbckFn: () => void;
  /**
   * Receives INVALID_NUMBER when the typed input is turned down, before any request is made.
   */
  showAlert: (message: string) => void;
};

/** "+91-9876543210", or null when the number is empty or, for India, not ten digits. */
export function callbackNumber(code: string, number: string): string | null {
  // The code must be a plus sign and one to four digits: "+44" passes, while "44" or a bare "+"
  // gives null.
  if (number === '' || !/^\+\d{1,4}$/.test(code)) return null;
  // Only India has a length rule: "+91" with "98765" gives null, while "+44" with "98765" becomes
  // "+44-98765".
  if (code === '+91' && number.length !== 10) return null;
  return `${code}-${number}`;
}

/**
 * A failed request becomes false instead of a rejection, so submit can simply test the result.
 */
const requestCallback =
  (phoneNumber: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    try {
      await backendRequest('ZELKO_CALLBACK_REQUEST_API', envConfig.ZELKO_CALLBACK_REQUEST_API, getState(), {
        method: 'POST',
        body: { name: '', phone_no: phoneNumber, reason: 'phone number' },
      });
      return true;
    } catch {
      return false;
    }
  };

/** A number to call back on: the calling code with its country's flag, and the digits. */
export function SupportPhoneNumberComponent({ callbckFn, showAlert }: CallbackFormProps) {
  const dispatch = useAppDispatch();
  const lookup = useAppSelector((state) => state.utility.ipapi_response);
  // The initializer runs on the first render only, so a lookup that arrives later does not
  // overwrite a code the learner has typed.
  const [code, setCode] = useState(() =>
    typeof lookup?.country_calling_code === 'string' && lookup.country_calling_code !== ''
      ? lookup.country_calling_code
      : '+91',
  );
  // Kept as text, so leading zeros survive and the length check counts the typed digits.
  const [number, setNumber] = useState('');
  // Worked out again on each render from the current code; without a result the image is left out.
  const flag = flagUrl(code);

  const submit = async () => {
    const phoneNumber = callbackNumber(code, number);
    if (!phoneNumber) {
      showAlert(INVALID_NUMBER);
      return;
    }
    if (await dispatch(requestCallback(phoneNumber))) callbckFn();
  };

  return (
    <View style={styles.form}>
      <View style={styles.fields}>
        <View style={[styles.box, styles.codeBox]}>
          {flag ? <Image source={{ uri: flag }} style={styles.flag} contentFit="contain" /> : null}
          <TextInput
            value={code}
            onChangeText={setCode}
            keyboardType="phone-pad"
            accessibilityLabel="Calling code"
            style={styles.input}
          />
        </View>
        <View style={[styles.box, styles.numberBox]}>
          <TextInput
            value={number}
            onChangeText={(text) => {
              // An edit with anything but digits is dropped whole, so pasting "98-76" changes
              // nothing. The empty string matches, which lets the field be cleared.
              if (/^\d*$/.test(text)) setNumber(text);
            }}
            keyboardType="number-pad"
            placeholder="Phone Number"
            placeholderTextColor={colors.inkMuted}
            accessibilityLabel="Phone Number"
            style={styles.input}
          />
        </View>
      </View>
      <PrimaryButton
        buttonText="Submit"
        height={46}
        width="100%"
        bgColor="orange"
        textColor={colors.white}
        handleClick={() => void submit()}
      />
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
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  codeBox: { width: '28%' },
  numberBox: { width: '68%' },
  flag: { width: 22, height: 16 },
  input: { flex: 1, minWidth: 0, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
});
