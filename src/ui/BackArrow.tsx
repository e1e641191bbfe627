import { assetUrl } from '../config';
import { IconButton, type IconButtonProps } from './IconButton';

const BLACK_ARROW = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'black_back_arrow.webp');

type BackArrowProps = Omit<IconButtonProps, 'icon' | 'label'> & {
  /** The arrow's picture, where a screen draws another than the black one. */
  icon?: string;
  label?: string;
};

/** The back arrow of a screen's top bar. */
export function BackArrow({ icon = BLACK_ARROW, label = 'Back', ...button }: BackArrowProps) {
  return <IconButton icon={icon} label={label} {...button} />;
}
