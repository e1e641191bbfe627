/*
 * Draws the conversation as a virtualised list. Stored messages, the live transcript and the
 * loading flag are merged into one array of items, and a memoised row picks the component for each
 * item's type. A change in the items, the keyboard or the live text restarts a timer that scrolls
 * to the end, provided the list is still being followed when it fires. A new answer from the
 * learner turns following on again.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import type { ConversationMessage } from '../../engine/messages/ConversationMessage';
import { AssessmentBubble } from './quiz/AssessmentBubble';
import { ChatLoading } from './ChatLoading';
import { chatListItems, type ChatListItem } from './chatListItems';
import { IncomingChatBox } from './IncomingChatBox';
import type { MessageOperations } from './messageOperations';
import { OutgoingChatBox } from './OutgoingChatBox';
import { END_OFFSET, useFollowEnd } from './useFollowEnd';
import { useStableOperations } from './useStableOperations';

export const LIVE_SCROLL_MS = 150;
export const SCROLL_MS = 400;
const LIST_MARGIN = 300;
const KEYBOARD_MARGIN = 150;

export type ChatBoxContainerProps = MessageOperations & {
  completeText: string;
  partiallyParsedText: string;
};

type RowProps = { item: ChatListItem; position: number; operations: MessageOperations };

/**
 * Redrawn only when one of its three props changes identity, which keeps old rows still while the
 * live text grows. That holds only as long as operations keeps its identity between renders.
 */
const ChatRow = memo(function ChatRow({ item, position, operations }: RowProps) {
  switch (item.type) {
    case 'outgoing':
      return (
        <OutgoingChatBox
          data={item}
          temporary={'temporary' in item && item.temporary === true}
          getInputFeedback={operations.getInputFeedback}
          position={position}
        />
      );
    case 'incoming': {
      const message = item as ConversationMessage;
      return <IncomingChatBox text={message.text ?? ''} data={message} position={position} {...operations} />;
    }
    case 'loading':
      return <ChatLoading />;
    case 'assessment':
      return <AssessmentBubble content={item as ConversationMessage} position={position} />;
    default:
      // A type without a case of its own is drawn as a gap 50 high; an empty or absent type draws
      // nothing.
      return item.type ? <View style={styles.spacing} testID="chat-spacing" /> : null;
  }
});

/**
 * The conversation on the chat screen, kept scrolled to its newest row as it grows, unless the learner
 * has scrolled up to read; answering brings the end back.
 */
export function ChatBoxContainer({ completeText, partiallyParsedText, ...given }: ChatBoxContainerProps) {
  const conversationData = useAppSelector((state) => state.chatbot.conversationData);
  const chatLoading = useAppSelector((state) => state.chatbot.chatLoading);
  const autoScrollPercentage = useAppSelector((state) => state.chatbot.autoScrollPercentage);
  // The rest object given is new on each render, so handing it straight to the rows would defeat
  // their memo.
  const operations = useStableOperations(given);
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const list = useRef<FlatList<ChatListItem>>(null);
  const { onScroll, keepEndInView, follow, isFollowing } = useFollowEnd(list);

  const items = useMemo(
    () => chatListItems(conversationData, completeText, partiallyParsedText, chatLoading),
    [conversationData, completeText, partiallyParsedText, chatLoading],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Depending on the key rather than on the items means that a further tutor message does not pull
  // a learner who is reading back down. With no answer in the list the key is undefined and
  // following is left alone.
  const newestAnswer = items.findLast((item) => item.type === 'outgoing')?.key;
  useEffect(() => {
    if (newestAnswer !== undefined) follow();
  }, [newestAnswer, follow]);

  const live = completeText !== '' || partiallyParsedText !== '';
  // Each change cancels the pending scroll and books another, so a burst leads to one scroll after
  // the last change. Live text arriving at 0, 100 and 200 ms scrolls at 350 ms.
  useEffect(() => {
    const timer = setTimeout(
      () => {
        // Asked when the timer fires, not when it is booked, since the learner may have scrolled
        // up in between.
        if (isFollowing()) list.current?.scrollToOffset({ offset: END_OFFSET, animated: true });
      },
      live ? LIVE_SCROLL_MS : SCROLL_MS,
    );
    return () => clearTimeout(timer);
  }, [
    items.length,
    keyboardShown,
    autoScrollPercentage,
    completeText,
    partiallyParsedText,
    live,
    isFollowing,
  ]);

  const renderItem: ListRenderItem<ChatListItem> = ({ item, index }) => (
    <ChatRow item={item} position={index} operations={operations} />
  );
  // A window 800 high gives a list of 500, or 350 while the keyboard is up.
  const height = windowHeight - LIST_MARGIN - (keyboardShown ? KEYBOARD_MARGIN : 0);

  return (
    <FlatList
      ref={list}
      testID="chat-list"
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      CellRendererComponent={ChatCell}
      extraData={operations.selectedLanguage}
      ItemSeparatorComponent={Separator}
      style={[styles.list, { height }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      fadingEdgeLength={70}
      maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 100 }}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      windowSize={10}
      removeClippedSubviews={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={keepEndInView}
    />
  );
}

/**
 * What the list hands to each cell. The layout handler has to reach the outer view, because the
 * list measures its cells through it.
 */
type ChatCellProps = {
  index: number;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  children: ReactNode;
};

/**
 * Earlier rows are drawn over later ones, so what hangs below a bubble (the Feedback hint) is not
 * covered by the next bubble.
 */
function ChatCell({ index, style, onLayout, children }: ChatCellProps) {
  // The order is set on the cell because zIndex ranks siblings, and the rows themselves sit in
  // separate cells. Row 0 gets 0 and row 3 gets -3, so row 0 lies on top.
  return (
    <View style={[style, { zIndex: -index }]} onLayout={onLayout}>
      {children}
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0 },
  content: { paddingBottom: 20 },
  gap: { height: 10 },
  spacing: { height: 50 },
});
