/*
 * Draws the tutor chat and joins its parts. The turn's state is created here as cells, passed to
 * the engine, and both the cells and the engine's handlers go down to the children as props. The
 * store supplies what is drawn, and the chat mode decides which areas appear. The hooks depend on
 * their order: the store's fields give the cells their first language, the cells feed the engine,
 * and the engine's `canSubmit` and nudge timers feed the screen's commands.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ImageBackground } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { assetUrl } from '../../config';
import { isHomeLanguage } from '../../onboarding';
import { keepAwake } from '../../platform/keepAwake';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CustomAlert, useSecondTask } from '../../ui';
import { InChatFeedback } from '../activities/grammarFeedback';
import { DelightModal } from '../activities/milestones';
import { RatingComponent, TuEndRating } from '../activities/rating';
import { ChatBotReadAloud, ReadAloudReportModal } from '../activities/readAloud';
import { initialSelectedLanguage, useChatTurnCells } from '../engine/cells';
import { useChatEngine } from '../engine/useChatEngine';
import { ChatSheet, RatingSheet } from './ChatBotSheets';
import { ChatBotInputWrapper, MagicRecommendations } from './input';
import { InterviewContainer } from './interview';
import { ErrorModal } from './modals';
import { ChatBotNavBar } from './navBar';
import { ChatbotSkipConfirmation, ChatbotVoiceControl, voiceControlSnapPoints } from './sheets';
import { ChatBoxContainer } from './messages';
import { backgroundPicture, shouldRenderComponent } from './shouldRenderComponent';
import { ALERT_MS, useChatScreenCommands } from './useChatScreenCommands';
import { useResumeOnReturn } from './useResumeOnReturn';

/**
 * `InChatFeedback` is mounted only while `showModal` equals this string; null or another name
 * leaves it out.
 */
const FEEDBACK_MODAL = 'in-chat-feedback';
/**
 * Added inside the safe area, so the device's top inset comes on top of it: with an inset of 47,
 * the conversation starts 137 below the screen's edge.
 */
const NAV_BAR_SPACE = 90;

/**
 * The tutor chat, route "chatbot-screen". It holds the turn's state and hands it to the conversation
 * engine, which runs the turn; the screen places the parts that show it.
 */
export function ChatBot({ navigation: given }: { navigation?: AppNavigation }) {
  keepAwake.useKeepScreenAwake();
  // Called even when a `navigation` prop is given, because a hook may not be skipped between
  // renders. The prop wins, but the screen still has to be rendered inside a navigator.
  const fromContext = useNavigation<AppNavigation>();
  const navigation = given ?? fromContext;
  // A screen can stay mounted beneath another one, so focus, not mounting, tells whether the chat
  // is in front. It gates the music and is passed to the engine and the resume hook.
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  // Only the fields the screen draws with: a write elsewhere in either slice, which a turn makes
  // many of, leaves the screen alone.
  const chatbot = useAppSelector(
    ({ chatbot: c }) => ({
      alert: c.alert,
      errorModalTrigger: c.errorModalTrigger,
      teachingUnit: c.teachingUnit,
      incrementalId: c.incrementalId,
      storyTellingActive: c.storyTellingActive,
      storyTellingData: c.storyTellingData,
      detailedReportModalActive: c.detailedReportModalActive,
    }),
    shallowEqual,
  );
  // The selector builds a new object at each run, so without `shallowEqual` the screen would
  // redraw after every store change. The comparison goes one level deep:
  // `onboardingUserPreferences` has to be replaced, not mutated, for a change in it to show here.
  const utility = useAppSelector(
    ({ utility: u }) => ({
      chatMode: u.chatMode,
      bgImage: u.bgImage,
      onboardingUserPreferences: u.onboardingUserPreferences,
      lowProficiencyUser: u.lowProficiencyUser,
      staticResponseState: u.staticResponseState,
    }),
    shallowEqual,
  );
  // The language is worked out from the stored preferences, so the selection above has to come
  // first. The argument is evaluated at each render, not just the first, and should stay cheap.
  const cells = useChatTurnCells({ initial: { selectedLanguage: initialSelectedLanguage(utility) } });
  // Written by the engine through `setModal`; the screen only reads it.
  const [showModal, setShowModal] = useState<string | null>(null);
  // Text the engine hands over through `setResidualInput`, read only by the feedback modal.
  const [userInput, setUserInput] = useState('');
  // The music switch of the voice sheet lives in the cells, so the engine's own resume after the
  // background honours it too.
  const { bgmMuted } = cells;
  const chatMode = utility.chatMode;
  // Keeps its identity until the mode changes, since it is also passed to the input area as a
  // prop. Each name is asked about separately, so the conversation and the interview are
  // independent choices rather than two sides of one switch.
  const renders = useCallback((name: string) => shouldRenderComponent(chatMode, name), [chatMode]);

  // Music needs all three conditions: the screen in focus, a mode that renders "bgm", and the
  // switch not muted. `bgmMuted` is a ref, so flipping it causes no render by itself;
  // `musicAllowed` is worked out afresh whenever the screen next renders.
  const {
    canSubmit,
    nudges,
    backActionHandler,
    clearLocalStates,
    submitUserInput,
    playBackPause,
    playbackHandler,
    navigateToWordFinder,
    getInputFeedback,
    startAudioCapture,
    stopAudioCapture,
    handleClickedGif,
    areInputsActive,
    playSfx,
    triggerVoiceInputText,
    unHaultResponse,
    voiceControlCloseHandler,
    ratingCloseHandler,
    tuEndRateCloseHandler,
  } = useChatEngine({
    cells,
    navigation,
    isFocused,
    setModal: setShowModal,
    setResidualInput: setUserInput,
    musicAllowed: isFocused && renders('bgm') && !bgmMuted.current,
    feedsScript: true,
  });
  // Receives the ref rather than its current value, so the switch can be read at the moment of
  // return instead of as it was at the last render.
  useResumeOnReturn(isFocused, cells, bgmMuted);

  // The home language is the first entry of the learner's list: ["Hindi", "English"] gives
  // "Hindi". With no preferences, no list or an empty one it is undefined, which the commands have
  // to accept.
  const commands = useChatScreenCommands({
    dispatch,
    cells,
    canSubmit,
    homeLanguage: utility.onboardingUserPreferences?.language?.[0],
    resetNudgeTimers: nudges.resetNudgeTimers,
  });

  // The first frame is the bar and the conversation; the input, the prompts and the closed sheets'
  // content follow a task later, so opening the chat is never one long task.
  const later = useSecondTask();
  // Depends on the mode as well as the stored image. An empty result gives the background a null
  // source, and the children are drawn all the same.
  const picture = backgroundPicture(utility.bgImage, chatMode);
  // Shown only when its source is "chatbot" and its message is not empty, so alerts raised for
  // other screens are ignored here. A missing duration becomes `ALERT_MS`, while a duration of 0
  // is passed on as it is.
  const alert = chatbot.alert;

  // Later siblings are drawn over earlier ones, so the modals and sheets follow the safe area and
  // are not confined by its insets. The modals behind a flag are unmounted when it clears and lose
  // their local state. The sheets stay mounted, which keeps their handlers attached while closed,
  // and only their content waits for `later`. A rating sheet passes its own `closeSheet` to its
  // content through a function child, while `leave` takes the engine's close handler.
  return (
    <ImageBackground
      testID="chatbot-screen"
      source={picture ? { uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', picture) } : null}
      contentFit="cover"
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ChatBotNavBar
          backActionHandler={backActionHandler}
          clearLocalStates={clearLocalStates}
          tuSkipSheetHandlers={cells.tuSkipSheetHandlers}
          chatbotVoiceControlSheethandlers={cells.chatbotVoiceControlSheethandlers}
          audioRef={cells.audioRef}
          setIsPaused={cells.setIsPaused}
          setResponseHalted={cells.setResponseHalted}
          resetNudgeTimers={nudges.resetNudgeTimers}
          pressCallback={commands.toggleLanguageSwitcher}
          currentLanguage={
            cells.selectedLanguage === 'English' || isHomeLanguage(cells.selectedLanguage)
              ? cells.selectedLanguage
              : null
          }
          onboardingUserPreferences={utility.onboardingUserPreferences}
          lowProficiencyUser={utility.lowProficiencyUser}
        />
        {renders('chat-interface') ? (
          <View style={styles.underNavBar}>
            <ChatBoxContainer
              completeText={cells.completeText}
              partiallyParsedText={cells.partiallyParsedText}
              submitInput={submitUserInput}
              clearLocalStates={clearLocalStates}
              pauseBgm={playBackPause}
              playbackHandler={playbackHandler}
              navigateToWordFinder={navigateToWordFinder}
              getInputFeedback={getInputFeedback}
              resetNudgeTimers={nudges.resetNudgeTimers}
              setIncomingResponse={cells.setIncomingResponse}
              setResponseStreamStatus={cells.setResponseStreamStatus}
              selectedLanguage={cells.selectedLanguage}
            />
          </View>
        ) : null}
        {renders('interview') ? (
          <View style={styles.underNavBar}>
            <InterviewContainer />
          </View>
        ) : null}
        {later ? (
          <ChatBotInputWrapper
            submitUserInput={submitUserInput}
            inputData={cells.inputData}
            setInputData={cells.setInputData}
            captureAudioInput={{ start: startAudioCapture, stop: stopAudioCapture }}
            activeGif={cells.activeGif}
            handleClickedGif={handleClickedGif}
            inputStartTime={cells.inputStartTime}
            inputType={cells.inputType}
            triggerTextInput={commands.triggerTextInput}
            setInputType={cells.setInputType}
            areInputsActive={areInputsActive}
            promptsToggleDisabled={cells.promptsToggleDisabled}
            setPromptActive={cells.setPromptActive}
            setPromptsToggleDisabled={cells.setPromptsToggleDisabled}
            playSfx={playSfx}
            teachingUnit={chatbot.teachingUnit}
            incrementalId={chatbot.incrementalId}
            prompts={cells.prompts}
            vInputText={cells.vInputText}
            triggerVoiceInputText={triggerVoiceInputText}
            resetNudgeTimers={nudges.resetNudgeTimers}
            showHelpLottie={nudges.showHelpLottie}
            shouldRenderComponent={renders}
          />
        ) : null}
      </SafeAreaView>
      {later ? (
        <MagicRecommendations
          prompts={cells.prompts}
          submitInput={submitUserInput}
          promptActive={cells.promptActive}
          setPromptActive={cells.setPromptActive}
          setPromptsToggleDisabled={cells.setPromptsToggleDisabled}
          teachingUnit={chatbot.teachingUnit}
          incrementalId={chatbot.incrementalId}
          playSfx={playSfx}
        />
      ) : null}
      {chatbot.storyTellingActive ? (
        <ChatBotReadAloud modalVisible={chatbot.storyTellingActive} story={chatbot.storyTellingData ?? ''} />
      ) : null}
      {alert?.source === 'chatbot' && alert.message ? (
        <CustomAlert message={alert.message} duration={alert.duration ?? ALERT_MS} />
      ) : null}
      {chatbot.errorModalTrigger ? (
        <ErrorModal modalVisible={chatbot.errorModalTrigger} navigation={navigation} />
      ) : null}
      {chatbot.detailedReportModalActive ? (
        <ReadAloudReportModal modalVisible={chatbot.detailedReportModalActive} />
      ) : null}
      <ChatSheet handlers={cells.tuSkipSheetHandlers} snapPoints={['60%', '60%']} sheetOpen={cells.sheetOpen}>
        {later ? (
          <ChatbotSkipConfirmation
            sheetHandler={cells.tuSkipSheetHandlers}
            clearLocalStates={clearLocalStates}
          />
        ) : null}
      </ChatSheet>
      {showModal === FEEDBACK_MODAL ? (
        <InChatFeedback userInput={userInput} unHaultResponse={unHaultResponse} />
      ) : null}
      <DelightModal
        staticResponseState={utility.staticResponseState}
        lowProficiencyUser={utility.lowProficiencyUser}
      />
      <ChatSheet
        handlers={cells.chatbotVoiceControlSheethandlers}
        snapPoints={voiceControlSnapPoints(chatMode)}
        sheetOpen={cells.sheetOpen}
        onClose={voiceControlCloseHandler}
      >
        {later ? (
          <ChatbotVoiceControl
            chatbotVoiceControlSheethandlers={cells.chatbotVoiceControlSheethandlers}
            voiceControlRef={cells.sampleVoiceRef}
            bgmRef={cells.bgmRef}
            bgmMuted={bgmMuted}
          />
        ) : null}
      </ChatSheet>
      <RatingSheet
        handlers={cells.rateSheetHandlers}
        snapPoints={['80%', '60%']}
        sheetOpen={cells.sheetOpen}
        leave={ratingCloseHandler}
      >
        {(closeSheet) =>
          later ? <RatingComponent closeSheet={closeSheet} showAlert={commands.showAlert} /> : null
        }
      </RatingSheet>
      <RatingSheet
        handlers={cells.tuEndRateSheetHandlers}
        snapPoints={['30%', '30%']}
        sheetOpen={cells.sheetOpen}
        leave={tuEndRateCloseHandler}
      >
        {(closeSheet) => (later ? <TuEndRating closeSheet={closeSheet} /> : null)}
      </RatingSheet>
    </ImageBackground>
  );
}

/**
 * `screen` serves both the background and the safe area inside it: each needs `flex: 1`, or the
 * inner one would shrink to its content and the input would not sit at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The navigation bar floats over the top of the screen; the conversation starts below it.
  underNavBar: { paddingTop: NAV_BAR_SPACE },
});
