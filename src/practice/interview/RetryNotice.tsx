import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton, theme } from '../../ui';

type RetryNoticeProps = { text: string; buttonText: string; onRetry(): void; testID: string };

/** What stands where something did not come from the backend: a plain sentence and a way to ask again. */
export function RetryNotice({ text, buttonText, onRetry, testID }: RetryNoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
      <PrimaryButton
        buttonText={buttonText}
        size="medium"
        width="60%"
        variant="light"
        handleClick={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 16, paddingVertical: 20 },
  text: { fontSize: 15, color: theme.colors.inkSoft, textAlign: 'center' },
});
