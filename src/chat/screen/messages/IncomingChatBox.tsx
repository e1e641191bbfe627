/*
 * Lays out one tutor message as a column: the bubble with its text and translation, then the
 * extras the message asks for. Some extras hang on fields of the message itself, others on the
 * card map built from its special capabilities. The component keeps no state of its own; it hands
 * the screen's operations, the dispatch function and the message data down to the pieces that use
 * them.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import type { ConversationMessage } from '../../engine/messages/ConversationMessage';
import { StaticChatProceedButton } from '../../engine/scriptedChat';
import { ChatBotGameSelector } from './cards/ChatBotGameSelector';
import { cardMapOf } from './cards/cardMap';
import { McqStartCard } from './cards/McqStartCard';
import { MemeContainer } from './cards/MemeContainer';
import { PresetImage } from './cards/PresetImage';
import { ReadAloudLaunchCard } from './cards/ReadAloudLaunchCard';
import { ReadAloudResultBox } from './cards/ReadAloudResultBox';
import { VideoContainer } from './cards/VideoContainer';
import { ChatBotChatFeatures } from './ChatBotChatFeatures';
import type { MessageOperations } from './messageOperations';
import { TypewriterText } from './TypewriterText';

/**
 * Feedback belongs to the learner's messages, so its operation is left out of the type. The list
 * row spreads the whole operations object, though, so the function still arrives at run time and
 * counts in the memo comparison.
 */
export type IncomingChatBoxProps = Omit<MessageOperations, 'getInputFeedback'> & {
  text: string;
  data: ConversationMessage;
  position: number;
};

/** One tutor message: its bubble typing out, its translation, its feature row and its cards. */
export const IncomingChatBox = memo(function IncomingChatBox({
  text,
  data,
  position,
  clearLocalStates,
  pauseBgm,
  playbackHandler,
  navigateToWordFinder,
  resetNudgeTimers,
  setIncomingResponse,
  setResponseStreamStatus,
  selectedLanguage,
}: IncomingChatBoxProps) {
  const dispatch = useAppDispatch();
  const colours = useAppSelector((state) => state.chatbot.themeConfig);
  // Rebuilt only when the capabilities change identity, so the cards can keep the same data when,
  // for example, a translation is added. Capabilities altered in place would not be noticed.
  const cards = useMemo(() => cardMapOf(data.specialCapabilities), [data.specialCapabilities]);
  const fontColor = { color: colours.incomingMessageBoxFontColor };

  // The extras are tested one by one, so several can show together, and their order here is their
  // order on screen. A message with a translation, chat features and a game shows the translation
  // under a rule inside the bubble, then the feature row, then the game card. The story launch
  // card comes from the card map, while the result box comes from the message's own storyTelling
  // field and its score.
  return (
    <View style={styles.block} testID={`incoming-${position}`}>
      <View style={[styles.bubble, { backgroundColor: colours.incomingMessageBoxColor }]}>
        <TypewriterText
          text={text}
          isLatest={!data.selected}
          dispatch={dispatch}
          styles={[styles.text, fontColor]}
        />
        {data.translation ? (
          <>
            <View style={styles.rule} />
            <AppText allowFontScaling={false} style={[styles.text, fontColor]}>
              {data.translation}
            </AppText>
          </>
        ) : null}
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'incoming_box_curl.webp') }}
          tintColor={colours.incomingMessageBoxColor}
          style={styles.tail}
        />
      </View>
      {data.chatFeatures ? (
        <ChatBotChatFeatures
          playbackHandler={playbackHandler}
          navigateToWordFinder={navigateToWordFinder}
          data={data}
          resetNudgeTimers={resetNudgeTimers}
          dispatch={dispatch}
          position={position}
          ftue={data.featuresFtue}
        />
      ) : null}
      {cards.story_telling ? <ReadAloudLaunchCard dispatch={dispatch} data={data} /> : null}
      {cards.emotion_meme ? (
        <MemeContainer data={cards.emotion_meme} temporary={Boolean(data.temporary)} />
      ) : null}
      {cards.preset_image ? <PresetImage data={cards.preset_image} /> : null}
      {cards.game ? <ChatBotGameSelector data={cards.game} clearLocalStates={clearLocalStates} /> : null}
      {data.storyTelling ? <ReadAloudResultBox storyTellingScore={data.score} /> : null}
      {cards.youtube_video ? <VideoContainer data={cards.youtube_video} pauseBgm={pauseBgm} /> : null}
      {data.userInputToProceed ? (
        <StaticChatProceedButton
          dispatch={dispatch}
          userInputToProceed={data.userInputToProceed}
          setIncomingResponse={setIncomingResponse}
          setResponseStreamStatus={setResponseStreamStatus}
          selectedLanguage={selectedLanguage}
        />
      ) : null}
      {cards.assessment ? <McqStartCard config={cards.assessment} currentPos={position} /> : null}
    </View>
  );
});

/**
 * Exported apart from the private styles, so a change here reaches each importer as well. The
 * bubble needs its own alignSelf: the block stretches its children, and without it a short text
 * would fill the whole row. The tail reaches 5 past the left edge, so the bubble must not clip its
 * overflow.
 */
export const incomingBubble = StyleSheet.create({
  bubble: {
    marginHorizontal: 24,
    alignSelf: 'flex-start',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: theme.shadows.button,
  },
  tail: { position: 'absolute', width: 18.6, height: 15.08, bottom: -1, left: -5 },
});

/**
 * The block stretches its children to give cards the full width; the bubble opts out through its
 * own style.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'stretch', marginTop: 10 },
  bubble: incomingBubble.bubble,
  text: { fontFamily: theme.fonts.regular, fontSize: 16, lineHeight: 24 },
  rule: { height: 1, backgroundColor: theme.colors.inkSoft, marginVertical: 8 },
  tail: incomingBubble.tail,
});
