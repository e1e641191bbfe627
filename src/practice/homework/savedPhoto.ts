import { useEffect, useState } from 'react';

import { documents } from '../../platform/documents';

const FOLDER = 'homework';
const PHOTO_TYPE = 'image/jpeg';

const folderPath = () => `${documents.documentsPath()}/${FOLDER}`;

/** Whether `uri` names a photo this module keeps (rather than an asset, or an older data address). */
export function isSavedPhoto(uri: string): boolean {
  try {
    return uri.startsWith(`${folderPath()}/`);
  } catch {
    // A device without a documents folder keeps no photo there.
    return false;
  }
}

/**
 * Keeps the photo of the saved answer as a file of its own, so the stored state holds only its path;
 * each photo gets a new name, so a picture shown from an old path is never the new one. Resolves the
 * path, or null when the file could not be written.
 */
export async function keepSavedPhoto(base64: string): Promise<string | null> {
  try {
    const path = `${folderPath()}/saved_${Date.now()}.jpg`;
    await documents.makeDirectory(folderPath());
    await documents.writeBase64(path, base64);
    return path;
  } catch {
    return null;
  }
}

/** Deletes every kept photo but `path`: the saved answer holds one photo at a time. */
export async function dropOtherSavedPhotos(path: string | null): Promise<void> {
  try {
    const names = await documents.list(folderPath());
    await Promise.all(
      names
        .map((name) => `${folderPath()}/${name}`)
        .filter((other) => other !== path)
        .map((other) => documents.remove(other)),
    );
  } catch {
    // A photo left behind only takes room; the next answer tries again.
  }
}

/** Deletes every kept photo, as a sign-out does with the answers they belong to. */
export const dropSavedPhotos = (): Promise<void> => dropOtherSavedPhotos(null);

/** An address the saved photo can be shown from; null when its file is gone. */
export async function savedPhotoAddress(path: string): Promise<string | null> {
  try {
    return await documents.fileUrl(path, PHOTO_TYPE);
  } catch {
    return null;
  }
}

/** The saved photo as a data address, as the share sheet takes it; null when its file is gone. */
export async function savedPhotoData(path: string): Promise<string | null> {
  try {
    return `data:${PHOTO_TYPE};base64,${await documents.readBase64(path)}`;
  } catch {
    return null;
  }
}

/**
 * Where a card's picture is shown from: a saved photo is read from its file (null until it has
 * been, or when it is gone); any other address is its own.
 */
export function useCardPicture(uri: string | null): string | null {
  const saved = uri !== null && isSavedPhoto(uri);
  const [read, setRead] = useState<{ path: string; address: string | null } | null>(null);
  useEffect(() => {
    if (!saved) return undefined;
    let current = true;
    void savedPhotoAddress(uri).then((address) => {
      if (current) setRead({ path: uri, address });
    });
    return () => {
      current = false;
    };
  }, [saved, uri]);
  if (!saved) return uri;
  return read?.path === uri ? read.address : null;
}
