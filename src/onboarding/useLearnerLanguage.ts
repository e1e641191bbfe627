import { useCallback, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { type DisplayLanguage, type HomeLanguage, homeLanguageOf } from './languages';

/** The learner's home language (null when none is recorded) and low-proficiency flag, as stored now. */
export function useLearnerLanguage(): { homeLanguage: HomeLanguage | null; lowProficiency: boolean } {
  const homeLanguage = useAppSelector((state) => homeLanguageOf(state.utility.onboardingUserPreferences));
  const lowProficiency = useAppSelector((state) => state.utility.lowProficiencyUser);
  return { homeLanguage, lowProficiency };
}

/**
 * A stage's shown language, starting as `initial`, and the translate toggle's press handler: English
 * becomes the home language, anything else becomes English.
 */
export function useDisplayLanguage(initial: () => DisplayLanguage) {
  const { homeLanguage } = useLearnerLanguage();
  const [language, setLanguage] = useState<DisplayLanguage>(initial);
  const toggleLanguageSwitcher = useCallback(
    () => setLanguage((shown) => (shown === 'English' ? homeLanguage : 'English')),
    [homeLanguage],
  );
  return [language, toggleLanguageSwitcher] as const;
}
