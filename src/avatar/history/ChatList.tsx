/*
 * Lists the past conversations and fetches further pages as the learner nears the end. The entries
 * come from the parent, while this component holds just the two paging flags. Reaching the end
 * goes through usePagination to loadMore, whose thunk receives the flags' setters; the flags in
 * turn choose what the footer says.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { fetchMoreConversations } from '../../services/conversations/conversationHistory';
import type { JsonRecord } from '../../store/slices/records';
import { useAppDispatch } from '../../store/hooks';
import { AppText, theme } from '../../ui';
import { ListHeader } from '../directory/ListHeader';
import { ChatEntry, type OpenedConversationRequest } from './ChatEntry';
import { usePagination } from './usePagination';

/** The end of the list: loading the next page, nothing while more may come, or the end. */
export function LoadingMoreChats({ isLoading, hasMore }: { isLoading: boolean; hasMore: boolean }) {
  // Loading is tested first, so the spinner shows whatever hasMore says, and the end is not
  // announced while a request runs.
  if (isLoading) {
    return (
      <View style={styles.footer} testID="history-loading-more">
        <ActivityIndicator size={50} color={theme.colors.brand} />
        <AppText style={styles.footerText}>Loading ...</AppText>
      </View>
    );
  }
  if (hasMore) return null;
  return (
    <View style={styles.footer}>
      <AppText style={styles.footerText}>You&apos;ve reached the end!</AppText>
    </View>
  );
}

// Rows are keyed by their attempt: two attempts can share the second in which they were last used.
const keyOf = (conversation: JsonRecord, index: number) =>
  conversation.attempt_id === undefined || conversation.attempt_id === null
    ? `at-${String(conversation.last_attempted_at)}-${index}`
    : String(conversation.attempt_id);

type ChatListProps = {
  listOfAllConversations: JsonRecord[];
  navigateBack(): void;
  navigateToChat(unitId: unknown): void;
  expandToConversation(request: OpenedConversationRequest): void;
};

export function ChatList({
  listOfAllConversations,
  navigateBack,
  navigateToChat,
  expandToConversation,
}: ChatListProps) {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  // Starts as true because no page has been asked for yet. Starting with false would announce the
  // end under the very first entries.
  const [hasMore, setHasMore] = useState(true);
  // The setters are handed over so that the thunk can report progress here; they keep their
  // identity, which is why dispatch is the one dependency.
  const loadMore = useCallback(
    () => void dispatch(fetchMoreConversations(setLoading, setHasMore)),
    [dispatch],
  );
  const { handleEndReached } = usePagination(isLoading, hasMore, loadMore);
  // A stable function matters because ChatEntry is memoized: with the same callbacks and the same
  // record, a row is not rendered again when a paging flag changes.
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => (
      <ChatEntry
        conversation={item}
        navigateToChat={navigateToChat}
        expandToConversation={expandToConversation}
      />
    ),
    [expandToConversation, navigateToChat],
  );

  return (
    <View style={styles.screen} testID="history-list">
      <ListHeader navigateBack={navigateBack} text="History" />
      <FlatList
        testID="history-entries"
        data={listOfAllConversations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.2}
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={40}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        ListFooterComponent={<LoadingMoreChats isLoading={isLoading} hasMore={hasMore} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  footerText: { fontSize: 14, color: theme.colors.inkSoft },
});
