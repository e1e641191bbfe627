/*
 * Draws one call and ties its working parts together. The socket hook supplies the connection
 * state, the clips, the caption and the session, the recorder hook sends through that socket, and
 * the app state hook pauses and resumes the socket's current clip. Whether input may be submitted
 * and the voice text are held here, because the hooks and the mic controls share them. The header
 * arrow, the end button, the failure button and system back all use one exit, which opens the
 * report for a connected call and returns to the list in other states.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { endCallAttributes, posthogDispatchEvent } from '../../analytics';
import { fetchAvatarCallFeedback } from '../../services/reports/reports';
import { fetchCallSummary } from '../../services/reports/callSummary';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { keepAwake } from '../../platform/keepAwake';
import { useAppDispatch } from '../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../ui';
import {
  type AgentChatSession,
  agentText,
  type AvatarAgent,
  type CallStage,
  type CallSummary,
} from '../call/types';
import { useAvatarCallSocket, type CallFailure } from '../call/useAvatarCallSocket';
import { useLowLatencySpeechRecorder } from '../call/useLowLatencySpeechRecorder';
import { AgentCallImageContainer } from '../controls/AgentCallImageContainer';
import { AgentResponseText } from '../controls/AgentResponseText';
import { AvatarCallHeader } from '../controls/AvatarCallHeader';
import { CallEndButton } from '../controls/CallEndButton';
import type { ToggledStates } from '../controls/CcToggler';
import { MicInputWrapper } from '../controls/MicInputWrapper';
import { Recommendation } from '../controls/Recommendation';
import { useAppStateChangeHandler } from '../controls/useAppStateChangeHandler';
import { useSystemBack } from '../../lib/navigation/useSystemBack';

export type AgentCallProps = {
  /**
   * Needs the directory's wrapped setter, not a bare state setter: the wrapper also counts
   * call-end views, and the summary setter checks that count.
   */
  setActiveStage(stage: CallStage): void;
  setSelectedAgent(agent: AvatarAgent | null): void;
  selectedAgent: AvatarAgent | null;
  /** A setter for this call's summary, good only while its call-end view shows. */
  summarySetter(): (summary: CallSummary) => void;
  navigation: AppNavigation;
};

/**
 * The Record type makes the compiler demand a text for each CallFailure. 'no-session' and
 * 'bad-address' read the same to the learner, so the text alone does not tell them apart.
 */
const FAILURE_TEXT: Record<CallFailure, string> = {
  'no-token': 'We could not start the call. Please check your connection and try again.',
  'no-session': 'We could not start the call. Please try again in a moment.',
  'bad-address': 'We could not start the call. Please try again in a moment.',
  'not-connected': 'The call did not connect. Please try again in a moment.',
};

/** A call with one agent, from the ring to its end; the phone stays awake meanwhile. */
export function AgentCall({
  setActiveStage,
  setSelectedAgent,
  selectedAgent,
  summarySetter,
  navigation,
}: AgentCallProps) {
  keepAwake.useKeepScreenAwake();
  const dispatch = useAppDispatch();
  // Starts false, so input is closed until the socket or the recorder hook, which both get the
  // setter, opens it.
  const [canSubmitInput, setCanSubmitInput] = useState(false);
  const [toggledStates, setToggledStates] = useState<ToggledStates>({
    ccToggled: true,
    translationToggled: false,
  });
  const [showRecommendation, setShowRecommendation] = useState(true);
  const [vInputText, setVInputText] = useState('');

  /** The call's report opens above, and under it the call-end view waits for the summary. */
  const openReport = useCallback(
    (session: AgentChatSession | null) => {
      // Without a session the chat id goes in as undefined; the report is still asked for.
      void dispatch(fetchAvatarCallFeedback(navigation, session?.chat_id as string | number | undefined));
      // Must be taken before setActiveStage. The setter expects the view count plus one, and
      // entering 'call-end' adds that one: from a count of 0 it expects 1, and the stage change
      // makes it 1. Taken afterwards it would expect 2 while the view is 1, and the summary would
      // be dropped.
      const setSummary = summarySetter();
      setActiveStage('call-end');
      // Not awaited: the call-end stage is already set and shows its loader until setSummary
      // delivers.
      void dispatch(fetchCallSummary(session, setSummary));
    },
    [dispatch, navigation, setActiveStage, summarySetter],
  );
  const call = useAvatarCallSocket({
    selectedAgent,
    setCanSubmitInput,
    setSelectedAgent,
    setActiveStage,
    triggerVoiceInputText: setVInputText,
    openReport,
  });
  // The handler resumes a paused clip only if this ref still holds it, so a clip replaced or
  // cleared while the app was away is not started again.
  useAppStateChangeHandler({ currentSound: call.currentSound, playNextAudio: call.playNextAudio });
  const recognizer = useLowLatencySpeechRecorder({
    sendMessage: call.sendMessage,
    inputsSentThrottle: call.inputsSentThrottle,
    setCanSubmitInput,
    canSubmitInput,
    triggerVoiceInputText: setVInputText,
  });

  // wsData and userReplyCount are refs, read at the moment the call ends. The duration is a
  // rendered value, so endCall is rebuilt whenever it changes and the event carries the time on
  // screen.
  const { socketState, formattedCallDuration, stopAudio, wsData, userReplyCount } = call;
  const name = agentText(selectedAgent, 'name');
  const endCall = useCallback(() => {
    // Ending a call that still rings or has failed takes the other branch, with no report, no
    // summary request and no End_Call event.
    if (socketState === 'connected') {
      openReport(wsData.current);
      dispatch(
        posthogDispatchEvent('End_Call', endCallAttributes, {
          duration: formattedCallDuration,
          avatar: name,
          userReplyCount: userReplyCount.current,
        }),
      );
    } else {
      setActiveStage('agents');
    }
    stopAudio();
    // Clearing the agent does not blank the event above, since name was read during render and is
    // captured by this callback.
    setSelectedAgent(null);
  }, [
    dispatch,
    formattedCallDuration,
    name,
    openReport,
    setActiveStage,
    setSelectedAgent,
    socketState,
    stopAudio,
    userReplyCount,
    wsData,
  ]);
  // Returning true reports the press as taken, so system back ends the call as the end button
  // does.
  useSystemBack(() => {
    endCall();
    return true;
  });

  const connected = socketState === 'connected';
  const recommendations = agentText(selectedAgent, 'recommendations');
  // Decides whether the Recommendation box is mounted at all; showRecommendation is only handed to
  // it. Leo in the tests has no recommendations, so he gets no box even once connected.
  const showsSuggestions = connected && recommendations !== '';
  return (
    <SafeAreaView style={styles.screen} testID="agent-call">
      <AvatarCallHeader navBack={endCall} toggledStates={toggledStates} setToggledStates={setToggledStates} />
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      {connected ? (
        <AppText style={styles.duration} testID="call-duration">
          {formattedCallDuration}
        </AppText>
      ) : null}
      <AgentCallImageContainer
        isPlaying={call.isPlaying}
        image={agentText(selectedAgent, 'profile_picture_url')}
      />
      <View style={styles.middle}>
        {toggledStates.ccToggled && connected ? (
          <AgentResponseText
            currentMessage={call.currentMessage}
            showRecommendation={showsSuggestions && showRecommendation}
          />
        ) : null}
        {showsSuggestions ? (
          <Recommendation text={recommendations} show={showRecommendation} setShow={setShowRecommendation} />
        ) : null}
        {socketState === 'connecting' ? (
          <View style={styles.calling}>
            <AppText style={styles.callingText}>Calling...</AppText>
            <CallEndButton onPress={endCall} />
          </View>
        ) : null}
        {socketState === 'error' && call.failure ? (
          <View style={styles.failure} testID="call-failure">
            <AppText style={styles.failureText}>{FAILURE_TEXT[call.failure]}</AppText>
            <PrimaryButton
              buttonText="Back to calls"
              width="70%"
              variant="gradient"
              throttleEnabled={false}
              handleClick={endCall}
            />
          </View>
        ) : null}
      </View>
      {connected ? (
        <MicInputWrapper
          canSubmitInput={canSubmitInput}
          handleAudioInput={{ start: recognizer.startAudioCapture, stop: recognizer.stopAudioCapture }}
          navBack={endCall}
          triggerVoiceInputText={setVInputText}
          vInputText={vInputText}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The middle part has flex 1 and takes the free height, which keeps the mic controls at the bottom
 * whatever it holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.callBackground },
  name: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 24,
    color: theme.colors.white,
    textAlign: 'center',
    marginTop: 16,
  },
  duration: { fontSize: 15, color: theme.colors.white, textAlign: 'center', opacity: 0.8 },
  middle: { flex: 1, justifyContent: 'flex-start' },
  calling: { alignItems: 'center', marginTop: 24 },
  callingText: { fontSize: 18, color: theme.colors.white },
  failure: { alignItems: 'center', marginHorizontal: 32, marginTop: 16, gap: 20 },
  failureText: { fontSize: 16, color: theme.colors.white, textAlign: 'center', lineHeight: 24 },
});
