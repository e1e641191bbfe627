export { AnimateOnMount } from './AnimateOnMount';
export { LoaderAnimation, loaderAnimation, TapHintAnimation, tapHintAnimation } from './animations';
export { AppText } from './AppText';
export { BackArrow } from './BackArrow';
export { BottomSheetComponent, type SheetCommand } from './BottomSheetComponent';
export { ColoredButton } from './ColoredButton';
export { CustomAlert } from './CustomAlert';

export { getScaledHeight } from './getScaledHeight';
export { IconButton } from './IconButton';

export { LOADING_LABEL, PrimaryButton } from './PrimaryButton';
export { ScoreRing, type ScoreRingShape } from './ScoreRing';
export { ScreenToast } from './ScreenToast';
export { Swiper, type SwiperCardProps } from './Swiper';
export * as theme from './theme';
export { UnderlinedButton } from './UnderlinedButton';
export { useClickAnimation } from './useClickAnimation';
export { useSecondTask } from './useSecondTask';
export { formatMinutesSeconds, useCountdownTimer } from './useCountdownTimer';
export { useSoundEffect } from './useSoundEffect';
