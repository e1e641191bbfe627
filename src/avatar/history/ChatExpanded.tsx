/*
 * Shows one opened conversation as a list of messages under a header, or a loader until those
 * messages exist. The parent owns the data: it first passes the topic's name and id alone, then
 * the same shape with the messages, and that arrival swaps the loader for the list. While there
 * are no messages a wait limit runs, and its end is reported to the parent through giveUp. "Retry"
 * does not load the messages again; it passes the teaching unit id to restart, which begins the
 * topic anew.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, LoaderAnimation, PrimaryButton, theme } from '../../ui';
import { ListHeader } from '../directory/ListHeader';
import { tutorText } from './historyText';
import { useWaitLimit } from './useWaitLimit';

/**
 * A missing conversationHistory means the messages are still on their way. An empty array counts
 * as loaded, because the view tests whether the array is there and not its length.
 */
export type OpenedConversation = { conversationHistory?: unknown[]; tuName: unknown; tuId: unknown };

type HistoryMessage = { content?: unknown; user_input?: unknown };

/** One message of a past conversation, with who said it. */
export function ChatMessage({ data }: { data: HistoryMessage }) {
  // The speaker is read from which field holds a string: content marks the tutor, and it wins if
  // user_input is there too. A message with neither is shown as the learner's, with empty text.
  const tutor = typeof data.content === 'string';
  const text = tutor
    ? tutorText(data.content as string)
    : typeof data.user_input === 'string'
      ? data.user_input
      : '';
  return (
    <View style={styles.message}>
      <AppText style={[styles.speaker, tutor ? styles.tutor : styles.learner]}>
        {tutor ? 'Murbo' : 'User'}
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

type ChatExpandedProps = {
  conversationData: OpenedConversation | null;
  navigateBack(): void;
  restart(unitId: unknown): void;
  /** Called once the messages have not come within the history's wait. */
  giveUp(): void;
};

/**
 * A past conversation, message by message, but for its first message. Its header shows while the
 * messages load too, so a conversation that cannot be fetched still has a way back.
 */
export function ChatExpanded({ conversationData, navigateBack, restart, giveUp }: ChatExpandedProps) {
  // Undefined both when nothing is opened and when just the name and id are known, so the two
  // cases share the loader.
  const messages = conversationData?.conversationHistory;
  // The limit is switched on by the absence of messages, so their arrival switches it off before
  // giveUp can replace a conversation that is already readable.
  useWaitLimit(!messages, giveUp);
  const title = typeof conversationData?.tuName === 'string' ? conversationData.tuName : '';
  return (
    <View style={styles.screen} testID="history-conversation">
      <ListHeader navigateBack={navigateBack} text={title} />
      {messages ? (
        <>
          <View style={styles.row}>
            <AppText style={styles.rowTitle}>Your chat history</AppText>
            <PrimaryButton
              buttonText="Retry"
              size="small"
              width={124}
              variant="gradient"
              retryIcon
              throttleEnabled={false}
              handleClick={() => restart(conversationData?.tuId)}
            />
          </View>
          <FlatList
            data={messages.slice(1) as HistoryMessage[]}
            keyExtractor={(_message, index) => String(index)}
            renderItem={({ item }) => <ChatMessage data={item} />}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            removeClippedSubviews
          />
        </>
      ) : (
        <View style={styles.loading}>
          <LoaderAnimation style={styles.loader} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowTitle: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  message: { paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  speaker: { fontFamily: theme.fonts.semiBold, fontSize: 13 },
  tutor: { color: theme.colors.brand },
  learner: { color: theme.colors.googleBlue },
  text: { fontSize: 15, lineHeight: 22, color: theme.colors.ink },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 330, height: 330 },
});
