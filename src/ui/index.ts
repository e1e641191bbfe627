export { AlertBox } from './AlertBox';
export {
  AnimateOnMount,
  type AnimateOnMountProps,
  type MountAnimation,
  type MountDirection,
} from './AnimateOnMount';
export { LoaderAnimation, loaderAnimation, TapHintAnimation, tapHintAnimation } from './animations';
export { AppText } from './AppText';
export { BackArrow } from './BackArrow';
export {
  BottomSheetComponent,
  type BottomSheetComponentProps,
  type SheetCommand,
} from './BottomSheetComponent';
export { ColoredButton, type ColoredButtonProps } from './ColoredButton';
export { CustomAlert, type CustomAlertProps } from './CustomAlert';
// The later faces (laterFonts.ts) are left out: whatever imports this would carry them to the launch.
export { launchFontSources, launchFontsSettled, type LaunchFontsState, useLaunchFonts } from './fonts';
export { getScaledHeight } from './getScaledHeight';
export { IconButton } from './IconButton';
export { KeyboardShiftHelper, type KeyboardShiftHelperProps } from './KeyboardShiftHelper';
export { LOADING_LABEL, PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ScoreRing, type ScoreRingShape } from './ScoreRing';
export { ScreenToast, type ScreenToastProps, type ToastTag } from './ScreenToast';
export { Swiper, type SwiperCardProps, type SwiperProps } from './Swiper';
export * as theme from './theme';
export { UnderlinedButton, type UnderlinedButtonProps } from './UnderlinedButton';
export { useClickAnimation } from './useClickAnimation';
export { type CountdownFormat, formatMinutesSeconds, useCountdownTimer } from './useCountdownTimer';
export { soundEffectUrl, useSoundEffect } from './useSoundEffect';
