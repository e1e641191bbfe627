/*
 * Draws a pill with the current choice and, while open, an absolutely placed list of options below
 * it. The chosen value belongs to the parent: a press hands the option to `callback`, and the
 * label changes once a new `value` comes back in. The component's own state is just whether the
 * list is open.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { AppText, theme } from '../../../ui';

/**
 * `trimCharacters` is the number of characters kept before the "..", and it has no effect while
 * `trimSelectedText` is off.
 */
export type DropdownConfig = { trimSelectedText: boolean; trimCharacters: number };

/**
 * Options also serve as list keys, so two equal strings in `options` would clash.
 */
export type DropdownProps = {
  style: 'chatbotControl';
  value: string;
  options: readonly string[];
  callback: (option: string) => void;
  config: DropdownConfig;
};

const arrowIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'arrow_yellow.webp');

/** The pill's text: with trimming on, a long value keeps its first characters and "..". */
export function dropdownLabel(value: string, { trimSelectedText, trimCharacters }: DropdownConfig): string {
  // With a limit of 8, "Malayalam" (9 characters) becomes "Malayala..", while a value of exactly 8
  // stays whole. The dots come on top of the limit, so a cut label is `trimCharacters` + 2 long.
  return trimSelectedText && value.length > trimCharacters ? `${value.slice(0, trimCharacters)}..` : value;
}

/** A single-choice list under a pill; choosing, even the current value, closes it and reports. */
export function Dropdown({ style, value, options, callback, config }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const look = looks[style];
  return (
    <View style={look.holder}>
      <Pressable
        testID="dropdown-pill"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={look.pill}
      >
        <AppText style={look.value}>{dropdownLabel(value, config)}</AppText>
        <Image
          source={{ uri: arrowIcon }}
          style={[look.arrow, open && look.arrowOpen]}
          contentFit="contain"
        />
      </Pressable>
      {open ? (
        <View style={look.list} testID="dropdown-list">
          <FlatList
            data={options}
            keyExtractor={(option) => option}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            removeClippedSubviews
            nestedScrollEnabled
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item === value }}
                onPress={() => {
                  // Closing and reporting happen in the same press, so a parent that stores the
                  // option at once gets the closed list and the new label together.
                  setOpen(false);
                  callback(item);
                }}
                style={[look.option, item === value && look.optionSelected]}
              >
                <AppText style={[look.optionText, item === value && look.optionTextSelected]}>{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list starts at 40, which leaves a gap of 4 under the 36-high pill, and being absolute it
 * does not push the content below. The fixed height makes longer lists scroll inside it.
 */
const chatbotControl = StyleSheet.create({
  holder: { width: 137, zIndex: 20 },
  pill: {
    width: 137,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.fieldBackground,
  },
  value: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.ink },
  arrow: { width: 12, height: 12 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    top: 40,
    width: 137,
    height: 150,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  option: { paddingVertical: 6, alignItems: 'center' },
  optionSelected: { backgroundColor: '#FDE3DC' },
  optionText: { fontSize: 14, color: theme.colors.ink },
  optionTextSelected: { fontFamily: theme.fonts.semiBold, color: theme.colors.brand },
});

/**
 * The `Record` type makes the compiler demand a style sheet for each name that `style` allows.
 */
const looks: Record<DropdownProps['style'], typeof chatbotControl> = { chatbotControl };
