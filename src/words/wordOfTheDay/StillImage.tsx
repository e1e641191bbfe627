import { Image, type ImageContentFit } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A card's picture that never takes a touch itself: touches go to the card or the button around it,
 * and a browser cannot pick the picture up as a drag of its own when the learner swipes the card.
 */
export function StillImage({
  uri,
  style,
  contentFit = 'contain',
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={style}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit={contentFit} testID={testID} />
    </View>
  );
}
