import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { DimmedModal } from '../common/DimmedModal';
import type { AssessedWord } from '../pronunciation/assessment';
import { ReadAloudStageOne } from './ReadAloudStageOne';
import { useStoryReading } from './useStoryReading';

export type ChatBotReadAloudProps = { modalVisible: boolean; story: string };

// The back button leaves a reading no more than a tap beside the card would; the close control does.
const ignoreBack = () => undefined;

/** The story read-aloud over the chat: one reading per opening, left through its close control. */
export function ChatBotReadAloud({ modalVisible, story }: ChatBotReadAloudProps) {
  const reading = useStoryReading(story);
  const verified = useAppSelector((state) => state.chatbot.storyTellingWordsVerified) as AssessedWord[];
  return (
    <DimmedModal
      visible={modalVisible}
      onRequestClose={ignoreBack}
      testID="read-aloud"
      style={styles.centred}
    >
      <ReadAloudStageOne
        spokenText={reading.spokenText}
        originalText={reading.originalText}
        storyTellingWordsVerified={verified}
        resetData={reading.resetData}
        isComplete={reading.canClose}
        resultsCleaned={reading.resultsCleaned}
      />
    </DimmedModal>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', padding: 20 } });
