/*
 * Wraps the common pill button with a fixed label and icon; a tap calls the given handler, and
 * without one the pill still shows but a tap does nothing.
 */
import { StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { PillButton } from '../../ui/PillButton';

const SHARE_ICON = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share_arrow_icon.webp');

/** The deck's "Share" pill. */
export function ShareButton({ externalHandle }: { externalHandle?: () => void }) {
  return (
    <PillButton
      label="Share"
      icon={SHARE_ICON}
      iconSize={20}
      fontSize={16}
      onPress={() => externalHandle?.()}
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 22, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
});
