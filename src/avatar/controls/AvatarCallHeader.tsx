/*
 * Lays out the call's top row and holds no state: a press on the arrow goes to `navBack`, and the
 * captions switch reads and replaces the caller's `toggledStates`.
 */
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText, BackArrow, theme } from '../../ui';
import { CcToggler, type ToggledStates } from './CcToggler';

/**
 * Built once when the module loads, so every render passes the same address.
 */
const END_CALL_ARROW = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'back_button_3.webp');

type AvatarCallHeaderProps = {
  navBack(): void;
  toggledStates: ToggledStates;
  setToggledStates(states: ToggledStates): void;
};

/** The call's top bar: back (which ends the call), the title and the captions switch. */
export function AvatarCallHeader({ navBack, toggledStates, setToggledStates }: AvatarCallHeaderProps) {
  return (
    <View style={styles.row}>
      <BackArrow onPress={navBack} icon={END_CALL_ARROW} size={40} reach={40} label="End call" />
      <View style={styles.pill}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          Call
        </AppText>
      </View>
      <CcToggler toggledStates={toggledStates} setToggledStates={setToggledStates} />
    </View>
  );
}

/**
 * `zIndex` lifts the row over siblings drawn after it. The switch needs this because its bubble
 * hangs below it, starting 46 down from the top of a button 40 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    zIndex: 2,
  },
  pill: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.radii.pill,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
});
