import { PrimaryButton } from '../../ui';

/**
 * The quiz's call to action. "answer": full width, taking every press (the rules' start and each
 * answer); "screen": 90% wide, with the kit's guard against a second press (leaving a view).
 */
export function QuizButton({
  label,
  kind,
  onPress,
}: {
  label: string;
  kind: 'answer' | 'screen';
  onPress: () => void;
}) {
  const answer = kind === 'answer';
  return (
    <PrimaryButton
      buttonText={label}
      width={answer ? '100%' : '90%'}
      size={answer ? 'regular' : 'snug'}
      variant="gradient"
      throttleEnabled={!answer}
      handleClick={onPress}
    />
  );
}
