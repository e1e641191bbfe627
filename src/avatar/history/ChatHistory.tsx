/*
 * Runs the history screen as a small state machine: one stage value decides which single view is
 * drawn. The list and its fetched and failed flags come from the store, and an effect turns them
 * into the list or error stage. Opening an entry moves to the expanded stage at once and fetches
 * the messages meanwhile; they arrive through callbacks that are ignored if the learner has moved
 * on. Back therefore means two things: from a conversation or its error it returns to the list,
 * and from elsewhere it leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type ConversationUnavailable,
  fetchConversationHistory,
} from '../../services/conversations/conversationHistory';
import { setLibraryTeachingUnitNavigation } from '../../services/lessons/specialUnits';
import { assetUrl } from '../../config';
import { setListOfAllConversations } from '../../services/conversations/conversationList';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, LoaderAnimation, PrimaryButton, theme } from '../../ui';
import { ListHeader } from '../directory/ListHeader';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import type { OpenedConversationRequest } from './ChatEntry';
import { ChatExpanded, type OpenedConversation } from './ChatExpanded';
import { ChatList } from './ChatList';
import { useWaitLimit } from './useWaitLimit';

/** "conversationError": an opened conversation that cannot be shown; its way back is to the list. */
type Stage = 'loading' | 'chatList' | 'expanded' | 'error' | 'conversationError';
type Navigation = AppNavigation & { goBack(): void };

/** The loading view; after 12 s without a list the stage becomes "error". */
function Loader({ setErrorStage }: { setErrorStage(): void }) {
  // The limit can be on from start to end because this view is mounted just for the loading stage.
  // Leaving that stage unmounts it, and a retry mounts a new one with a fresh wait.
  useWaitLimit(true, setErrorStage);
  return (
    <View style={styles.centre} testID="history-loading">
      <LoaderAnimation style={styles.loader} />
    </View>
  );
}

/** Why the screen has nothing to show: the list or an opened conversation, and what became of it. */
type Problem = 'emptyList' | 'listFailed' | 'noAnswer' | ConversationUnavailable;

// Only what may come right on a second try offers one; the backend's definite answers do not.
const PROBLEMS: Record<Problem, { title: string; text: string; retry: boolean }> = {
  emptyList: {
    title: 'No conversation history to display',
    text: 'Start talking to Murbo to view your past conversations here',
    retry: false,
  },
  listFailed: {
    title: 'Your conversations could not be loaded',
    text: 'Please check your connection and try again.',
    retry: true,
  },
  noAnswer: {
    title: 'This conversation could not be loaded',
    text: 'Please check your connection and try again.',
    retry: true,
  },
  missing: {
    title: 'This conversation could not be found',
    text: 'Go back to see your other conversations.',
    retry: false,
  },
  empty: {
    title: 'This conversation has no messages',
    text: 'Go back to see your other conversations.',
    retry: false,
  },
  failed: {
    title: 'This conversation could not be loaded',
    text: 'Please try again in a little while.',
    retry: true,
  },
};

/** Nothing to show, with the reason in words that fit it and a way back. */
function ErrorView({
  navigateBack,
  problem,
  retry,
}: {
  navigateBack(): void;
  problem: Problem;
  retry(): void;
}) {
  // The flag is renamed because retry is already the callback in this scope.
  const { title, text, retry: retried } = PROBLEMS[problem];
  // Three ids tell the outcomes apart: emptyList gives history-empty; listFailed, noAnswer and
  // failed give history-failed; missing and empty give history-unavailable.
  const testID =
    problem === 'emptyList' ? 'history-empty' : retried ? 'history-failed' : 'history-unavailable';
  return (
    <View style={styles.screen} testID={testID}>
      <ListHeader navigateBack={navigateBack} text="History" />
      <View style={styles.centre}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'chat_bubbles_image.webp') }}
          style={styles.picture}
        />
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{text}</AppText>
        {retried ? (
          <PrimaryButton buttonText="Try again" width={180} variant="gradient" handleClick={retry} />
        ) : null}
      </View>
    </View>
  );
}

/** "chat-history": the learner's past conversations, page by page; one can be read or started again. */
export function ChatHistory({ navigation: given }: { navigation?: Navigation }) {
  const fromContext = useNavigation<Navigation>();
  // A navigation passed as a prop wins over the one from context. The hook above is still called
  // each time, since hooks may not be called conditionally.
  const navigation = given ?? fromContext;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.home.listOfAllConversations);
  const fetched = useAppSelector((state) => state.caching.chatHistoryFetched);
  const failed = useAppSelector((state) => state.session.conversationListFailed);
  const [stage, setStage] = useState<Stage>('loading');
  const [opened, setOpened] = useState<OpenedConversation | null>(null);
  // The starting value is a placeholder: showConversationProblem sets the real reason before it
  // moves to the stage that reads it.
  const [unavailable, setUnavailable] = useState<Problem>('noAnswer');
  // Counts openings: the messages of a conversation the learner has already left are not shown.
  const opening = useRef(0);
  // Remembers the last request so that "Try again" can repeat it. A ref is enough, as nothing
  // drawn depends on it.
  const lastOpened = useRef<OpenedConversationRequest | null>(null);
  // With no list in the store this is a new empty array at each render, which is why the effect
  // below depends on the length and not on the array.
  const conversations = list.conversations ?? [];
  // An empty list counts as an answer only when it was fetched and is really there. Without these
  // checks a list that has not come yet would look the same as a learner with no conversations.
  const loadedEmpty = fetched && Array.isArray(list.conversations) && list.conversations.length === 0;

  // Follows the store into a stage. The order matters: entries that are held win over a failure,
  // so a failed request does not hide a list that can still be shown. With neither entries nor an
  // outcome the stage stays as it is, and the loader goes on.
  useEffect(() => {
    setStage((current) => {
      // A change in the list must not close a conversation that is being read.
      if (current === 'expanded') return current;
      if (conversations.length > 0) return 'chatList';
      if (loadedEmpty || failed) return 'error';
      return current;
    });
  }, [conversations.length, failed, loadedEmpty]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Raising the counter makes the answer to any request still running out of date, so it can
  // neither fill nor replace what is shown next.
  const backToList = useCallback(() => {
    opening.current += 1;
    setOpened(null);
    setStage('chatList');
  }, []);
  useSystemBack(() => {
    if (stage === 'expanded' || stage === 'conversationError') backToList();
    else leave();
    // Returning true marks the press as handled, so the system does not also act on it after the
    // screen has moved.
    return true;
  });

  // Shared by the rewind button and by "Retry" in an opened conversation. A unit id that is not a
  // string is passed on as null, and 'chat-history' is recorded as the place the chat was started
  // from.
  const navigateToChat = useCallback(
    (unitId: unknown) =>
      dispatch(
        setLibraryTeachingUnitNavigation(
          typeof unitId === 'string' ? unitId : null,
          'chat-history',
          navigation,
        ),
      ),
    [dispatch, navigation],
  );
  /** The opened conversation cannot be shown, for `reason`: its error takes the conversation's place. */
  const showConversationProblem = useCallback((reason: Problem) => {
    setUnavailable(reason);
    // The stage changes only from expanded. If the learner is already back at the list, a late
    // report leaves the list in place.
    setStage((current) => (current === 'expanded' ? 'conversationError' : current));
  }, []);
  // Opens a conversation in two steps: the name and id are shown at once with the loader, then the
  // answer fills in the messages or its reason takes their place. Taking the number before the
  // dispatch ties both callbacks to this opening.
  const expandToConversation = useCallback(
    (asked: OpenedConversationRequest) => {
      const { attemptId, tuId, tuName } = asked;
      lastOpened.current = asked;
      opening.current += 1;
      // A copy is needed because the ref moves on. Opening A takes 1, going back makes the counter
      // 2, and opening B takes 3; when A answers, 3 is not 1 and the answer is dropped.
      const request = opening.current;
      // Leaving out conversationHistory is what makes ChatExpanded draw its loader and start its
      // wait.
      setOpened({ tuName, tuId });
      setStage('expanded');
      void dispatch(
        fetchConversationHistory(
          {
            attemptId: String(attemptId),
            tuId: typeof tuId === 'string' ? tuId : null,
            tuName: typeof tuName === 'string' ? tuName : null,
          },
          (conversation) => {
            if (opening.current === request) setOpened(conversation);
          },
          (reason) => {
            if (opening.current === request) showConversationProblem(reason);
          },
        ),
      );
    },
    [dispatch, showConversationProblem],
  );
  // The check on the current stage keeps a wait that ends late from covering a list that has just
  // appeared.
  const setErrorStage = useCallback(
    () => setStage((current) => (current === 'loading' ? 'error' : current)),
    [],
  );
  // Going back to loading mounts a new Loader, so the second request gets a full wait of its own.
  const retry = useCallback(() => {
    setStage('loading');
    void dispatch(setListOfAllConversations());
  }, [dispatch]);
  // A conversation the backend has not answered for by the list's own wait is given up.
  const giveUpConversation = useCallback(
    () => showConversationProblem('noAnswer'),
    [showConversationProblem],
  );
  // Repeats the whole opening, with a new number, so an answer to the earlier try can no longer be
  // taken for this one.
  const reopen = useCallback(() => {
    if (lastOpened.current) expandToConversation(lastOpened.current);
  }, [expandToConversation]);

  return (
    <SafeAreaView style={styles.screen} testID="chat-history">
      {stage === 'loading' ? <Loader setErrorStage={setErrorStage} /> : null}
      {stage === 'chatList' ? (
        <ChatList
          listOfAllConversations={conversations}
          navigateBack={leave}
          navigateToChat={navigateToChat}
          expandToConversation={expandToConversation}
        />
      ) : null}
      {stage === 'expanded' ? (
        <ChatExpanded
          conversationData={opened}
          navigateBack={backToList}
          restart={navigateToChat}
          giveUp={giveUpConversation}
        />
      ) : null}
      {stage === 'error' ? (
        <ErrorView
          navigateBack={leave}
          problem={failed && !loadedEmpty ? 'listFailed' : 'emptyList'}
          retry={retry}
        />
      ) : null}
      {stage === 'conversationError' ? (
        <ErrorView navigateBack={backToList} problem={unavailable} retry={reopen} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  loader: { width: 330, height: 330 },
  picture: { width: 150, height: 150 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink, textAlign: 'center' },
  text: { fontSize: 15, color: theme.colors.inkSoft, textAlign: 'center' },
});
