/*
 * Shows the stored creations as full-height cards over a background picture, with one share button
 * below them all. The swiper reports the index of the card in view, and the button uses that index
 * to choose what it sends. Sharing runs in a fixed order: choose the entry, fetch the referral
 * link, build the message from both, open the share, then report it and restore the label. Card
 * heights follow from the measured height of the swiper's area, so they adapt to the screen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  closeButtonClickAppAttributes,
  inviteClickAppAttributes,
  posthogCaptureEvent,
} from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { backendRequest } from '../../services/backendRequest';
import { onShare } from '../../services/share/share';
import { assetUrl, envConfig } from '../../config';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { asRecord } from '../../lib/requestJson';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { ShareItem } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { LOADING_LABEL, PrimaryButton } from '../../ui/PrimaryButton';
import { Swiper, type SwiperCardProps } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';
import { showsTitle } from './DalleShareSwiper';
import { summaryShareMessage } from './shareTexts';

const SHARE = 'Share';
/** A card takes this share of the height its page has. */
const CARD_SHARE = 0.85;
/** The pagination bullets under the cards, with their margins. */
const BULLETS_HEIGHT = 48;

/**
 * Both values are the same for each card, so they go through swiperChildProps, while the entry
 * arrives as data.
 */
type SummaryCardProps = { onClose(): void; pageHeight: number };

/**
 * The outer view fills the page and centres a shorter card in it. With a pageHeight of 600 the
 * card is 510 high, which leaves 45 above and below, enough for the close button that stands 15
 * above the card's top edge.
 */
function SummaryCard({ data: entry, onClose, pageHeight }: SwiperCardProps<ShareItem> & SummaryCardProps) {
  return (
    <View style={[styles.cardSpace, { height: pageHeight }]}>
      <View style={[styles.card, { height: pageHeight * CARD_SHARE }]}>
        <Image source={{ uri: entry.url }} contentFit="cover" style={styles.picture} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.texts}>
          {showsTitle(entry) && <AppText style={styles.title}>{entry.title}</AppText>}
          <AppText style={styles.story}>{entry.story}</AppText>
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={20}
          android_ripple={{ color: colors.border, borderless: true }}
          style={styles.close}
        >
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'modal_close_icon.webp') }}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The learner's referral link, or the empty text when the backend gives none; rejects on failure. */
async function referralLink(state: RootState): Promise<string> {
  // A body that is no record, or whose referral_link is not a string, gives '' and the share goes
  // on without a link. A failed request is different: it rejects, and the caller stops.
  const body = await backendRequest('FETCH_REFERRAL_LINK', envConfig.FETCH_REFERRAL_LINK, state);
  const link = asRecord(body)?.referral_link;
  return typeof link === 'string' ? link : '';
}

/**
 * The pictures conversations made for the learner, route "dalle-creations", one card at a time;
 * "Share" sends the card in view with its story and the learner's referral link.
 */
export function ShareScreen({ navigation }: { navigation: AppNavigation }) {
  // The store itself is taken, not a selected value, so that share can read the state at the
  // moment of the press without rendering again on each change.
  const store = useStore<RootState>();
  const creations = useAppSelector((state) => state.utility.shareContent);
  // The index can point past the end if the list gets shorter; share then takes the last entry.
  // With two creations and an index of 2, it sends the second.
  const [current, setCurrent] = useState(0);
  const [label, setLabel] = useState(SHARE);
  // Zero until the first layout event, so the cards have no height before the area is measured. An
  // area 648 high gives pages of 600 once the bullets' 48 are taken off, and Math.max keeps a very
  // low area from giving a negative height.
  const [pageHeight, setPageHeight] = useState(0);

  const close = () => {
    goBack(navigation);
    posthogCaptureEvent('Close_Button_Click_App', closeButtonClickAppAttributes('Dalle Image'));
  };

  const share = async () => {
    // With no picture there is nothing to share.
    const entry = creations[current] ?? creations.at(-1);
    if (!entry) return;
    setLabel(LOADING_LABEL);
    // One snapshot serves both the request and the reported user id, so the two belong to the same
    // learner even if the store changes during the wait.
    const state = store.getState();
    let link: string;
    try {
      link = await referralLink(state);
    } catch {
      return;
    }
    const userId = signedInUserId(state);
    // The event and the label wait for onShare to call back, so a press alone is not reported as
    // an invite. The event carries the same link that went into the message.
    await onShare(summaryShareMessage(entry, link), entry.url, 'neither', () => {
      posthogCaptureEvent(
        'Invite_Click_App',
        inviteClickAppAttributes('share', userId, 'Share Summary', true, link),
      );
      setLabel(SHARE);
    });
  };

  return (
    <View style={styles.screen} testID="dalle-creations">
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'BG-dalle.webp') }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <View
          style={styles.swiper}
          onLayout={(event) => setPageHeight(Math.max(event.nativeEvent.layout.height - BULLETS_HEIGHT, 0))}
        >
          <Swiper
            data={creations}
            SwiperChild={SummaryCard}
            swiperChildProps={{ onClose: close, pageHeight }}
            paginationBullets
            callBack={setCurrent}
          />
        </View>
        <PrimaryButton
          buttonText={label}
          width="100%"
          variant="solid"
          fontSize={16}
          handleClick={() => void share()}
        />
      </View>
    </View>
  );
}

/**
 * The card does not clip its content, unlike the one in DalleShareSwiper, because the close button
 * hangs over its top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 30, paddingBottom: 50 },
  swiper: { flex: 1 },
  cardSpace: { justifyContent: 'center' },
  card: {
    borderRadius: 16,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: '100%', height: 300, borderRadius: 16 },
  texts: { flex: 1, paddingHorizontal: 16, marginTop: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink, marginBottom: 6 },
  story: { fontSize: 14, lineHeight: 21, color: colors.ink },
  close: {
    position: 'absolute',
    top: -15,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  closeIcon: { width: 28, height: 28 },
});
