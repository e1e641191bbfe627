/*
 * Shows the bookmarked words and narrows them by a name search. The search box reports its text, a
 * timer holds it back, and the filtered list is derived from the settled text and the words in the
 * props, so a changed store list is filtered anew.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import type { FavouriteWord } from '../service/wordRecords';
import { BookmarkedWord } from './BookmarkedWord';
import { Header } from './Header';
import { WordSearcher } from './WordSearcher';

export const SEARCH_DELAY_MS = 300;

export type ListOfWordsProps = {
  bookmarkedWords: FavouriteWord[];
  navigation: AppNavigation & { goBack(): void };
  handleWordPress: (word: FavouriteWord) => void;
};

/** The saved words with their search: a search runs 300 ms after the last keystroke. */
export function ListOfWords({ bookmarkedWords, navigation, handleWordPress }: ListOfWordsProps) {
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A search still pending at unmount is dropped, so no state is set afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = (text: string) => {
    // With A, AP and APP typed 200 ms apart, the first two timers are cancelled and only APP
    // reaches the filter.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearchText(text), SEARCH_DELAY_MS);
  };

  const filteredWords = useMemo(() => {
    // An empty text is part of any name, so the whole list passes; "nap" finds "Snapper".
    const wanted = searchText.toLowerCase();
    return bookmarkedWords.filter((word) => word.name.toLowerCase().includes(wanted));
  }, [bookmarkedWords, searchText]);

  return (
    <View style={styles.screen}>
      <Header handleBack={() => navigation.goBack()} />
      <WordSearcher handleChange={search} />
      <BookmarkedWord
        originalWords={bookmarkedWords}
        filteredWords={filteredWords}
        searchText={searchText}
        handleWordPress={handleWordPress}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
