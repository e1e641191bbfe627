import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { WordFinderNavbar } from '../finder/WordFinderNavbar';

/** The saved-words title with its back arrow, sliding in from the left. */
export function Header({ handleBack }: { handleBack: () => void }) {
  return (
    <AnimateOnMount animation="slide" direction="right" duration={200}>
      <WordFinderNavbar handleNavigation={handleBack} title="Saved Words" origin="savedWords" />
    </AnimateOnMount>
  );
}
