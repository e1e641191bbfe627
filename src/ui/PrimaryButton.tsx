/*
 * Draws the pill button from a few lookup tables: `size` picks a height, `variant` a fill with its
 * label colour, and the icon flags pick pictures. Presses pass through `usePressGuard`, whose
 * `loading` swaps the label for a waiting text and marks the button busy. The fill is a layer of
 * its own beneath the icons and label, so a gradient and a flat colour are handled alike.
 */
import { Image } from 'expo-image';
import {
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { assetUrl, type AssetRootKey } from '../config';
import { AppText } from './AppText';
import { GradientFill } from '../platform/linearGradient';
import { brandGradient, colors, fonts, radii, shadows } from './theme';
import { usePressGuard } from './usePressGuard';

export const LOADING_LABEL = 'Loading...';

/**
 * The heights the screens draw their buttons at, smallest first. A button is `regular` unless its
 * screen was designed with another of these.
 */
const buttonSizes = {
  tiny: 26,
  chip: 32,
  compact: 36,
  short: 39,
  small: 40,
  snug: 42,
  modest: 43,
  medium: 44,
  regular: 46,
  large: 48,
  tall: 50,
} as const;

/**
 * Taken from the table's keys, so a new row there is at once a size that callers may pass.
 */
type ButtonSize = keyof typeof buttonSizes;

/** The fills and label colours; `gradient` is the brand gradient, drawn left to right. */
const variants = {
  gradient: { fill: 'gradient', label: colors.white },
  solid: { fill: colors.brand, label: colors.white },
  light: { fill: colors.white, label: colors.brand },
  neutral: { fill: colors.white, label: colors.ink },
  dark: { fill: colors.ink, label: colors.white },
  /** An action already taken. */
  spent: { fill: colors.inkMuted, label: colors.white },
} as const satisfies Record<string, { fill: string; label: string }>;

/**
 * Also follows its table; a new variant needs both a fill and a label colour to compile.
 */
type ButtonVariant = keyof typeof variants;

export type PrimaryButtonProps = {
  buttonText: string;
  size?: ButtonSize;
  /**
   * Left out, the width is settled by `customStyles` or the layout around the button.
   */
  width?: DimensionValue;
  variant: ButtonVariant;
  handleClick?: () => void;
  fontSize?: number;
  fontFamily?: string;
  /** With `fontFamily`: lifts the label by 5 px, which centres these faces optically. */
  additionalMargin?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  throttleEnabled?: boolean;
  /**
   * Goes to both the guard and the `Pressable`. The colours do not change with it, so a screen
   * wanting a different look must pick another variant.
   */
  disabled?: boolean;
  shareIconEnabled?: boolean;
  callIcon?: boolean;
  retryIcon?: boolean;
  reportIcon?: boolean;
};

/**
 * `gap` is the space between the picture and what follows it, and a picture without `tint` keeps
 * its own colours.
 */
type IconSpec = {
  root: AssetRootKey;
  file: string;
  width: number;
  height: number;
  gap: number;
  tint?: string;
};

/**
 * Each `file` also serves as the React key when icons are drawn, so two rows that can show
 * together need different files.
 */
const icons = {
  share: { root: 'ZELKO_PUBLIC_ASSET_ICONS', file: 'share_curved_icon.webp', width: 18, height: 18, gap: 10 },
  call: { root: 'ZELKO_PUBLIC_ASSET_IMAGES', file: 'call.webp', width: 24, height: 24, gap: 10 },
  retry: {
    root: 'ZELKO_PUBLIC_ASSET_ICONS',
    file: 'rewind_icon.webp',
    width: 21.8,
    height: 19.06,
    gap: 8,
    tint: '#fff',
  },
  report: {
    root: 'ZELKO_PUBLIC_ASSET_ICONS',
    file: 'report_icon.webp',
    width: 21.8,
    height: 19.06,
    gap: 8,
    tint: '#999',
  },
} as const satisfies Record<string, IconSpec>;

/**
 * Reaches 30 beyond every edge, so a `tiny` button, 26 high, can take touches over a height of 86.
 * Buttons stacked closer than 60 have overlapping reaches.
 */
const HIT_SLOP = 30;

/** The app's call-to-action pill. A press is guarded against repeats unless `throttleEnabled` is false. */
export function PrimaryButton({
  buttonText,
  size = 'regular',
  width,
  variant,
  handleClick,
  fontSize,
  fontFamily,
  additionalMargin = true,
  customStyles,
  throttleEnabled = true,
  disabled = false,
  shareIconEnabled = false,
  callIcon = false,
  retryIcon = false,
  reportIcon = false,
}: PrimaryButtonProps) {
  const { loading, press } = usePressGuard({ onPress: handleClick, throttleEnabled, disabled });
  const { fill, label } = variants[variant];
  const height = buttonSizes[size];
  // The flags are independent: several set at once draw several icons, in this order whatever the
  // order of the props. Unset flags leave `false` in the list, which the filter drops.
  const shownIcons: IconSpec[] = [
    shareIconEnabled && icons.share,
    callIcon && icons.call,
    retryIcon && icons.retry,
    reportIcon && icons.report,
  ].filter((icon) => icon !== false);

  // `customStyles` follows the height and width and can override them, while the pressed opacity
  // comes last and wins over both. A background colour in `customStyles` stays hidden, as the fill
  // layer covers the whole button. The label's lift needs `fontFamily`, so the default
  // `additionalMargin` does nothing without it.
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [styles.button, { height, width }, customStyles, pressed && styles.pressed]}
    >
      {fill === 'gradient' ? (
        <GradientFill colors={brandGradient} />
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
      )}
      {shownIcons.map((icon) => (
        <Image
          key={icon.file}
          source={{ uri: assetUrl(icon.root, icon.file) }}
          priority="high"
          contentFit="contain"
          tintColor={icon.tint}
          style={{ width: icon.width, height: icon.height, marginRight: icon.gap }}
        />
      ))}
      <AppText
        style={[
          styles.label,
          {
            color: label,
            fontSize,
            fontFamily: fontFamily ?? fonts.regular,
            marginBottom: fontFamily && additionalMargin ? 5 : 0,
          },
        ]}
      >
        {loading ? LOADING_LABEL : buttonText}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the square-cornered fill layer to the pill's rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: radii.pill,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: shadows.button,
  },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'normal' },
});
