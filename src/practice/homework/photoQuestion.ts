import { backendRequest } from '../../services/backendRequest';
import { asRecord } from '../../lib/requestJson';
import { envConfig, isPhotoUploadAddressAllowed } from '../../config';
import { base64ToArrayBuffer } from '../../platform/audioFormat';
import type { PickedPhoto } from '../../platform/photoPicker';
import type { AppThunk } from '../../store';

export const ACCEPTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];
export const FORMAT_ALERT = 'Please upload an image in these formats: JPEG,PNG and WEBP';
const PHOTO_TYPE = 'image/jpeg';
const PUT_TIMEOUT_MS = 30000;

/** The text after the name's last ".", lower-cased; a name without one is all extension. */
export function photoExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** Both tests hold: a photo extension, and the JPEG type the compressed photo comes in. */
export function isAcceptedPhoto(photo: Pick<PickedPhoto, 'name' | 'mime'>): boolean {
  return ACCEPTED_EXTENSIONS.includes(photoExtension(photo.name)) && photo.mime === PHOTO_TYPE;
}

export type QuestionRecord = { id: number | string; uploadUrl: string | null };

/**
 * Registers a photographed question with the learning backend: its id goes with the answer request,
 * and its upload address takes the photo. Resolves null when the backend made no record.
 */
export const createQuestionRecord =
  (photo: PickedPhoto): AppThunk<Promise<QuestionRecord | null>> =>
  async (_dispatch, getState) => {
    try {
      const body = await backendRequest(
        'HOMEWORK_HELPER_IMAGE_UPLOAD_URL',
        envConfig.HOMEWORK_HELPER_IMAGE_UPLOAD_URL,
        getState(),
        {
          method: 'POST',
          body: {
            a_i_user_question: {
              file_extension: photoExtension(photo.name),
              question_type: 'homeworker_helper',
              content_type: photo.mime,
            },
          },
        },
      );
      const record = asRecord(asRecord(body)?.a_i_user_question);
      const id = record?.id;
      if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null;
      const uploadUrl = record?.upload_url;
      return { id, uploadUrl: typeof uploadUrl === 'string' && uploadUrl !== '' ? uploadUrl : null };
    } catch {
      return null;
    }
  };

/**
 * PUTs the photo's bytes to its storage address as a block blob. Only an address of the photo storage
 * is sent to, and `Content-Length` is the length of the bytes themselves. Resolves whether storage
 * took the photo.
 */
export async function putPhoto(uploadUrl: string, base64: string): Promise<boolean> {
  if (!isPhotoUploadAddressAllowed(uploadUrl)) return false;
  const bytes = base64ToArrayBuffer(base64);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUT_TIMEOUT_MS);
  try {
    const response = await fetch(uploadUrl, {
      method: 'PUT',
      headers: {
        'Content-Type': PHOTO_TYPE,
        'x-ms-blob-content-type': PHOTO_TYPE,
        'Content-Length': String(bytes.byteLength),
        'x-ms-blob-type': 'BlockBlob',
      },
      body: bytes,
      signal: controller.signal,
    });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
