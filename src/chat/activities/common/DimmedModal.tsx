import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetUrl } from '../../../config';

/** A chat activity over the chat: it fades in over a dimmed backdrop that reaches under the status bar. */
export function DimmedModal({
  visible,
  onRequestClose,
  testID,
  style,
  children,
}: {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** The round close control of an activity's card, in its top-right corner, easy to hit. */
export function ModalCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={20}
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'modal_close_icon.webp') }}
        style={styles.closeIcon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 28, height: 28 },
});
