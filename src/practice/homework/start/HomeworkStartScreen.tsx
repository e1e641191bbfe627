/*
 * Lays out the homework helper's start view in one scrolling column and exports the title row that
 * the typing stage also uses. Presses on the options go straight up to the parent. Saved answers
 * are read from the store and filtered before drawing, because their stored shape is not taken for
 * granted. Saved and example answers go through the same card swiper, so both need the same entry
 * shape.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppSelector } from '../../../store/hooks';
import type { HomeworkHelperEntry } from '../../../store/slices/utility';
import { AppText, BackArrow, ScreenToast, theme } from '../../../ui';
import { exampleHomework } from './exampleHomework';
import { HomeworkHelperShare } from './HomeworkHelperShare';
import { type HomeworkOption, HomeworkOptions } from './HomeworkOptions';

/**
 * Built once when the module loads, so every title row shares the same address.
 */
const BACK_ARROW = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'back_arrow.png');

/** The saved answers as the state file gave them back: only cards the start screen can draw. */
function savedCards(value: unknown): HomeworkHelperEntry[] {
  // Anything but a list, such as a missing value, counts as no saved answers, and the whole saved
  // section is left out.
  if (!Array.isArray(value)) return [];
  // The optional chaining lets a null entry fail the test instead of throwing. A uri must be null
  // or a string: { question: "", answer: "42", uri: null } is kept, while the same entry without a
  // uri is dropped. An empty question passes, as the card simply leaves that text out.
  return value.filter(
    (entry): entry is HomeworkHelperEntry =>
      typeof entry?.question === 'string' &&
      typeof entry?.answer === 'string' &&
      (entry.uri === null || typeof entry.uri === 'string'),
  );
}

export function Navbar({ backNavigation, title }: { backNavigation(): void; title: string }) {
  return (
    <View style={styles.navbar}>
      <BackArrow onPress={backNavigation} icon={BACK_ARROW} size={24} reach={16} />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

type HomeworkStartScreenProps = {
  clickHandle(option: HomeworkOption, index: number): void;
  /**
   * The order matters: each option's index is handed to clickHandle, which chooses the action by
   * it. Each url also serves as the list key, so no two options may share one.
   */
  contentsArray: readonly HomeworkOption[];
  backNavigation(): void;
};

/** The homework helper's first view: the three ways to ask, the learner's last answer, and an example. */
export function HomeworkStartScreen({
  clickHandle,
  contentsArray,
  backNavigation,
}: HomeworkStartScreenProps) {
  // The filter runs outside the selector because it builds a new array each time. Inside, the
  // selector's result would differ on every store update and redraw this screen even when the
  // saved answers had not changed.
  const saved = savedCards(useAppSelector((state) => state.utility.recentHomeworkHelperSet));
  return (
    <View style={styles.screen} testID="homework-start">
      <ScrollView contentContainerStyle={styles.content}>
        <Navbar backNavigation={backNavigation} title="Homework Helper" />
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'tilted-quibbet.webp') }}
          style={styles.mascot}
        />
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'homework_icon.webp') }}
          style={styles.icon}
          contentFit="contain"
        />
        <View style={styles.options}>
          {contentsArray.map((option, index) => (
            <HomeworkOptions key={option.url} ele={option} index={index} clickHandle={clickHandle} />
          ))}
        </View>
        {saved.length > 0 ? (
          <View testID="saved-homework">
            <AppText style={styles.heading}>Your Saved Homework</AppText>
            <HomeworkHelperShare data={saved} />
          </View>
        ) : null}
        <View testID="example-homework">
          <AppText style={styles.heading}>How homework helped</AppText>
          <AppText style={styles.subHeading}>your fellow learners</AppText>
          <HomeworkHelperShare data={exampleHomework()} />
        </View>
      </ScrollView>
      <ScreenToast tag="homework-helper" />
    </View>
  );
}

/**
 * The mascot is positioned absolutely, so it takes no room in the column; as it sits inside the
 * scrolled content, it moves away with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40, gap: 12 },
  navbar: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 16 },
  title: { fontFamily: theme.fonts.bold, fontSize: 26, color: theme.colors.ink },
  mascot: { position: 'absolute', top: 0, right: 0, width: 90, height: 110 },
  icon: { width: 120, height: 120, alignSelf: 'center' },
  options: { gap: 12, paddingHorizontal: 20 },
  heading: {
    fontFamily: theme.fonts.bold,
    fontSize: 20,
    color: theme.colors.ink,
    paddingHorizontal: 20,
    marginTop: 16,
  },
  subHeading: { fontSize: 16, color: theme.colors.inkSoft, paddingHorizontal: 20 },
});
