/*
 * Draws a saved word as a card of two faces laid over each other and turned by one animated value.
 * A press on a face starts the turn and, while the word has no details, asks for them. What is
 * loaded goes up through mergeWordDetails and comes back as the wordDetails prop, so it is not
 * lost when the card unmounts. From the back the learner can open the examples window, which loads
 * sentences on demand, or go to pronunciation practice.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  posthogDispatchEvent,
  pronunciationPracticeClickAttributes,
  savedWordCardClickAttributes,
  savedWordExampleClickAttributes,
} from '../../../analytics';
import { type AppNavigation, openRoute } from '../../../lib/navigation/navigate';
import { animationDriver } from '../../../platform/animationDriver';
import { useAppDispatch } from '../../../store/hooks';
import type { BookmarkedWord } from '../../../store/slices/chatbot';
import { AppText, PrimaryButton } from '../../../ui';
import { colors, fonts } from '../../../ui/theme';
import { ExamplesModal } from './ExamplesModal';
import { PlayButton } from '../../../words';
import {
  capitalised,
  loadExamples,
  loadWordDetails,
  practiceData,
  type MergeWordDetails,
  type WordDetails,
} from './wordDetails';

const TURN_MS = 650;

/** Cards are 78% of the window wide, and 0.81 of that high. */
export function useCardSize() {
  // This is a hook, so it must be called on every render and never behind a condition, also where
  // it stands inside a style list. A window 400 wide gives a card 312 wide and 253 high (252.72
  // rounded).
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.78;
  return { width: cardWidth, height: Math.round(cardWidth * 0.81) };
}

type FaceProps = {
  name: string;
  cardColor: string;
  flip: () => void;
  /**
   * The angle as text, such as '90deg', derived from the card's one animated value.
   */
  rotate: Animated.AnimatedInterpolation<string>;
  /** Only the face that shows takes touches. */
  shown: boolean;
};

/** One side of the card, turned about its vertical axis; its hidden side is not drawn. */
function Face({
  cardColor,
  flip,
  rotate,
  shown,
  testID,
  children,
}: FaceProps & { testID: string; children: ReactNode }) {
  // Both faces fill the same place and the back is drawn later, so it would catch touches meant
  // for the front. backfaceVisibility only stops the drawing; pointerEvents is what turns the
  // touches away.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.face,
        useCardSize(),
        { backgroundColor: cardColor, transform: [{ perspective: 1000 }, { rotateY: rotate }] },
      ]}
    >
      <Pressable onPress={flip} style={styles.faceBody} testID={testID}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

function CardFront(props: FaceProps) {
  return (
    <Face {...props} testID={`card-front-${props.name}`}>
      <PlayButton word={props.name} source="progress report front" />
      <AppText style={styles.word}>{capitalised(props.name)}</AppText>
      <AppText style={styles.hint}>TAP TO FLIP</AppText>
    </Face>
  );
}

type BackProps = FaceProps & {
  entry: BookmarkedWord;
  details: WordDetails | undefined;
  openExamples: () => void;
  navigation: AppNavigation;
};

/**
 * The rest object holds the props both faces share, the name included, so it can be passed on to
 * Face whole.
 */
function CardBack({ entry, details, openExamples, navigation, ...face }: BackProps) {
  const dispatch = useAppDispatch();
  const { name } = face;
  // Undefined until the details arrive, and also when they hold no meaning. The link to the
  // examples depends on it, so the examples cannot be opened before the details are in.
  const meaning = details?.meaning_objects?.[0]?.meaning;
  // Works without details too: practiceData is given whatever is known at the press, which may be
  // undefined.
  const tryWord = () => {
    openRoute(navigation, 'pronunciation-pactice', { data: practiceData(entry, details) });
    dispatch(
      posthogDispatchEvent('pronunciation_practice_click', pronunciationPracticeClickAttributes, {
        word: name,
        source: 'progress_report',
      }),
    );
  };
  return (
    <Face {...face} testID={`card-back-${name}`}>
      <View style={styles.row}>
        <AppText style={styles.backWord}>{capitalised(name)}</AppText>
        <PlayButton word={name} source="progress report back" />
        <PrimaryButton
          buttonText="Try"
          size="chip"
          width={72}
          variant="light"
          fontSize={14}
          throttleEnabled={false}
          handleClick={tryWord}
        />
      </View>
      {details?.translation ? <AppText style={styles.translation}>{details.translation}</AppText> : null}
      {meaning ? <AppText style={styles.meaning}>{meaning}</AppText> : null}
      {meaning ? (
        <AppText style={styles.link} accessibilityRole="button" onPress={openExamples}>
          Show example sentences
        </AppText>
      ) : null}
      <AppText style={styles.hint}>TAP TO FLIP</AppText>
    </Face>
  );
}

export type FlipCardProps = {
  data: BookmarkedWord;
  cardColor: string;
  wordDetails: WordDetails | undefined;
  mergeWordDetails: MergeWordDetails;
  navigation: AppNavigation;
};

/**
 * One saved word: the word on the front, its translation, first meaning, examples and "Try" on the
 * back. The first turn fetches the word's details; the turn itself never waits for them.
 */
export function FlipCard({
  data: entry,
  cardColor,
  wordDetails,
  mergeWordDetails,
  navigation,
}: FlipCardProps) {
  const dispatch = useAppDispatch();
  // The side the card has come to rest on, not the one it is turning to; it decides which face
  // takes touches.
  const [flipped, setFlipped] = useState(false);
  const [showExamples, setShowExamples] = useState(false);
  const [loadingExamples, setLoadingExamples] = useState(false);
  // Kept in a ref so that renders during a turn go on with the same value; a new one would throw
  // the card back to its front.
  const rotation = useRef(new Animated.Value(0)).current;
  const name = entry.name;

  const flip = () => {
    // When a load brings nothing, nothing is merged and wordDetails stays undefined, so the next
    // turn asks again.
    if (!wordDetails) {
      void dispatch(loadWordDetails(entry)).then((details) => {
        if (details) mergeWordDetails(name, details);
      });
    }
    // Read from the settled side. A second press during a turn to the back therefore aims at the
    // back again and does not reverse it.
    const toBack = !flipped;
    Animated.timing(rotation, {
      toValue: toBack ? 180 : 0,
      duration: TURN_MS,
      useNativeDriver: animationDriver.nativeDriver,
    }).start(({ finished }) => {
      // Starting another turn on the same value stops the running one, which then reports finished
      // as false. Only a turn that reaches its end may change the side.
      if (finished) setFlipped(toBack);
    });
    // The state is the angle the card is heading for, 180 for the back and 0 for the front, sent
    // before the turn is over.
    dispatch(
      posthogDispatchEvent('Saved_Word_Card_Click', savedWordCardClickAttributes, {
        word: name,
        state: toBack ? 180 : 0,
      }),
    );
  };

  const openExamples = async () => {
    // Opened before the request, so the learner sees the loader and not a dead link.
    setShowExamples(true);
    // Sentences already known are shown as they are, with neither a request nor an event. An empty
    // list does not count as known, so opening the window again asks once more.
    if ((wordDetails?.examples?.length ?? 0) > 0) return;
    setLoadingExamples(true);
    const examples = await dispatch(loadExamples(name));
    // Merged before the loading flag is cleared. The other way round, a render in between could
    // show "No examples available." although sentences had arrived.
    mergeWordDetails(name, { examples });
    setLoadingExamples(false);
    dispatch(
      posthogDispatchEvent('Saved_Word_Example_Click', savedWordExampleClickAttributes, {
        word: name,
        examples,
      }),
    );
  };

  const faces = { name, cardColor, flip };
  // The faces stay half a turn apart: at 45 the front stands at 45deg and the back at 225deg, and
  // at 90 both are edge-on, which is where they change over. The faces are placed absolutely and
  // take up no room, so the sized View around them is what gives the card its height in the page.
  return (
    <View style={styles.page}>
      <View style={useCardSize()}>
        <CardFront
          {...faces}
          rotate={rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] })}
          shown={!flipped}
        />
        <CardBack
          {...faces}
          entry={entry}
          details={wordDetails}
          openExamples={() => void openExamples()}
          navigation={navigation}
          rotate={rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] })}
          shown={flipped}
        />
      </View>
      <ExamplesModal
        name={name}
        cardColor={cardColor}
        wordDetails={wordDetails}
        showExamples={showExamples}
        loading={loadingExamples}
        setShowExamples={setShowExamples}
      />
    </View>
  );
}

/** The card after a batch, the same size, that deals the next one. */
export function SeeMoreCard({ cardColor, onPress }: { cardColor: string; onPress: () => void }) {
  // Sized by the same hook as the word cards, so the deck keeps its height when this card comes
  // up.
  return (
    <View style={styles.page}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.seeMore, useCardSize(), { backgroundColor: cardColor }]}
      >
        <AppText style={styles.word}>SEE MORE</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 20,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
  },
  faceBody: { flex: 1, padding: 18, gap: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  word: { fontFamily: fonts.bold, fontSize: 26, color: colors.ink, textAlign: 'center' },
  backWord: { flex: 1, fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
  translation: { fontFamily: fonts.medium, fontSize: 17, color: colors.ink },
  meaning: { fontSize: 14, color: colors.inkSoft },
  link: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.brand, textDecorationLine: 'underline' },
  hint: { fontSize: 12, color: colors.inkSoft, textAlign: 'center', letterSpacing: 1 },
  seeMore: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
