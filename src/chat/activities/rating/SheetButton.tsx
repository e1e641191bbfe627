import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { PrimaryButton } from '../../../ui';

/** The rating sheets' buttons: the brand fill, white text, 46 high, with the kit's press guard. */
export function SheetButton({
  label,
  onPress,
  width = '100%',
  style,
}: {
  label: string;
  onPress: () => void;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PrimaryButton
      buttonText={label}
      width={width}
      variant="solid"
      customStyles={style}
      handleClick={onPress}
    />
  );
}
