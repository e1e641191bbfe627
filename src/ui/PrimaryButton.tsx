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

/** The `bgColor` value that asks for the brand gradient instead of a flat fill. */
export const ORANGE_GRADIENT = 'orange';

export type PrimaryButtonProps = {
  buttonText: string;
  height: number;
  width?: DimensionValue;
  /** A colour, or "orange" for the brand gradient. */
  bgColor: string;
  textColor: string;
  handleClick?: () => void;
  fontSize?: number;
  fontFamily?: string;
  /** With `fontFamily`: lifts the label by 5 px, which centres these faces optically. */
  additionalMargin?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  throttleEnabled?: boolean;
  disabled?: boolean;
  shareIconEnabled?: boolean;
  callIcon?: boolean;
  retryIcon?: boolean;
  reportIcon?: boolean;
};

type IconSpec = {
  root: AssetRootKey;
  file: string;
  width: number;
  height: number;
  gap: number;
  tint?: string;
};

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

const HIT_SLOP = 30;

/** The app's call-to-action pill. A press is guarded against repeats unless `throttleEnabled` is false. */
export function PrimaryButton({
  buttonText,
  height,
  width,
  bgColor,
  textColor,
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
  const gradient = bgColor === ORANGE_GRADIENT;
  const shownIcons: IconSpec[] = [
    shareIconEnabled && icons.share,
    callIcon && icons.call,
    retryIcon && icons.retry,
    reportIcon && icons.report,
  ].filter((icon) => icon !== false);

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [styles.button, { height, width }, customStyles, pressed && styles.pressed]}
    >
      {gradient ? (
        <GradientFill colors={brandGradient} />
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: bgColor }]} />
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
            color: textColor,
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
