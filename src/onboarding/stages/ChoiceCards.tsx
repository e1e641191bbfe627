import { type Dispatch, type SetStateAction, useState } from 'react';

import { AppText } from '../../ui/AppText';
import { ActivityCard } from '../components/ActivityCard';
import { CHOICES_DELAY_MS, DynamicAnimatedView } from '../components/DynamicAnimatedView';
import { type OptionRecord, optionCardStyles } from '../components/OptionsCheckBox';
import type { DisplayLanguage } from '../languages';
import { cardLabel, toggleChoice } from './choices';

type Props = {
  hint: string;
  options: OptionRecord[];
  language: DisplayLanguage;
  /** Each card's test id is this, a dash, and the option's id. */
  testIDPrefix: string;
  chosen: readonly OptionRecord[];
  setChosen: Dispatch<SetStateAction<OptionRecord[]>>;
  /** Asked at each tap; true once the answer is given, so that a late tap cannot change it. */
  locked?: () => boolean;
};

/**
 * The cards of the interests and goals stages under their hint. They come in after the question has
 * started, and a tap counts only once they are in place.
 */
export function ChoiceCards({ hint, options, language, testIDPrefix, chosen, setChosen, locked }: Props) {
  const [ready, setReady] = useState(false);

  const tap = (option: OptionRecord) => {
    if (!ready || locked?.()) return;
    setChosen((old) => toggleChoice(old, option));
  };

  return (
    <DynamicAnimatedView delay={CHOICES_DELAY_MS} onEntranceComplete={() => setReady(true)}>
      <AppText style={optionCardStyles.hint}>{hint}</AppText>
      {options.map((option) => (
        <ActivityCard
          key={option.id}
          testID={`${testIDPrefix}-${option.id}`}
          label={cardLabel(option, language)}
          selected={chosen.some((c) => c.id === option.id)}
          onPress={() => tap(option)}
        />
      ))}
    </DynamicAnimatedView>
  );
}
