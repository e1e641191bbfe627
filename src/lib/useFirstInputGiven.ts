import { useEffect, useState } from 'react';

import { firstInput } from '../platform/firstInput';

/** False until the learner's first press or key in the app (on a phone, true from the start). */
export function useFirstInputGiven(): boolean {
  const [given, setGiven] = useState(() => firstInput.isGiven());
  useEffect(() => {
    if (given) return;
    let active = true;
    void firstInput.given().then(() => active && setGiven(true));
    return () => {
      active = false;
    };
  }, [given]);
  return given;
}
