/*
 * Shows the grammar feedback for one sentence as a full-screen modal driven by
 * `userResponseFeedback` in the chatbot slice. The feedback's `currentStage` picks the body: a
 * loading, error or praise view, or the corrected text with its list of mistakes. The learner's
 * sentence stays on top in each stage, and every way of closing runs the same `unHaultResponse`
 * callback. The component writes nothing to the store itself.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../store/hooks';
import { AppText, BackArrow, PrimaryButton, theme } from '../../../ui';
import { CorrectedTextReader } from '../readBack/CorrectedTextReader';
import { ErrorStage, LoadingStage, PerfectScoreStage } from './FeedbackStages';
import { GrammarCorrectionsList, type GrammarCorrection } from './GrammarCorrectionsList';
import { markedPieces } from './markedPieces';
import { WasThisHelpfulStrip } from './WasThisHelpfulStrip';

/**
 * `unHaultResponse` is wired to the back arrow, the system back action and the bottom button, so
 * it must suit any stage, including one still loading.
 */
export type InChatFeedbackProps = {
  /** Closes the modal and lets the tutor go on where it stopped. */
  unHaultResponse: () => void;
  /** The sentence whose Feedback was tapped. */
  userInput: string;
};

const GREY = '#808080';
const MARKED = '#F2715A';

/** The back arrow and the title. */
export function Header({ navBack }: { navBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackArrow onPress={navBack} size={20} style={styles.back} />
      <AppText style={styles.title}>Feedback</AppText>
    </View>
  );
}

/** The learner's sentence under "GRAMMAR", its '#'-marked stretches underlined. */
export function MarkedUserResponse({ text }: { text: string }) {
  // The pieces are nested in one outer text so that they wrap as a single paragraph. The box stops
  // growing at 100 and scrolls inside the page's own scroll view, which on Android needs
  // `nestedScrollEnabled`.
  return (
    <View style={styles.grammar}>
      <AppText style={styles.grammarHeading}>GRAMMAR</AppText>
      <View style={styles.sentenceBox}>
        <ScrollView persistentScrollbar nestedScrollEnabled>
          <AppText testID="marked-sentence">
            {markedPieces(text).map((piece, i) => (
              <AppText key={i} style={piece.marked ? styles.marked : styles.plain}>
                {piece.text}
              </AppText>
            ))}
          </AppText>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Narrows a stored value of unknown type; anything but a string becomes '', which the callers
 * treat as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Grammar feedback on one of the learner's sentences, over the whole chat. */
export function InChatFeedback({ unHaultResponse, userInput }: InChatFeedbackProps) {
  // With no feedback in the store `stage` is undefined: no stage view is drawn, but the sentence
  // and the "Back to Murbo" button still are.
  const feedback = useAppSelector((state) => state.chatbot.userResponseFeedback);
  const stage = feedback?.currentStage;
  // `||` is needed here, since `text` returns '' and not undefined for a missing value, and `??`
  // would keep that empty string. Until marked content arrives, the tapped sentence stands in for
  // it.
  const sentence = text(feedback?.delimitted_content) || userInput;
  // Anything but an array leaves the list out while the corrected text still shows. The cast does
  // not check the items, so the list supplies defaults for missing fields.
  const grammar = Array.isArray(feedback?.grammar) ? (feedback.grammar as GrammarCorrection[]) : undefined;

  // `visible` is constant, so the parent opens and closes the modal by mounting and unmounting
  // this component. During loading the bottom button is withheld, leaving the arrow and the system
  // back as ways out.
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={unHaultResponse}>
      <SafeAreaView style={styles.screen} testID="in-chat-feedback">
        <ScrollView contentContainerStyle={styles.content}>
          <Header navBack={unHaultResponse} />
          {sentence !== '' ? <MarkedUserResponse text={sentence} /> : null}
          {stage === 'loading' ? <LoadingStage /> : null}
          {stage === 'error' ? <ErrorStage /> : null}
          {stage === 'no-corrections' ? <PerfectScoreStage /> : null}
          {stage === 'corrections-available' ? (
            <>
              <CorrectedTextReader speechText={text(feedback?.corrected_content)} />
              {grammar ? <GrammarCorrectionsList corrections={grammar} /> : null}
              <WasThisHelpfulStrip text={userInput} />
            </>
          ) : null}
        </ScrollView>
        {stage !== 'loading' ? (
          <View style={styles.bottom}>
            <PrimaryButton
              buttonText={stage === 'corrections-available' ? 'Continue Conversation' : 'Back to Murbo'}
              width="90%"
              size="large"
              variant="solid"
              fontFamily={theme.fonts.latoBold}
              fontSize={18}
              handleClick={unHaultResponse}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `bottom` is positioned absolutely, so the button stays in place while the page scrolls beneath
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 20, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.ink },
  grammar: { gap: 8 },
  grammarHeading: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.inkMuted },
  sentenceBox: {
    maxHeight: 100,
    borderRadius: 12,
    backgroundColor: theme.colors.fieldBackground,
    padding: 12,
    boxShadow: 'inset 0px 4px 4px rgba(0, 0, 0, 0.06)',
  },
  plain: { fontSize: 18, color: GREY },
  marked: { fontSize: 19, color: MARKED, textDecorationLine: 'underline' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
