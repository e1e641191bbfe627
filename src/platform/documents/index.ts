import * as FileSystem from 'expo-file-system/legacy';

/**
 * The app's documents folder: reply audio, recordings, unpacked games and word audio live here.
 * Paths are absolute, built from `documentsPath()` and "/"-separated names.
 */
export interface Documents {
  /** The documents folder, without a trailing "/". */
  documentsPath(): string;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries directly inside a folder; rejects when the folder does not exist. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it; a missing entry is fine. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  readBase64(path: string): Promise<string>;
  /** Replaces the file; rejects when its folder does not exist. */
  writeBase64(path: string, data: string): Promise<void>;
  /**
   * An address a picture can be shown from, of a file whose type is `mediaType`: on a phone the file
   * itself. Rejects when the file does not exist.
   */
  fileUrl(path: string, mediaType: string): Promise<string>;
}

function documentsPath(): string {
  const root = FileSystem.documentDirectory;
  if (!root) throw new Error('This device has no documents folder');
  return root.replace(/\/+$/, '');
}

export const documents: Documents = {
  documentsPath,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  list: (path) => FileSystem.readDirectoryAsync(path),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  readBase64: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 }),
  writeBase64: (path, data) =>
    FileSystem.writeAsStringAsync(path, data, { encoding: FileSystem.EncodingType.Base64 }),
  async fileUrl(path) {
    if (!(await FileSystem.getInfoAsync(path)).exists) throw new Error(`${path} does not exist`);
    return path;
  },
};
