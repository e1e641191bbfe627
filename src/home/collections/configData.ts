import type { TextStyle } from 'react-native';

import { colors, fonts } from '../../ui/theme';

export type CollectionsOrigin = 'library' | 'home';

export type CollectionsConfig = {
  heading: string;
  headingStyle: TextStyle;
  titleStyle: TextStyle;
  /** Space under the strip. */
  bottomSpace: number;
  /** The "<n> Topics" line under each item. */
  showsUnitCount: boolean;
};

/** The strip's look on each screen that shows it. */
export const configData: Record<CollectionsOrigin, CollectionsConfig> = {
  library: {
    heading: 'Themes',
    headingStyle: { fontSize: 16, color: colors.black },
    titleStyle: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 24, color: colors.black, marginTop: 8 },
    bottomSpace: 16,
    showsUnitCount: true,
  },
  home: {
    heading: 'Choose conversation',
    headingStyle: { fontSize: 16, color: colors.inkSoft },
    titleStyle: { fontSize: 14, lineHeight: 18, color: colors.inkMuted, marginTop: 6 },
    bottomSpace: 0,
    showsUnitCount: false,
  },
};

const NAME_LIMIT = 20;

/** A name over 20 characters shows its first 20 and "...". */
export function collectionTitle(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}
