/*
 * Picks the newest matching picture from the list it is given and shows it with a share button, or
 * shows a fixed heading image when the list has none. The picture is worked out again on each
 * render, so a new entry in the list replaces the heading without any state here. Only the
 * button's label is state, and it is separate from the labels of the swipers on the same screen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareMessage } from '../../services/share/share';
import { assetUrl } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import type { ShareItem } from '../../store/slices/utility';
import { LOADING_LABEL, PrimaryButton } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';
import { findLastImageCreator } from './findLastImageCreator';
import { LAST_PICTURE_TEXT } from './shareTexts';

const SHARE = 'Share';

/** The learner's latest Pictovo picture to share, or Pictovo's heading picture before there is one. */
export function PictovoGeneratedImage({ list }: { list: readonly ShareItem[] }) {
  const dispatch = useAppDispatch();
  // Both hooks stand before the early return, because React needs the same hooks on each render
  // and the list can gain its first picture while this is mounted.
  const [label, setLabel] = useState(SHARE);
  const last = findLastImageCreator(list);
  if (!last) {
    return (
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'pictovo_top_heading.webp') }}
        priority="high"
        contentFit="cover"
        style={styles.heading}
        testID="pictovo-heading"
      />
    );
  }
  const share = () => {
    setLabel(LOADING_LABEL);
    // The text is the same for whichever picture is last, unlike the swiper's, which is built from
    // the entry.
    void dispatch(shareMessage(last.url, LAST_PICTURE_TEXT, 'pictovo screen', () => setLabel(SHARE)));
  };
  return (
    <View style={styles.card} testID="pictovo-last-picture">
      <View style={styles.frame}>
        <Image source={{ uri: last.url }} contentFit="cover" style={styles.picture} />
      </View>
      <PrimaryButton buttonText={label} width="90%" variant="solid" fontSize={16} handleClick={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { width: '100%', height: 400, marginTop: -40 },
  card: { alignItems: 'center', gap: 16, marginVertical: 12 },
  frame: {
    width: '90%',
    height: 300,
    borderRadius: 16,
    backgroundColor: colors.videoCardDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%', borderRadius: 12 },
});
