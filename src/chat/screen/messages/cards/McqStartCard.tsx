/*
 * Draws the opening card of a quiz: background picture, number of questions, title, time allowed
 * and a start button. What it shows comes from the question set inside the capability record,
 * including the two text colours. The card does not judge whether the quiz may start; a press
 * dispatches the start action with the navigation object, the message position and the record's
 * data.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleMcqStartCardClick } from '../../../../games';
import type { AppNavigation } from '../../../../lib/navigation/navigate';
import { assetUrl } from '../../../../config';
import { useAppDispatch } from '../../../../store/hooks';
import { AppText, formatMinutesSeconds, PrimaryButton, theme } from '../../../../ui';
import type { ChatCapability, QuestionSetData } from '../../../engine/messages/ChatCapability';
import { countText } from '../../../../lib/countText';

export const McqStartCard = memo(function McqStartCard({
  config,
  currentPos,
}: {
  config: ChatCapability;
  /**
   * Not drawn anywhere on the card; it is only handed on to the start action.
   */
  currentPos: number;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // The cast checks nothing at run time. The empty object stands in when the data or the question
  // set is missing, so the field reads below give undefined instead of throwing.
  const set = (config.data?.question_set_data ?? {}) as QuestionSetData;
  // The count is taken from the questions themselves: an array of ten entries gives 10, and
  // anything that is not an array gives 0.
  const count = Array.isArray(set.assessment_json) ? set.assessment_json.length : 0;

  return (
    <ImageBackground
      source={set.title_card_image ? { uri: set.title_card_image } : null}
      contentFit="cover"
      priority="high"
      style={styles.card}
      imageStyle={styles.cardImage}
      testID="quiz-card"
    >
      <AppText style={[styles.count, { color: set.sub_text_color }]}>{countText(count, 'Question')}</AppText>
      <AppText style={[styles.title, { color: set.text_color }]}>{set.title ?? ''}</AppText>
      <View style={styles.timer}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'timer_icon_mcq.webp') }}
          priority="high"
          style={styles.timerIcon}
        />
        <AppText style={styles.time}>{formatMinutesSeconds(Number(set.time_allowed))}</AppText>
      </View>
      <PrimaryButton
        buttonText="Start Quiz"
        size="snug"
        width="100%"
        variant="solid"
        handleClick={() => dispatch(handleMcqStartCardClick(navigation, currentPos, config.data))}
      />
    </ImageBackground>
  );
});

/**
 * The image repeats the card's radius of 16 so that its corners follow the border; change the two
 * together. `hairlineWidth` is the thinnest line the device can draw, so the border differs in
 * width between screens.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 10,
    padding: 15,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.white,
    boxShadow: theme.shadows.button,
    overflow: 'hidden',
    gap: 8,
  },
  cardImage: { borderRadius: 16 },
  count: { fontFamily: theme.fonts.medium, fontSize: 14 },
  title: { fontFamily: theme.fonts.bold, fontSize: 44 },
  timer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timerIcon: { width: 32, height: 32 },
  time: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.white },
});
