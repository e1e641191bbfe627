import { BackArrow } from '../../avatar/BackArrow';

/** The cross that leaves the lesson. */
export function CloseCross({ onPress }: { onPress(): void }) {
  return (
    <BackArrow
      onPress={onPress}
      root="ZELKO_PUBLIC_ASSET_IMAGES"
      file="cross_vector.webp"
      size={28}
      reach={12}
      label="Close"
    />
  );
}
