/*
 * Lays out a back arrow beside a title and slides the row down when mounted. It holds no
 * navigation logic; the caller decides what going back means.
 */
import { StyleSheet, View } from 'react-native';

import { AnimateOnMount, AppText, BackArrow, theme } from '../../ui';

/** A back arrow and a one-line title; the call list's and the history's top bar. */
export function ListHeader({ navigateBack, text }: { navigateBack(): void; text: string }) {
  return (
    <AnimateOnMount animation="slide" direction="down" duration={300} styles={styles.row}>
      <BackArrow onPress={navigateBack} size={39} reach={40} />
      <View style={styles.titleBox}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </AppText>
      </View>
    </AnimateOnMount>
  );
}

/**
 * The title box takes the width left by the arrow, which bounds the text so that a long title ends
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  titleBox: { flex: 1 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 20, color: theme.colors.ink },
});
