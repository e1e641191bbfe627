import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchConversationHistory } from '../../services/conversations/conversationHistory';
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

/** "conversationError": an opened conversation that did not come; its way back is to the list. */
type Stage = 'loading' | 'chatList' | 'expanded' | 'error' | 'conversationError';
type Navigation = AppNavigation & { goBack(): void };

/** The loading view; after 12 s without a list the stage becomes "error". */
function Loader({ setErrorStage }: { setErrorStage(): void }) {
  useWaitLimit(true, setErrorStage);
  return (
    <View style={styles.centre} testID="history-loading">
      <LoaderAnimation style={styles.loader} />
    </View>
  );
}

/** Nothing to list, or the list could not be had; both with a way back. */
function ErrorView({
  navigateBack,
  failed,
  retry,
}: {
  navigateBack(): void;
  failed: boolean;
  retry(): void;
}) {
  return (
    <View style={styles.screen} testID={failed ? 'history-failed' : 'history-empty'}>
      <ListHeader navigateBack={navigateBack} text="History" />
      <View style={styles.centre}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'chat_bubbles_image.webp') }}
          style={styles.picture}
        />
        {failed ? (
          <>
            <AppText style={styles.title}>Your conversations could not be loaded</AppText>
            <AppText style={styles.text}>Please check your connection and try again.</AppText>
            <PrimaryButton buttonText="Try again" width={180} variant="gradient" handleClick={retry} />
          </>
        ) : (
          <>
            <AppText style={styles.title}>No conversation history to display</AppText>
            <AppText style={styles.text}>Start talking to Murbo to view your past conversations here</AppText>
          </>
        )}
      </View>
    </View>
  );
}

/** "chat-history": the learner's past conversations, page by page; one can be read or started again. */
export function ChatHistory({ navigation: given }: { navigation?: Navigation }) {
  const fromContext = useNavigation<Navigation>();
  const navigation = given ?? fromContext;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.home.listOfAllConversations);
  const fetched = useAppSelector((state) => state.caching.chatHistoryFetched);
  const failed = useAppSelector((state) => state.session.conversationListFailed);
  const [stage, setStage] = useState<Stage>('loading');
  const [opened, setOpened] = useState<OpenedConversation | null>(null);
  // Counts openings: the messages of a conversation the learner has already left are not shown.
  const opening = useRef(0);
  const lastOpened = useRef<OpenedConversationRequest | null>(null);
  const conversations = list.conversations ?? [];
  const loadedEmpty = fetched && Array.isArray(list.conversations) && list.conversations.length === 0;

  useEffect(() => {
    setStage((current) => {
      if (current === 'expanded') return current;
      if (conversations.length > 0) return 'chatList';
      if (loadedEmpty || failed) return 'error';
      return current;
    });
  }, [conversations.length, failed, loadedEmpty]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const backToList = useCallback(() => {
    opening.current += 1;
    setOpened(null);
    setStage('chatList');
  }, []);
  useSystemBack(() => {
    if (stage === 'expanded' || stage === 'conversationError') backToList();
    else leave();
    return true;
  });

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
  const expandToConversation = useCallback(
    (asked: OpenedConversationRequest) => {
      const { attemptId, tuId, tuName } = asked;
      lastOpened.current = asked;
      opening.current += 1;
      const request = opening.current;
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
        ),
      );
    },
    [dispatch],
  );
  const setErrorStage = useCallback(
    () => setStage((current) => (current === 'loading' ? 'error' : current)),
    [],
  );
  const retry = useCallback(() => {
    setStage('loading');
    void dispatch(setListOfAllConversations());
  }, [dispatch]);
  // A conversation that does not come gets the list's failed view, after the list's own wait.
  const giveUpConversation = useCallback(
    () => setStage((current) => (current === 'expanded' ? 'conversationError' : current)),
    [],
  );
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
        <ErrorView navigateBack={leave} failed={failed && !loadedEmpty} retry={retry} />
      ) : null}
      {stage === 'conversationError' ? <ErrorView navigateBack={backToList} failed retry={reopen} /> : null}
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
