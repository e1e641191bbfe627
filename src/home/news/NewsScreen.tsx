/*
 * Runs the news as one route with three modes, held in local state: loader, landing and article. A
 * timer started by the stored articles ends the loader, a tapped card opens the article, and
 * leaving it stops the audio before the landing returns. The audio player, the selected grammar
 * highlight and the bottom sheet's handlers live here and reach the article through its props, so
 * they outlast any one article.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { newsPieceClickAttributes, posthogDispatchEvent } from '../../analytics';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type NewsArticle, setSelectedNewsArticle } from '../../store/slices/utility';
import { BottomSheetComponent, type SheetCommand } from '../../ui/BottomSheetComponent';
import { colors } from '../../ui/theme';
import { type AudioHolder, stopAndReleaseAudio as stopAndRelease } from './articleAudio';
import { GrammarNewsSheet } from './GrammarNewsSheet';
import { NewsArticleScreen } from './NewsArticleScreen';
import { NewsLanding } from './NewsLanding';
import { NewsLoader } from './NewsLoader';
import type { GrammarHighlight } from './summarySegments';

/** The loader stays this long after the screen opened with articles, or after the last ones came. */
export const LOADER_MS = 2000;

/**
 * The way is `loader`, `landing`, `article` and back to `landing`. Nothing sets `loader` again,
 * even when the stored list becomes empty later.
 */
type Mode = 'loader' | 'landing' | 'article';

/**
 * The news, route "news-screen": a loader until articles are there, then the landing with their
 * cards, then the article tapped. It never asks for the articles itself; the home card does.
 */
export function NewsScreen({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const articles = useAppSelector((state) => state.utility.newsArticles);
  const [mode, setMode] = useState<Mode>('loader');
  const [selectedHighlight, setSelectedHighlight] = useState<GrammarHighlight | null>(null);
  // A ref, so that changing players causes no render and the clean-up on unmount reads the player
  // held at that moment.
  const audio = useRef<AudioHolder['current']>(null);
  // Null until the sheet hands over its handlers, which is why `openGrammarSheet` calls `open`
  // through `?.`.
  const sheet = useRef<{ close: SheetCommand; open: SheetCommand } | null>(null);
  const sheetOpen = useRef(false);

  // Every new list restarts the wait: with one list at 0 ms and another at 500 ms the loader ends
  // at 2500 ms. An empty list clears the running timer and starts none, so the loader stays.
  useEffect(() => {
    if (articles.length === 0) return;
    // A list can also arrive while the landing or an article is open. The timer then fires all the
    // same, and the check on `current` keeps it from throwing the learner out of the article.
    const timer = setTimeout(
      () => setMode((current) => (current === 'loader' ? 'landing' : current)),
      LOADER_MS,
    );
    return () => clearTimeout(timer);
  }, [articles]);

  // Whatever the article was playing stops with the screen.
  useEffect(() => () => stopAndRelease(audio, () => undefined), []);

  const stopAndReleaseAudio = useCallback((then: () => void) => stopAndRelease(audio, then), []);

  // Both changes wait for the callback, so the article stays on screen until its player has
  // stopped, failed to stop or used up the 500 ms.
  const leaveArticle = useCallback(() => {
    stopAndReleaseAudio(() => {
      setMode('landing');
      dispatch(setSelectedNewsArticle(null));
    });
  }, [dispatch, stopAndReleaseAudio]);

  useSystemBack(() => {
    if (mode === 'article') leaveArticle();
    else goBack(navigation);
    // True in both cases, so the press counts as handled and is not acted on a second time.
    return true;
  });

  const openArticle = useCallback(
    (article: NewsArticle, index: number) => {
      dispatch(setSelectedNewsArticle(article));
      setMode('article');
      dispatch(
        posthogDispatchEvent('News_piece_click', newsPieceClickAttributes, {
          article_id: article.article_id,
          slot_id: index,
        }),
      );
    },
    [dispatch],
  );

  const takeSheetHandlers = useCallback((close: SheetCommand, open: SheetCommand) => {
    sheet.current = { close, open };
  }, []);

  // The sheet sits beside `body`, not inside a mode, so it stays mounted while the modes change.
  // Closing it clears the highlight, which empties the card.
  return (
    <SafeAreaView style={styles.screen} testID="news-screen">
      <View style={styles.body}>
        {mode === 'loader' && <NewsLoader />}
        {mode === 'landing' && (
          <NewsLanding articles={articles} navigation={navigation} onOpenArticle={openArticle} />
        )}
        {mode === 'article' && (
          <NewsArticleScreen
            navigation={navigation}
            stopAndReleaseAudio={stopAndReleaseAudio}
            leaveArticle={leaveArticle}
            audio={audio}
            selectedHighlight={selectedHighlight}
            setSelectedHighlight={setSelectedHighlight}
            openGrammarSheet={() => sheet.current?.open()}
          />
        )}
      </View>
      <BottomSheetComponent
        snapPoints={['40%', '35%']}
        getSheetHandlers={takeSheetHandlers}
        sheetOpen={sheetOpen}
        closeHandler={() => setSelectedHighlight(null)}
      >
        <GrammarNewsSheet highlight={selectedHighlight} />
      </BottomSheetComponent>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
