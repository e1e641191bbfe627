import { assetUrl } from '../../config';
import { BackArrow } from '../../ui';

const LEFT_ARROW = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'left_arrow.webp');

/** The report's way out, while it loads and once it has come. */
export function ReportBackArrow({ onPress }: { onPress(): void }) {
  return <BackArrow onPress={onPress} icon={LEFT_ARROW} size={28} reach={20} />;
}
