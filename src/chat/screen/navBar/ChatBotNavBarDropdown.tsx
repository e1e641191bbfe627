/*
 * Draws the topic list that hangs below the title, or a loader while the list is empty. It keeps
 * no state: the entries, the current unit and both callbacks come from the bar. A row reports its
 * entry through `handleDropdownClick` and leaves closing to that handler, while a press that no
 * row takes reaches the card and closes it through `setDropdownActive`.
 */
import { memo, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import type { DropdownEntry } from '../../../services/lessons/topicChoice';
import { AnimateOnMount, AppText, LoaderAnimation, theme } from '../../../ui';
import { entrySubtitle } from './navBarTitle';

export type ChatBotNavBarDropdownProps = {
  tuData: readonly DropdownEntry[];
  /**
   * The unit being taught; the row with the same identifier is highlighted and ticked.
   */
  teachingUnitIdentifier: string | null;
  handleDropdownClick: (entry: DropdownEntry) => void;
  setDropdownActive: Dispatch<SetStateAction<boolean>>;
};

const tickIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'white_tick_circle.webp');
/**
 * The height is fixed and the rows share it equally, so three entries get about 103 points each.
 * The card does not scroll, and more entries mean lower rows.
 */
const CARD_HEIGHT = 310;

/** The card of topics under the title; a tap beside the rows closes it. */
export const ChatBotNavBarDropdown = memo(function ChatBotNavBarDropdown({
  tuData,
  teachingUnitIdentifier,
  handleDropdownClick,
  setDropdownActive,
}: ChatBotNavBarDropdownProps) {
  // The card and its rows are nested pressables. The innermost one takes the touch, so choosing a
  // row does not also fire the card's press.
  return (
    <AnimateOnMount animation="combined" direction="down" duration={120} styles={styles.place}>
      <Pressable testID="nav-dropdown" onPress={() => setDropdownActive(false)} style={styles.card}>
        {tuData.length === 0 ? (
          <View style={styles.loading}>
            <LoaderAnimation style={styles.loader} />
          </View>
        ) : (
          tuData.map((entry, index) => {
            // Drives the background, the tick and the selected state told to screen readers, so
            // the three agree.
            const current = entry.teachingUnitIdentifier === teachingUnitIdentifier;
            // The index is part of the key because entries may lack an identifier; two such rows
            // at 0 and 1 get the keys `0-` and `1-`.
            return (
              <View key={`${index}-${entry.teachingUnitIdentifier ?? ''}`} style={styles.slot}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  onPress={() => handleDropdownClick(entry)}
                  style={[styles.entry, current && styles.current]}
                >
                  <AppText style={styles.name} numberOfLines={2}>
                    {entry.teachingUnitName ?? ''}
                  </AppText>
                  <View style={styles.subtitleRow}>
                    <AppText style={styles.subtitle}>{entrySubtitle(entry.teachingUnitType)}</AppText>
                    {current ? (
                      <Image
                        source={{ uri: tickIcon }}
                        style={styles.tick}
                        tintColor="#4CAF50"
                        contentFit="contain"
                      />
                    ) : null}
                  </View>
                </Pressable>
                {index < tuData.length - 1 ? <View style={styles.divider} /> : null}
              </View>
            );
          })
        )}
      </Pressable>
    </AnimateOnMount>
  );
});

/**
 * `overflow: 'hidden'` on the card clips a highlighted first or last row to the rounded corners,
 * and `flex: 1` on each slot is what divides the height.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 48, width: '65%', alignSelf: 'center' },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 180, height: 180 },
  slot: { flex: 1 },
  entry: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  current: { backgroundColor: '#FFF6D6' },
  name: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.ink },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  subtitle: { fontSize: 12, color: theme.colors.inkSoft },
  tick: { width: 14, height: 14, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
});
