/*
 * Shows two records from the auth slice as text in a full-screen modal and copies a section when
 * it is tapped. The records pass through developerSections, which returns title and text pairs;
 * the same text is both displayed and copied. Visibility belongs to the caller, and this component
 * only ever asks for it to become false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { developerSections } from './developerPanel';

export type DeveloperModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Testers' view of the signed-in user and the current profile; a tap on a section copies its text.
 * The system's back request closes it, and so does "Close", for platforms without one.
 */
export function DeveloperModal({ modalVisible, setModalVisible }: DeveloperModalProps) {
  const userDetails = useAppSelector((state) => state.auth.user_details);
  const currentProfile = useAppSelector((state) => state.auth.current_profile);
  // Rendering the records directly would bypass the field selection made here: the account tests
  // expect tokens carried by either record to be absent from the text. The titles also serve as
  // React keys below, so they have to be distinct.
  const sections = developerSections(userDetails, currentProfile);
  const close = () => setModalVisible(false);

  // The copy is not awaited and its result is dropped, so the panel looks the same whether or not
  // it succeeded.
  const handleClipboardCopy = (text: string) => void clipboard.copyText(text);

  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={close}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="developer-modal">
        <Pressable accessibilityRole="button" onPress={close} style={styles.closeRow}>
          <AppText style={styles.close}>Close</AppText>
        </Pressable>
        {sections.map(({ title, text }) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityHint="Copies the text"
            onPress={() => handleClipboardCopy(text)}
            style={styles.section}
          >
            <View style={styles.rule} />
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.json}>{text}</AppText>
            <View style={styles.rule} />
          </Pressable>
        ))}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingTop: 56, gap: 20 },
  closeRow: { alignSelf: 'flex-end' },
  close: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.brand },
  section: { gap: 8 },
  rule: { height: 1, backgroundColor: colors.border },
  title: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.ink, textAlign: 'center' },
  json: { fontFamily: fonts.regular, fontSize: 12, color: colors.ink },
});
