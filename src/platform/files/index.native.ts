import * as FileSystem from 'expo-file-system/legacy';

import type { FilesLayer } from '@/platform/files/types';

export const documentsFolder: FilesLayer['documentsFolder'] = () => {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('No documents folder on this device');
  return folder.replace(/\/+$/, '');
};

export const downloadToFile: FilesLayer['downloadToFile'] = async (url, target) => {
  // A file:// or content:// address would copy a local file instead of downloading one.
  if (!/^https?:\/\//i.test(url)) throw new Error('Only http(s) addresses can be downloaded');
  const result = await FileSystem.downloadAsync(url, target);
  if (result.status < 200 || result.status >= 300) {
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw new Error(`File request failed with status ${result.status}`);
  }
  return result.uri;
};

export const readAsBase64: FilesLayer['readAsBase64'] = (location) =>
  FileSystem.readAsStringAsync(location, { encoding: FileSystem.EncodingType.Base64 });

export function clearStoredFiles(): void {
  // Device files are real files; only the in-memory browser store needs clearing.
}
