/*
 * Shows the labels as a scrolling list between two edge fades and hands each tapped label to its
 * parent, which owns the selection. On its first layout the list scrolls once so that the initial
 * label stands third from the top; later choices only restyle the rows. The fixed row height is
 * what allows a jump to a row that is not rendered yet.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, fonts } from '../../../ui/theme';
import { EdgeFade } from '../../components/EdgeFade';

/**
 * Used for both the row style and getItemLayout; if the two differed, scrolling to an index would
 * land on the wrong offset.
 */
export const AGE_ROW_HEIGHT = 50;
/** The header, the button and the margins take this much of the window's height. */
const OTHER_PARTS_HEIGHT = 370;

type Props = { data: readonly string[]; selectedAge: string; setSelectedAge: (label: string) => void };

/** The age list: fixed-height rows, opened with the selected label third from the top. */
export function AgeSelectionDropdown({ data, selectedAge, setSelectedAge }: Props) {
  // The list takes what the other parts leave, but never less than three rows: a window of 800
  // gives 430, while one of 500 gives 150 instead of 130.
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  // Layout can be reported again, for example after a rotation; this flag keeps a later report
  // from pulling the list away from where the learner has scrolled.
  const scrolled = useRef(false);
  // Keeps the label of the first render, so a choice made later neither changes the target nor
  // recreates the callback.
  const initialLabel = useRef(selectedAge);

  const scrollToSelection = useCallback(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    const index = data.indexOf(initialLabel.current);
    // Index 10 scrolls to row 8, at offset 400, which puts the selection third. Indexes 0 to 2
    // need no scroll, and a label not in the data gives -1 and is skipped too.
    if (index > 2) list.current?.scrollToIndex({ index: index - 2, animated: true });
  }, [data]);

  return (
    <View style={{ height: Math.max(height - OTHER_PARTS_HEIGHT, AGE_ROW_HEIGHT * 3) }}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(label) => label}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: AGE_ROW_HEIGHT, offset: AGE_ROW_HEIGHT * index, index })}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        onLayout={scrollToSelection}
        renderItem={({ item }) => {
          const selected = item === selectedAge;
          return (
            <Pressable
              testID={`age-${item}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setSelectedAge(item)}
              style={[styles.row, selected && styles.selectedRow]}
            >
              <AppText style={selected ? styles.selectedLabel : styles.label}>{item}</AppText>
            </Pressable>
          );
        }}
        contentContainerStyle={styles.content}
      />
      <EdgeFade color={colors.white} from="top" style={[styles.fade, styles.top]} />
      <EdgeFade color={colors.white} from="bottom" style={[styles.fade, styles.bottom]} />
    </View>
  );
}

/**
 * The bottom padding lets the last row scroll up out of most of the 100-unit fade that lies over
 * the list's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  row: { height: AGE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: colors.selectedBand },
  label: { fontFamily: fonts.regular, fontSize: 30, color: colors.ink },
  selectedLabel: { fontFamily: fonts.bold, fontSize: 32, color: colors.ink },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
