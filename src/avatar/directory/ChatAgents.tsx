/*
 * Lists the agents held in the store and passes the chosen one up through onCall. It keeps no
 * state and fetches nothing itself. The header arrow and system back share one exit to the home
 * tab.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openTab, type AppNavigation } from '../../lib/navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { AppText, theme } from '../../ui';
import { agentText, type AvatarAgent } from '../call/types';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { AgentCard } from './AgentCard';
import { ListHeader } from './ListHeader';

type ChatAgentsProps = { navigation: AppNavigation; onCall(agent: AvatarAgent): void };

/** The agents one can call, in the order the list came. */
export function ChatAgents({ navigation, onCall }: ChatAgentsProps) {
  // The selector returns the stored array itself, so the list redraws when that array is replaced.
  // An empty array leaves just the header and the two headings.
  const agents = useAppSelector((state) => state.chatbot.avatarAgents) as AvatarAgent[];
  const leave = () => openTab(navigation, 'home-tab');
  // Returning true reports the press as taken, so back opens the home tab and nothing further
  // handles it.
  useSystemBack(() => {
    leave();
    return true;
  });
  // The index in each key keeps keys unique if two agents share an id: id 2 at positions 1 and 2
  // gives "2-1" and "2-2".
  return (
    <SafeAreaView style={styles.screen} testID="call-agents">
      <ListHeader navigateBack={leave} text="Call" />
      <ScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.heading}>Speak with Life-like AI friends </AppText>
        <AppText style={styles.subheading}>Gain confidence with daily calls</AppText>
        {agents.map((agent, index) => (
          <AgentCard key={`${agentText(agent, 'id')}-${index}`} data={agent} handlePress={onCall} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingBottom: 32 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.ink, marginHorizontal: 16 },
  subheading: { fontSize: 14, color: theme.colors.inkSoft, marginHorizontal: 16, marginBottom: 16 },
});
