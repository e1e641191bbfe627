/*
 * Lays out the chat's top bar and decides which parts the current chat mode shows. The title pill
 * and the dropdown are siblings that meet in this component's state: the pill is given the setters
 * that fill and open the list, and the dropdown draws that list and reports the tapped entry. A
 * tapped entry is ignored, sent to the skip sheet or dispatched as the new topic. The sheets and
 * the audio player are reached through refs owned by the caller, and a missing sheet handler is
 * passed over without an error.
 */
import { memo, useCallback, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  chatSkipButtonClickAttributes,
  posthogCaptureEvent,
  posthogDispatchEvent,
  voiceControlsClickAttributes,
} from '../../../analytics';
import type { AudioPlayerHandle, SheetHandlers } from '../../engine/cells';
import {
  NEXT_UNIT_ENTRY_TYPE,
  setSelectedDropdownTu,
  type DropdownEntry,
} from '../../../services/lessons/topicChoice';
import { type DisplayLanguage, OnboardingTranslateToggle } from '../../../onboarding';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { OnboardingAnswers } from '../../../store/slices/utility';
import { AnimateOnMount } from '../../../ui';
import { ChatBotControlConfig } from './ChatBotControlConfig';
import { ChatBotNavBarBack } from './ChatBotNavBarBack';
import { ChatBotNavBarDropdown } from './ChatBotNavBarDropdown';
import { ChatBotNavStatBar } from './ChatBotNavStatBar';
import { navBarTitle } from './navBarTitle';
import { NavBarTUToggler } from './NavBarTUToggler';
import { VoiceControlFtue } from './VoiceControlFtue';

export type ChatBotNavBarProps = {
  backActionHandler: () => unknown;
  clearLocalStates: () => void;
  tuSkipSheetHandlers: RefObject<SheetHandlers | null>;
  chatbotVoiceControlSheethandlers: RefObject<SheetHandlers | null>;
  audioRef: RefObject<AudioPlayerHandle | null>;
  setIsPaused: (paused: boolean) => void;
  /** Holds a reply whose speech has not started yet, so it waits for the sheet to close. */
  setResponseHalted?: (halted: boolean) => void;
  resetNudgeTimers: () => void;
  lowProficiencyUser: boolean;
  onboardingUserPreferences: OnboardingAnswers | null;
  pressCallback: () => void;
  currentLanguage?: DisplayLanguage;
};

/** The bar across the top of the tutor chat: back, topic title and dropdown, gear, words spoken. */
export const ChatBotNavBar = memo(function ChatBotNavBar({
  backActionHandler,
  clearLocalStates,
  tuSkipSheetHandlers,
  chatbotVoiceControlSheethandlers,
  audioRef,
  setIsPaused,
  setResponseHalted,
  resetNudgeTimers,
  lowProficiencyUser,
  onboardingUserPreferences,
  pressCallback,
  currentLanguage,
}: ChatBotNavBarProps) {
  const dispatch = useAppDispatch();
  // The callbacks read state through the store when tapped, so they see current values without
  // being rebuilt whenever the topic changes.
  const store = useStore<RootState>();
  const chatMode = useAppSelector((state) => state.utility.chatMode);
  const teachingUnit = useAppSelector((state) => state.chatbot.teachingUnit);
  const [dropdownActive, setDropdownActive] = useState(false);
  // Holds the entries of the last fetch; an empty list makes the dropdown draw its loader.
  const [tuData, setTuData] = useState<DropdownEntry[]>([]);
  // The scripted chat drops the back button, the gear and the voice control hint, and shows a
  // title even without a unit name.
  const scripted = chatMode === 'static-chatbot';
  // Only the first chosen language counts: `['Hindi', 'English']` passes this check, `['English',
  // 'Hindi']` does not. Missing preferences hide the toggle.
  const showToggle = scripted && lowProficiencyUser && onboardingUserPreferences?.language?.[0] === 'Hindi';

  // Reached from the dropdown's next-unit entry. The sheet opens only when the current unit has a
  // name, but the click is recorded either way, with empty strings where no next unit or user is
  // known.
  const handleSkip = useCallback(() => {
    const { chatbot, auth } = store.getState();
    if (chatbot.teachingUnit.teachingUnitName) tuSkipSheetHandlers.current?.openHandler();
    const next = chatbot.nextTeachingUnits[0];
    posthogCaptureEvent(
      'Chat_SkipButton_Click',
      chatSkipButtonClickAttributes(next?.name ?? '', next?.identifier ?? '', auth.user_details?.id ?? ''),
    );
  }, [store, tuSkipSheetHandlers]);

  const handleDropdownClick = useCallback(
    (entry: DropdownEntry) => {
      // Closing comes first, so the dropdown goes away whichever branch follows.
      setDropdownActive(false);
      const current = store.getState().chatbot.teachingUnit.teachingUnitIdentifier;
      // Tapping the topic already being taught must not start it over.
      if (entry.teachingUnitIdentifier === current) return;
      // Tested before the missing-identifier check below, so a next-unit entry without an
      // identifier still leads to the skip sheet.
      if (entry.teachingUnitType === NEXT_UNIT_ENTRY_TYPE) {
        handleSkip();
        return;
      }
      // An entry the backend could not name a unit for has nothing to start.
      if (!entry.teachingUnitIdentifier) return;
      // The thunk is handed `clearLocalStates` because the screen's local state lies outside the
      // store.
      dispatch(setSelectedDropdownTu(clearLocalStates, entry));
    },
    [clearLocalStates, dispatch, handleSkip, store],
  );

  const openVoiceControlSheet = () => {
    chatbotVoiceControlSheethandlers.current?.openHandler();
    resetNudgeTimers();
    // With a player present its speech is paused and the screen told so. Without one there is
    // nothing to pause, so the reply itself is held, if the caller passed a way to do that.
    if (audioRef.current) {
      audioRef.current.pause();
      setIsPaused(true);
    } else {
      setResponseHalted?.(true);
    }
    dispatch(posthogDispatchEvent('Voice_Controls_Click', voiceControlsClickAttributes, {}));
  };

  // When false, a flexible spacer takes the title's place, which keeps the gear at the right edge.
  const titleShown = !!teachingUnit.teachingUnitName || scripted;
  return (
    <AnimateOnMount animation="slide" direction="up" duration={200} styles={styles.block}>
      <View style={styles.row}>
        {scripted ? null : <ChatBotNavBarBack backActionHandler={backActionHandler} />}
        {titleShown ? (
          <NavBarTUToggler
            dropdownActive={dropdownActive}
            setDropdownActive={setDropdownActive}
            setRenderData={setTuData}
            resetNudgeTimers={resetNudgeTimers}
            staticTitle={navBarTitle(chatMode, teachingUnit.teachingUnitName)}
            chatMode={chatMode}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {scripted ? null : <ChatBotControlConfig openSheet={openVoiceControlSheet} />}
        {showToggle ? (
          <OnboardingTranslateToggle
            pressCallback={pressCallback}
            currentLanguage={currentLanguage}
            customStyles={styles.toggle}
          />
        ) : null}
      </View>
      <ChatBotNavStatBar />
      {dropdownActive ? (
        <ChatBotNavBarDropdown
          tuData={tuData}
          teachingUnitIdentifier={teachingUnit.teachingUnitIdentifier}
          handleDropdownClick={handleDropdownClick}
          setDropdownActive={setDropdownActive}
        />
      ) : null}
      {scripted ? null : <VoiceControlFtue />}
    </AnimateOnMount>
  );
});

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  row: { height: 40, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  toggle: { position: 'relative', top: 0, right: 0 },
});
