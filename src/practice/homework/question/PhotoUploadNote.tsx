import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../../ui';
import type { PhotoUpload } from './usePhotoUpload';

export const PHOTO_NOT_STORED = 'Your photo could not be uploaded.';

type PhotoUploadNoteProps = {
  upload: PhotoUpload;
  /** What the note says at each step; a photo that could not be stored always offers "Try again". */
  notes: Record<PhotoUpload, string>;
  retryUpload(): void;
  testID: string;
};

/** Where the question's photo is on its way to storage, with "Try again" once it could not be stored. */
export function PhotoUploadNote({ upload, notes, retryUpload, testID }: PhotoUploadNoteProps) {
  return (
    <View style={styles.note} testID={`${testID}-${upload}`}>
      <AppText style={styles.text}>{notes[upload]}</AppText>
      {upload === 'failed' ? (
        <AppText accessibilityRole="button" onPress={retryUpload} style={styles.retry}>
          Try again
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, alignItems: 'center' },
  text: { fontSize: 14, color: theme.colors.inkSoft, textAlign: 'center' },
  retry: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 14,
    color: theme.colors.brand,
    textDecorationLine: 'underline',
  },
});
