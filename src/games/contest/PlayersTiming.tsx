/*
 * Lays out the figures that contestFigures derives from the contest, each as an icon beside its
 * text, with separators in between. The fallbacks and wording are settled there, so this component
 * handles layout alone.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText, theme } from '../../ui';
import { contestFigures } from './contestFigures';

/** Players, questions and minutes, in a row with a thin line between them. */
export function PlayersTiming({ details }: { details: unknown }) {
  // The list has three entries whatever the details hold, so dividers follow indexes 0 and 1 and
  // none follows index 2. Each entry has its own icon name, which is why the icon can serve as the
  // key.
  const figures = contestFigures(details);
  return (
    <View style={styles.row} testID="contest-figures">
      {figures.map((figure, index) => (
        <Fragment key={figure.icon}>
          <View style={styles.item}>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', `${figure.icon}.webp`) }}
              style={styles.icon}
              contentFit="contain"
            />
            <AppText style={styles.text}>{figure.text}</AppText>
          </View>
          {index < figures.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider's thickness varies
 * with screen density.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
    marginHorizontal: 20,
    borderRadius: 14,
    backgroundColor: theme.colors.fieldBackground,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 22, height: 22 },
  text: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: theme.colors.inkMuted },
});
