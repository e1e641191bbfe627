import { useState } from 'react';

import type { DisplayLanguage } from '../languages';
import { useDisplayLanguage, useLearnerLanguage } from '../useLearnerLanguage';

/**
 * The learner's home language and flag as they were when the stage was first shown, with the
 * language the stage opened in (`start`: the home language for a low-proficiency learner, else
 * English), and the shown language with its translate toggle. Clips follow `start`; texts follow the
 * toggle.
 */
export function useStageLanguage() {
  const learner = useLearnerLanguage();
  const [start] = useState(() => ({
    ...learner,
    language: learner.lowProficiency ? learner.homeLanguage : ('English' as DisplayLanguage),
  }));
  const [language, toggleLanguageSwitcher] = useDisplayLanguage(() => start.language);
  return { start, language, toggleLanguageSwitcher };
}
