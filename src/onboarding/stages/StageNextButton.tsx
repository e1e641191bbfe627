import { View } from 'react-native';

import { PrimaryButton } from '../../ui/PrimaryButton';
import { fonts } from '../../ui/theme';
import { optionCardStyles } from '../components/OptionsCheckBox';

/** A stage's "Next", held above the bottom edge while the stage scrolls beneath it. */
export function StageNextButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={optionCardStyles.sticky}>
      <PrimaryButton
        buttonText="Next"
        width="90%"
        variant="solid"
        fontFamily={fonts.semiBold}
        handleClick={onPress}
      />
    </View>
  );
}
