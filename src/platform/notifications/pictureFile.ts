import * as FileSystem from 'expo-file-system/legacy';

import type { PictureFile } from './schedulerRequest';

let downloads = 0;

/**
 * Downloads a notification's picture into the cache for iOS to attach. Each scheduling gets a file of
 * its own, since the system moves an attachment's file into its own store when it takes the request.
 * Null when the picture cannot be had; a failed download leaves no file behind.
 */
export const downloadPicture: PictureFile = async (imageUrl, notificationId) => {
  const cache = FileSystem.cacheDirectory;
  if (!cache) return null;
  const folder = `${cache}notification-pictures`;
  // iOS tells the picture's type by its file's extension.
  const extension = /\.[a-z0-9]+(?=[?#]|$)/i.exec(imageUrl)?.[0] ?? '';
  downloads += 1;
  const file = `${folder}/${notificationId || 'notification'}-${downloads}${extension}`;
  try {
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const { status } = await FileSystem.downloadAsync(imageUrl, file);
    if (status === 200) return file;
  } catch {
    // Offline, or the cache is full: the notification goes without its picture.
  }
  await FileSystem.deleteAsync(file, { idempotent: true }).catch(() => {});
  return null;
};
