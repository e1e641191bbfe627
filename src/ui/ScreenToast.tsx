import { useAppSelector } from '../store';
import { colors } from './theme';
import { CustomAlert } from './CustomAlert';

/** The screens that show toasts, by the tag their toasts carry in `source`. */
export type ToastTag = 'chatbot' | 'modal' | 'support' | 'homework-helper';

type ToastLook = { duration: number; bgColor?: string; textColor?: string };

const looks: Record<ToastTag, ToastLook> = {
  chatbot: { duration: 5000 },
  modal: { duration: 3500, bgColor: colors.white, textColor: colors.error },
  support: { duration: 5000 },
  'homework-helper': { duration: 3000 },
};

// The onboarding interests stage raises its toasts without a tag.
const untaggedLook: ToastLook = { duration: 2000 };

export type ScreenToastProps = {
  /** The screen's tag; null shows any toast with a message, whatever its tag. */
  tag: ToastTag | null;
};

function validDuration(duration: unknown, fallback: number): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : fallback;
}

/** Shows the toast of `chatbot.alert` on the screen it is meant for. */
export function ScreenToast({ tag }: ScreenToastProps) {
  const toast = useAppSelector((state) => state.chatbot.alert);
  const message = typeof toast?.message === 'string' ? toast.message : '';
  const shown = tag === null ? message !== '' : toast?.source === tag;
  if (!shown) return null;

  const look = tag === null ? untaggedLook : looks[tag];
  return (
    <CustomAlert
      message={message}
      duration={validDuration(toast?.duration, look.duration)}
      bgColor={look.bgColor}
      textColor={look.textColor}
    />
  );
}
