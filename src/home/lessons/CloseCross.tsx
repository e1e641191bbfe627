/*
 * A small icon button that hands its press to the caller, which decides where closing leads.
 */
import { assetUrl } from '../../config';
import { IconButton } from '../../ui/IconButton';

const CROSS = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'cross_vector.webp');

/** The cross that leaves the lesson. */
export function CloseCross({ onPress }: { onPress(): void }) {
  return <IconButton onPress={onPress} icon={CROSS} size={28} reach={12} label="Close" />;
}
