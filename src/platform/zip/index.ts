import { listContents, unzip } from 'react-native-zip-archive';

export type ZipEntry = { path: string; isDirectory: boolean };

/** Reading zip archives in the documents folder. */
export interface Zip {
  /** Every entry of the archive, as its central directory names it. */
  list(archive: string): Promise<ZipEntry[]>;
  /** Unpacks the whole archive into `folder`, over what is there. */
  unzip(archive: string, folder: string): Promise<void>;
}

export const zip: Zip = {
  async list(archive) {
    return (await listContents(archive)).map(({ path, isDirectory }) => ({ path, isDirectory }));
  },
  async unzip(archive, folder) {
    await unzip(archive, folder);
  },
};
