import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shareMessage } from '../../../services/share/share';
import { useAppDispatch } from '../../../store/hooks';
import type { HomeworkHelperEntry } from '../../../store/slices/utility';
import { AppText, LOADING_LABEL, PrimaryButton, Swiper, type SwiperCardProps, theme } from '../../../ui';
import { CARD_SHARE_SOURCE, cardShareText } from '../homeworkTexts';
import { isSavedPhoto, savedPhotoData, useCardPicture } from '../savedPhoto';

const SHARE = 'Share';

type CardProps = { label: string; onShare(entry: HomeworkHelperEntry): void };

function AnswerCard({ data, cardWidth, label, onShare }: SwiperCardProps<HomeworkHelperEntry> & CardProps) {
  const picture = useCardPicture(data.uri);
  return (
    <View style={[styles.card, { width: cardWidth, height: data.uri ? 650 : 400 }]} testID="homework-card">
      {data.question !== '' ? <AppText style={styles.question}>{data.question}</AppText> : null}
      <ScrollView style={styles.answer} nestedScrollEnabled>
        <AppText style={styles.answerText}>{data.answer}</AppText>
      </ScrollView>
      {data.uri ? (
        <Image
          source={picture ? { uri: picture } : null}
          style={styles.picture}
          contentFit="contain"
          testID="homework-card-picture"
        />
      ) : null}
      <PrimaryButton
        buttonText={label}
        size="medium"
        width="60%"
        variant="gradient"
        shareIconEnabled
        handleClick={() => onShare(data)}
      />
    </View>
  );
}

/**
 * Answer cards side by side, each with a button that shares it with the learner's referral link. The
 * buttons of one swiper share one label, which reads "Loading..." while a share is being prepared and
 * goes back to "Share" however the share ended (a referral link that did not come included).
 */
export function HomeworkHelperShare({ data }: { data: readonly HomeworkHelperEntry[] }) {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState(SHARE);
  const share = async (entry: HomeworkHelperEntry) => {
    setLabel(LOADING_LABEL);
    const done = () => setLabel(SHARE);
    // A saved photo goes as its bytes; one whose file is gone leaves the text to go alone.
    const picture =
      entry.uri !== null && isSavedPhoto(entry.uri) ? await savedPhotoData(entry.uri) : entry.uri;
    await dispatch(shareMessage(picture, cardShareText(), CARD_SHARE_SOURCE, done)).finally(done);
  };
  const onShare = (entry: HomeworkHelperEntry) => void share(entry);
  return (
    <Swiper
      data={data}
      SwiperChild={AnswerCard}
      swiperChildProps={{ label, onShare }}
      partialSwipe={0}
      paginationBullets={false}
      autoScroll={false}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 12, alignItems: 'center' },
  question: { alignSelf: 'stretch', fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  answer: { alignSelf: 'stretch', height: 300, flexGrow: 0 },
  answerText: { fontSize: 15, lineHeight: 22, color: theme.colors.ink },
  picture: { alignSelf: 'stretch', height: 300 },
});
