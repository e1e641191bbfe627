import { StyleSheet, View } from 'react-native';

import { PrimaryButton, theme } from '../../ui';

// Plain stand-ins for the activities that are built elsewhere; each keeps the learner a way back out
// until the real one lands.

function CloseButton({ close, width }: { close: () => void; width?: `${number}%` }) {
  return (
    <PrimaryButton
      buttonText="Close"
      height={42}
      width={width}
      bgColor={theme.colors.brand}
      textColor={theme.colors.white}
      throttleEnabled={false}
      handleClick={close}
    />
  );
}

/** The content of a rating sheet at the end of a topic; closing it leaves the finished conversation. */
export function RatingStandIn({ testID, closeSheet }: { testID: string; closeSheet: () => void }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <CloseButton close={closeSheet} width="90%" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', alignItems: 'center', paddingTop: 24 },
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
