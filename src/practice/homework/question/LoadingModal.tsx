import { Modal, StyleSheet, View } from 'react-native';

import { AppText, LoaderAnimation, theme } from '../../../ui';

/** The cover over the stage while the answer is being worked out; only the answer's arrival lifts it. */
export function LoadingModal({ modalVisible }: { modalVisible: boolean }) {
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="homework-loading">
        <LoaderAnimation style={styles.animation} />
        <AppText style={styles.text}>Solving the problem for you</AppText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: theme.colors.practiceBackground,
  },
  animation: { width: 220, height: 220 },
  text: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink },
});
