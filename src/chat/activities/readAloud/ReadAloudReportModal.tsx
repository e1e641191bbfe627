/*
 * Shows one e-mail field and passes a usable address on to sendDetailedReport. The keyboard's
 * submit key and the button both run getReport, which ignores a blank field, marks a refused
 * address, or sends and closes. Whether the modal is open is not decided here: the flag comes in
 * as a prop, and closing dispatches false to the chatbot slice. Only the typed text and the
 * refusal are local state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { setDetailedReportModalActive } from '../../../store/slices/chatbot';
import { AppText, PrimaryButton, theme } from '../../../ui';
import { DimmedModal, ModalCloseButton } from '../common/DimmedModal';
import { reportAddress, sendDetailedReport } from './sendDetailedReport';

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

/**
 * Asks for an e-mail address and has today's reading report sent there. The address is checked
 * before anything leaves the phone; the modal closes as soon as the request is on its way.
 */
export function ReadAloudReportModal({ modalVisible }: { modalVisible: boolean }) {
  const dispatch = useAppDispatch();
  const [typed, setTyped] = useState('');
  // Set by getReport and cleared by the next edit, so the message stands only beside the text that
  // was refused.
  const [refused, setRefused] = useState(false);

  const close = () => {
    Keyboard.dismiss();
    dispatch(setDetailedReportModalActive(false));
  };
  const getReport = () => {
    // Blank input, spaces included, is ignored without a message.
    if (typed.trim() === '') return;
    // What goes on to the request is the address returned here, not the raw text of the field.
    const address = reportAddress(typed);
    if (!address) {
      setRefused(true);
      return;
    }
    Keyboard.dismiss();
    // Not awaited: the modal closes whatever becomes of the request, and no result comes back to
    // it.
    void dispatch(sendDetailedReport(address));
    dispatch(setDetailedReportModalActive(false));
  };

  return (
    <DimmedModal visible={modalVisible} onRequestClose={close} testID="read-aloud-report">
      <View style={styles.card}>
        <ModalCloseButton onPress={close} />
        <Image
          source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'todays_report_1.webp') }}
          style={styles.picture}
          contentFit="contain"
        />
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            setRefused(false);
          }}
          onSubmitEditing={getReport}
          placeholder="Enter your Email ID"
          placeholderTextColor={theme.colors.inkMuted}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        {refused ? <AppText style={styles.refused}>{INVALID_EMAIL_MESSAGE}</AppText> : null}
        <PrimaryButton buttonText="Get Report" width="100%" variant="gradient" handleClick={getReport} />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 20, padding: 20, gap: 14 },
  picture: { height: 150, width: '100%' },
  field: {
    height: 46,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontFamily: theme.fonts.regular,
    fontSize: 15,
    color: theme.colors.ink,
  },
  refused: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.error },
});
