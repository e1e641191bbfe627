/*
 * Shows creations as swipeable cards, each with a picture, a scrolling story and a share button.
 * The label is state of the swiper, not of a card, and travels down through swiperChildProps with
 * the share callback, while the pressed card hands its own entry back up. A press first changes
 * the label and then dispatches shareMessage, whose callback changes it back. The title rule is
 * exported because the cards of ShareScreen follow it too.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shareMessage } from '../../services/share/share';
import { useAppDispatch } from '../../store/hooks';
import type { ShareItem } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { LOADING_LABEL, PrimaryButton } from '../../ui/PrimaryButton';
import { Swiper, type SwiperCardProps } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';
import { creationShareText } from './shareTexts';

/**
 * The flag is optional so that the static sample, whose entries have no is_read_along, fits the
 * same swiper as the store's items.
 */
export type Creation = Pick<ShareItem, 'url' | 'title' | 'story'> & Partial<Pick<ShareItem, 'is_read_along'>>;

const SHARE = 'Share';

/** A creation's title shows unless it is a read-along or has none. */
export function showsTitle(entry: Creation): boolean {
  // Comparing with true lets a missing flag count as "not a read-along": { title: 'The castle' }
  // shows its title, while the same entry with is_read_along true does not.
  return entry.is_read_along !== true && typeof entry.title === 'string' && entry.title !== '';
}

type CardProps = { label: string; onShare(entry: Creation): void };

function CreationCard({ data: entry, label, onShare }: SwiperCardProps<Creation> & CardProps) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: entry.url }} contentFit="cover" style={styles.picture} />
      <ScrollView style={styles.texts} nestedScrollEnabled>
        {showsTitle(entry) && <AppText style={styles.title}>{entry.title}</AppText>}
        <AppText style={styles.story}>{entry.story}</AppText>
      </ScrollView>
      <View style={styles.share}>
        <PrimaryButton
          buttonText={label}
          width="90%"
          variant="solid"
          fontSize={16}
          handleClick={() => onShare(entry)}
        />
      </View>
    </View>
  );
}

/**
 * Created pictures with their stories, one card at a time. The swiper's cards share one label: a
 * share from any of them shows "Loading..." on all until it is done.
 */
export function DalleShareSwiper({ data, testID }: { data: readonly Creation[]; testID?: string }) {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState(SHARE);
  const share = (entry: Creation) => {
    setLabel(LOADING_LABEL);
    // SHARE comes back through this callback, so the label follows the share itself and not the
    // moment of the dispatch.
    void dispatch(shareMessage(entry.url, creationShareText(entry), 'Pictovo screen', () => setLabel(SHARE)));
  };
  return (
    <View style={styles.swiper} testID={testID}>
      <Swiper
        data={data}
        SwiperChild={CreationCard}
        swiperChildProps={{ label, onShare: share }}
        paginationBullets={data.length > 1}
      />
    </View>
  );
}

/**
 * The fixed heights share out the card: 650 less the picture's 300, the texts' 200 and their
 * margin of 12 leaves 138 for the button row, which fills it with flex 1. A longer story scrolls
 * inside its 200.
 */
const styles = StyleSheet.create({
  swiper: { marginBottom: 20 },
  card: {
    height: 650,
    marginBottom: 26,
    marginHorizontal: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: '100%', height: 300, borderRadius: 16 },
  texts: { height: 200, flexGrow: 0, paddingHorizontal: 16, marginTop: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink, marginBottom: 6 },
  story: { fontSize: 14, lineHeight: 21, color: colors.ink },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
