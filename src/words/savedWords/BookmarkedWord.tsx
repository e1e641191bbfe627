/*
 * Lists the saved words and wires up each row: opening a word goes to the parent, while practice,
 * heart and share go to one set of actions shared by the rows. The lists decide which words appear
 * and in what order, and `shownAs` supplies what each row displays.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import type { FavouriteWord } from '../service/wordRecords';
import { Item } from './Item';
import { useSavedWordActions } from './useSavedWordActions';

export type BookmarkedWordProps = {
  originalWords: FavouriteWord[];
  filteredWords: FavouriteWord[];
  searchText: string;
  handleWordPress: (word: FavouriteWord) => void;
  navigation: AppNavigation;
};

/** The saved words' rows: all of them, or the search's matches, each as the store now holds it. */
export function BookmarkedWord({
  originalWords,
  filteredWords,
  searchText,
  handleWordPress,
  navigation,
}: BookmarkedWordProps) {
  const actions = useSavedWordActions(navigation);
  // Only an exactly empty search shows the full list. A search without matches gives no rows, and
  // a text of spaces still uses `filteredWords`.
  const rows = searchText === '' ? originalWords : filteredWords;
  return (
    <FlatList
      data={rows}
      keyExtractor={(word, position) => `${word.name}-${position}`}
      renderItem={({ item, index }) => (
        <Item
          data={actions.shownAs(item)}
          position={index}
          onOpen={handleWordPress}
          onTry={(word) => void actions.practice(word)}
          onHeart={(word) => void actions.heart(word)}
          onShare={(word) => void actions.share(word)}
        />
      )}
      showsVerticalScrollIndicator={false}
      fadingEdgeLength={50}
      contentContainerStyle={styles.content}
      testID="saved-words-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
