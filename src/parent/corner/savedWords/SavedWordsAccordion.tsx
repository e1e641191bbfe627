/*
 * Draws the saved-words section: a count, and a deck dealt in batches, or advice on saving words
 * when there are none. The section owns the current batch and a map of word details; the cards
 * reach both the map and the actions through a context. A card that loads something merges it into
 * the map, which redraws the cards with the new details. "See more" replaces the batch and changes
 * the deck's key, so the swiper is built anew.
 */
import { Image } from 'expo-image';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setChatbotDataRestore } from '../../../services/conversations/setChatbotDataRestore';
import { assetUrl } from '../../../config';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import { useAppDispatch } from '../../../store/hooks';
import type { BookmarkedWord } from '../../../store/slices/chatbot';
import { AppText, PrimaryButton, Swiper, type SwiperCardProps } from '../../../ui';
import { colors, deckColors, fonts } from '../../../ui/theme';
import { SectionHeader, sectionStyles, toggledSection, type OpenSection } from '../SectionHeader';
import { firstDeal, isSeeMore, nextDeal, type Deal, type DeckItem } from './dealing';
import { FlipCard, SeeMoreCard } from './FlipCard';
import type { MergeWordDetails, WordDetailsMap } from './wordDetails';

/**
 * One shared array, because the section compares its list by reference. A new [] at each render
 * would look like a changed list each time and set state during render without end.
 */
const NO_WORDS: readonly BookmarkedWord[] = [];

type Deck = {
  wordDetails: WordDetailsMap;
  mergeWordDetails: MergeWordDetails;
  handleSeeMore: () => void;
  navigation: AppNavigation;
};

// The cards read what the section knows through the context, so an answer that lands for one word
// redraws the cards, not the list that holds them.
const DeckContext = createContext<Deck | null>(null);

/**
 * The swiper hands its child only an item and its index, so whatever else a card needs has to come
 * from the context.
 */
function DeckCard({ data, index }: SwiperCardProps<DeckItem>) {
  const deck = useContext(DeckContext);
  if (!deck) return null;
  const { wordDetails, mergeWordDetails, handleSeeMore, navigation } = deck;
  const cardColor = deckColors[index % deckColors.length] ?? deckColors[0];
  // A batch can hold a marker among its words; it has to be sorted out first, since what follows
  // reads the item as a word.
  if (isSeeMore(data)) return <SeeMoreCard cardColor={cardColor} onPress={handleSeeMore} />;
  // Details are looked up by the word's name and are undefined until something has been loaded for
  // it.
  return (
    <FlipCard
      data={data}
      cardColor={cardColor}
      wordDetails={wordDetails[data.name]}
      mergeWordDetails={mergeWordDetails}
      navigation={navigation}
    />
  );
}

/** The deck itself, redrawn only for a new batch. */
const DeckList = memo(function DeckList({ batch }: { batch: DeckItem[] }) {
  // The batch keeps its reference while the deal is unchanged, so the memo holds when only the
  // word details change.
  return <Swiper data={batch} SwiperChild={DeckCard} partialSwipe={70} paginationBullets />;
});

export type SavedWordsAccordionProps = {
  index: number;
  dropdownActive: OpenSection;
  setDropdownActive: (open: OpenSection) => void;
  navigation: AppNavigation;
  bookmarkedWords: readonly BookmarkedWord[] | null | undefined;
};

/**
 * "Words You Learnt": how many words the learner saved, and a deck that deals them five at a time.
 * The batch and the words' details last the whole visit; the deck starts from its first card,
 * every card on its front, whenever it is shown again or a new batch is dealt.
 */
export function SavedWordsAccordion({
  index,
  dropdownActive,
  setDropdownActive,
  navigation,
  bookmarkedWords,
}: SavedWordsAccordionProps) {
  const dispatch = useAppDispatch();
  const entries = bookmarkedWords ?? NO_WORDS;
  const open = dropdownActive === index;
  // The list the current deal was made from, kept to notice when another one arrives.
  const [dealtFrom, setDealtFrom] = useState(entries);
  const [deal, setDeal] = useState<Deal>(() => firstDeal(entries));
  // Used as the deck's key: a new number unmounts the old swiper and its cards, and with them the
  // position and the turned sides.
  const [deckKey, setDeckKey] = useState(0);
  const [wordDetails, setWordDetails] = useState<WordDetailsMap>({});

  // A changed list (the refetch at opening, say) is dealt afresh.
  if (dealtFrom !== entries) {
    // Setting state during render makes React run the component again before its children, so the
    // old batch is not drawn with the new list. This line ends the repetition, because the two
    // lists are then equal.
    setDealtFrom(entries);
    setDeal(firstDeal(entries));
    setDeckKey((key) => key + 1);
  }

  const mergeWordDetails = useCallback<MergeWordDetails>((name, details) => {
    // Merges into the latest map, not the one from some earlier render, so answers that land close
    // together do not wipe each other out. A word with a translation that then receives examples
    // keeps both; a field sent again is replaced. A word not yet in the map starts from nothing.
    setWordDetails((known) => ({ ...known, [name]: { ...known[name], ...details } }));
  }, []);

  const handleSeeMore = useCallback(() => {
    const next = nextDeal(entries, deal);
    // With nothing further to deal, the deck stays as it is, position included.
    if (!next) return;
    setDeal(next);
    setDeckKey((key) => key + 1);
  }, [entries, deal]);
  // A new object at each render would redraw the cards reading the context whenever the section
  // renders; the memo limits that to a change in one of the four values.
  const deck = useMemo(
    () => ({ wordDetails, mergeWordDetails, handleSeeMore, navigation }),
    [wordDetails, mergeWordDetails, handleSeeMore, navigation],
  );

  // The count is of the whole list, not of the batch on show. Closing the section unmounts the
  // deck but not this component, so the batch and the details are still there on reopening.
  return (
    <View style={sectionStyles.section}>
      <SectionHeader
        title="Words You Learnt"
        open={open}
        onPress={() => setDropdownActive(toggledSection(dropdownActive, index))}
      />
      {open ? (
        <View style={sectionStyles.body}>
          <View style={styles.count} testID="saved-words-count">
            <AppText style={styles.countLabel}>Saved Words</AppText>
            <AppText style={styles.countValue}>{entries.length}</AppText>
          </View>
          {entries.length > 0 ? (
            <>
              <AppText style={sectionStyles.text}>
                {'Do you remember the meaning? Flip \nthe card to see'}
              </AppText>
              <DeckContext.Provider value={deck}>
                <DeckList key={deckKey} batch={deal.batch} />
              </DeckContext.Provider>
            </>
          ) : (
            <View style={sectionStyles.empty}>
              <AppText style={styles.heading}>How to save</AppText>
              <Image
                source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'no-saved-words.webp') }}
                style={styles.picture}
                contentFit="contain"
              />
              <AppText style={sectionStyles.text}>
                {'Save words during conversation by tapping \nthe dictionary button below Murbo’s chat.'}
              </AppText>
              <PrimaryButton
                buttonText="Talk To Murbo"
                width="80%"
                variant="gradient"
                handleClick={() => dispatch(setChatbotDataRestore(navigation))}
              />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  count: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.statCard,
  },
  countLabel: { fontSize: 15, color: colors.inkSoft },
  countValue: { fontFamily: fonts.bold, fontSize: 18, color: colors.ink },
  heading: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink },
  picture: { width: 160, height: 120 },
});
