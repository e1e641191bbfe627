import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';

export type LinkSuccessProps = {
  /** The heading's first line: what was linked. */
  linked: string;
  /** How the learner signs in from now on. */
  nextTime: string;
  onOkay: () => void;
};

/** The last step of a linking prompt: what was linked, and "Okay", which closes the prompt. */
export function LinkSuccess({ linked, nextTime, onOkay }: LinkSuccessProps) {
  return (
    <View style={styles.content} testID="link-success">
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'tumbs_up.webp') }}
        style={styles.thumbsUp}
        contentFit="contain"
      />
      <AppText style={styles.heading}>{`${linked}\nsuccessfully linked to\nyour Murbo AI account`}</AppText>
      <AppText style={styles.line}>{nextTime}</AppText>
      <PrimaryButton
        buttonText="Okay"
        width="90%"
        variant="solid"
        fontSize={16}
        throttleEnabled={false}
        handleClick={onOkay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 14 },
  thumbsUp: { width: 70, height: 70 },
  heading: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, textAlign: 'center' },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft, textAlign: 'center' },
});
