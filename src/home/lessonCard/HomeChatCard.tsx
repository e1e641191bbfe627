import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import type { TeachingUnitParams } from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { AnimateOnMount, AppText, getScaledHeight, PrimaryButton } from '../../ui';
import { GradientFill } from '../../ui/GradientFill';
import { colors, fonts } from '../../ui/theme';
import {
  capitaliseWords,
  lessonCardContent,
  lessonCardStateOf,
  lessonCardUnit,
  lessonProgressTarget,
} from './lessonCardContent';

const FILL_MS = 1000;
const CARD_HEIGHT = 244;
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

export type HomeChatCardProps = {
  handleChatCardClick: (unit: TeachingUnitParams | null | undefined, practiceList: JsonRecord[]) => void;
};

/**
 * The home's lesson card: the scripted first chat, a weak point to practise, the conversation to
 * resume or the next suggested unit, with one button into it. Its bar is half full while a
 * conversation waits to be resumed.
 */
export function HomeChatCard({ handleChatCardClick }: HomeChatCardProps) {
  const card = useAppSelector(lessonCardStateOf, shallowEqual);
  const content = lessonCardContent(card);
  const progress = useRef(new Animated.Value(0)).current;
  const isFocused = useIsFocused();
  const target = lessonProgressTarget(card);

  // On each focus, and when the conversation changes while the home shows.
  useEffect(() => {
    if (!isFocused) return;
    if (target === 0) {
      progress.setValue(0);
      return;
    }
    Animated.timing(progress, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.inOut(Easing.ease),
      // The bar's width is a layout value, which the native driver cannot move.
      useNativeDriver: false,
    }).start();
  }, [isFocused, target, card.backup, card.teachingUnitName, progress]);

  // Each return to the home brings a fresh button: the press guard of the visit before, meant for a
  // second tap while the chat was still coming, must not drop the first tap of this one. Leaving the
  // home stops a fill where it is.
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setVisit((count) => count + 1);
      return () => progress.stopAnimation();
    }, [progress]),
  );

  const width = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  const tap = () => handleChatCardClick(lessonCardUnit(card), card.practiceList);

  return (
    <AnimateOnMount animation="slide" direction="right" styles={styles.card}>
      <View style={[styles.frame, { height: getScaledHeight(CARD_HEIGHT) }]} testID="home-chat-card">
        <Image
          source={content.image ? { uri: content.image } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="home-chat-card-image"
        />
        <GradientFill colors={SHADE} direction="vertical" />
        <View style={styles.bottom}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {capitaliseWords(content.title)}
          </AppText>
          <AppText style={styles.subtitle}>{content.subtitle}</AppText>
          <PrimaryButton
            key={visit}
            buttonText={content.button}
            size="short"
            width="100%"
            variant="gradient"
            fontFamily={fonts.bold}
            additionalMargin={false}
            customStyles={styles.button}
            handleClick={tap}
          />
        </View>
        <Animated.View style={[styles.progress, { width }]} testID="home-chat-card-progress" />
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 20 },
  frame: {
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.ink,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  bottom: { padding: 16, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  subtitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white, marginBottom: 8 },
  button: { borderWidth: 1, borderColor: colors.white },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: colors.brandLight },
});
