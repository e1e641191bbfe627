/*
 * Draws the title pill and turns a tap into opening or closing the topic dropdown. The open flag
 * and the entries live in the parent, so this component passes the parent's setters to the fetch
 * thunk and keeps nothing itself.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { fetchNavbarDropdownTus, type DropdownEntry } from '../../../services/lessons/topicChoice';
import { useAppDispatch } from '../../../store/hooks';
import { AnimateOnMount, AppText, theme } from '../../../ui';

export type NavBarTUTogglerProps = {
  dropdownActive: boolean;
  setDropdownActive: Dispatch<SetStateAction<boolean>>;
  setRenderData: (entries: DropdownEntry[]) => void;
  resetNudgeTimers: () => void;
  staticTitle: string;
  chatMode: string;
};

const arrowIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'arrow_yellow.webp');

/** The title pill; a tap asks for the dropdown's topics, and the answer opens it. */
export function NavBarTUToggler({
  dropdownActive,
  setDropdownActive,
  setRenderData,
  resetNudgeTimers,
  staticTitle,
  chatMode,
}: NavBarTUTogglerProps) {
  const dispatch = useAppDispatch();
  // In these two modes the title is plain text: the arrow is hidden and a tap does nothing.
  const fixedTitle = chatMode === 'static-chatbot' || chatMode === 'interview';

  const toggleDropdown = () => {
    // The pill stays pressable in every mode, so the handler itself has to turn the tap away.
    if (fixedTitle) return;
    // Closing needs no request and leaves the nudge timers alone.
    if (dropdownActive) {
      setDropdownActive(false);
      return;
    }
    resetNudgeTimers();
    // The flag is not set here: the thunk gets both setters and the call is not awaited. Until the
    // flag turns true, another tap takes this same path and asks again.
    void dispatch(fetchNavbarDropdownTus(setRenderData, setDropdownActive));
  };

  return (
    <AnimateOnMount animation="slide" direction="down" duration={200} styles={styles.holder}>
      <Pressable testID="nav-title" accessibilityRole="button" onPress={toggleDropdown} style={styles.pill}>
        <AppText style={styles.title} numberOfLines={1}>
          {staticTitle}
        </AppText>
        {fixedTitle ? null : (
          <Image
            testID="nav-title-arrow"
            source={{ uri: arrowIcon }}
            style={styles.arrow}
            contentFit="contain"
            tintColor="#444444"
          />
        )}
      </Pressable>
    </AnimateOnMount>
  );
}

/**
 * `flex: 1` on the holder gives the title the width left between the bar's buttons, and a longer
 * title is cut to one line.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, marginHorizontal: 10 },
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
