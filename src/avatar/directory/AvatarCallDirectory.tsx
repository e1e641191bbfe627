import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { avatarSelectionAttributes, posthogDispatchEvent, startCallAttributes } from '../../analytics';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { theme } from '../../ui';
import { agentText, type AvatarAgent, type CallStage, type CallSummary } from '../call/types';
import { AgentCall } from './AgentCall';
import { CallEnd } from './CallEnd';
import { ChatAgents } from './ChatAgents';

/**
 * "chat-agent" and the "Call" tab: the agent list, a call, and the end of a call, one at a time.
 * Each stage is drawn anew when it is entered, so every call has a controller of its own.
 */
export function AvatarCallDirectory({ navigation: given }: { navigation?: AppNavigation }) {
  const fromContext = useNavigation<AppNavigation>();
  const navigation = given ?? fromContext;
  const dispatch = useAppDispatch();
  const [activeStage, setStage] = useState<CallStage>('agents');
  const [selectedAgent, setSelectedAgent] = useState<AvatarAgent | null>(null);
  const [summaryData, setSummaryData] = useState<CallSummary | null>(null);
  // Counts call-end views: a summary that arrives after its view has gone is not shown on the next.
  const callEndView = useRef(0);
  const stage = useRef<CallStage>('agents');

  const setActiveStage = useCallback((next: CallStage) => {
    if (stage.current === 'call-end' || next === 'call-end') callEndView.current += 1;
    stage.current = next;
    setStage(next);
  }, []);

  const summarySetter = useCallback(() => {
    const view = callEndView.current + 1;
    return (summary: CallSummary) => {
      if (callEndView.current === view) setSummaryData(summary);
    };
  }, []);

  const onCall = (agent: AvatarAgent) => {
    setSelectedAgent(agent);
    dispatch(
      posthogDispatchEvent('Avatar-Selection', avatarSelectionAttributes, {
        avatar_name: agentText(agent, 'avatar_name'),
        category: agentText(agent, 'profession'),
      }),
    );
    setActiveStage('chat');
    dispatch(
      posthogDispatchEvent('Start_Call', startCallAttributes, {
        avatar: agentText(agent, 'name'),
        category: agentText(agent, 'profession'),
      }),
    );
  };

  return (
    <View style={styles.screen} testID="call-directory">
      {activeStage === 'agents' ? <ChatAgents navigation={navigation} onCall={onCall} /> : null}
      {activeStage === 'chat' ? (
        <AgentCall
          setActiveStage={setActiveStage}
          setSelectedAgent={setSelectedAgent}
          selectedAgent={selectedAgent}
          summarySetter={summarySetter}
          navigation={navigation}
        />
      ) : null}
      {activeStage === 'call-end' ? (
        <CallEnd summaryData={summaryData} setSummaryData={setSummaryData} setActiveStage={setActiveStage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
