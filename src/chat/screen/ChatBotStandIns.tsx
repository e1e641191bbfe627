import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton, theme } from '../../ui';

// A plain stand-in for the grammar feedback modal, which is built elsewhere; it keeps the learner a way
// back to the conversation until it lands.

export function FeedbackStandIn({ userInput, close }: { userInput: string; close: () => void }) {
  return (
    <View style={styles.modal} testID="in-chat-feedback">
      <View style={styles.card}>
        <AppText style={styles.title}>{userInput}</AppText>
        <PrimaryButton
          buttonText="Close"
          height={42}
          bgColor={theme.colors.brand}
          textColor={theme.colors.white}
          throttleEnabled={false}
          handleClick={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: theme.colors.white, borderRadius: 16, padding: 20, gap: 16 },
});
