import moment from 'moment';

import { AppConfig } from '@/config/AppConfig';
import { documentsFolder, downloadToFile, readAsBase64 } from '@/platform/files';
import { sharePicture } from '@/platform/share';
import type { UploadImageReply } from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { statusOf } from '@/services/RequestError';

/** A picture on the device, as the image picker or a download gives it; only `uri` is read. */
export interface PictureFile {
  uri: string;
  type?: string;
  name?: string;
}

export type UploadedImage = UploadImageReply;

const PICTURE_EXTENSION = /\.(png|jpe?g)/i;
const MAX_FILE_NAME_LENGTH = 100;

function errorFacts(error: unknown): { code?: string; status?: number } {
  if (typeof error !== 'object' || error === null) return {};
  const { code } = error as { code?: unknown };
  return { code: typeof code === 'string' ? code : undefined, status: statusOf(error) };
}

/** The picture's whole content as Base64 text; rejects when it cannot be read. */
export function readFile(file: PictureFile): Promise<string> {
  return readAsBase64(file.uri);
}

function isUploadedImage(value: unknown): value is UploadedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadedImage).ImagePath === 'string'
  );
}

/**
 * Sends the picture to the back end's file store. A failed post resolves with nothing, so the
 * caller can carry on without a picture; a file that cannot be read rejects.
 */
export async function uploadFile(file: PictureFile): Promise<UploadedImage | undefined> {
  const base = await readFile(file);
  // An empty read is no picture: it is never sent as one.
  if (base === '') throw new Error('The picture file is empty');
  try {
    const reply = await APIServices.getInstance().uploadImage({ Base: base });
    const uploaded = reply.data?.Data;
    if (isUploadedImage(uploaded)) return uploaded;
    logger.warn('uploadImage reply without a file', { path: 'uploadImage' });
  } catch (error) {
    logger.warn('uploadImage failed', { path: 'uploadImage', ...errorFacts(error) });
  }
  return undefined;
}

/**
 * The local file name for a picture address: its last path segment without query or fragment,
 * reduced to letters, digits, dots, dashes and underscores so it can never name another folder.
 * A name without a picture extension becomes the current time stamp plus ".png".
 */
export function pictureFileName(url: string, now: moment.Moment = moment()): string {
  const segment = url.slice(url.lastIndexOf('/') + 1).split(/[?#]/)[0];
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it is and is replaced below.
  }
  const safe = decoded
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-MAX_FILE_NAME_LENGTH);
  return PICTURE_EXTENSION.test(safe) ? safe : `${now.format(AppConfig.fileTimeStamp)}.png`;
}

/**
 * Whether a picture address from outside (a sign-in provider's answer) may be fetched: https,
 * or plain http only on this machine, where the development back end serves its pictures.
 */
export function isFetchablePictureAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  return parsed.protocol === 'http:' && loopback;
}

/** The MIME type the back end expects for a picture file name. */
export function pictureMimeType(fileName: string): string {
  const name = fileName.toLowerCase();
  if (name.includes('png')) return 'image/png';
  if (name.includes('jpg')) return 'image/jpg';
  if (name.includes('jpeg')) return 'image/jpeg';
  return '';
}

/**
 * Downloads a picture (the sign-in provider's photo) into the documents folder and uploads it;
 * resolves with the stored file's `ImagePath`. Any failure is logged and rejects.
 */
export async function downloadAndUploadFile(url: string): Promise<string> {
  try {
    if (!isFetchablePictureAddress(url)) throw new Error('The picture address is not https');
    const name = pictureFileName(url);
    const target = `${documentsFolder()}/${name}`;
    const type = pictureMimeType(name);
    const location = await downloadToFile(url, target);
    const uploaded = await uploadFile({ uri: location, type, name });
    if (!uploaded) throw new Error('The picture could not be uploaded');
    return uploaded.ImagePath;
  } catch (error) {
    logger.warn('downloadAndUploadFile failed', errorFacts(error));
    throw error;
  }
}

/** A plain device path as a file URL; anything that already has a scheme stays as it is. */
export function toShareableUrl(location: string): string {
  if (location.includes('file://') || /^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  return `file://${location}`;
}

/** Opens the share sheet with the captured booking picture; the outcome is only logged. */
export async function shareBooking(location: string): Promise<void> {
  try {
    await sharePicture({
      url: toShareableUrl(location),
      mimeType: 'image/png',
      fileName: 'booking.png',
    });
    logger.debug('shareBooking done');
  } catch (error) {
    logger.debug('shareBooking closed or failed', errorFacts(error));
  }
}
