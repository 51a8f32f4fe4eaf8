import { bytesToBase64, textToBase64 } from '@/platform/files/base64';
import type { FilesLayer } from '@/platform/files/types';

// The browser has no documents folder: downloaded files live in memory for the page's lifetime,
// under locations that look like the device's so callers build them the same way.
const DOCUMENTS_FOLDER = 'memory://documents';
const storedFiles = new Map<string, string>();

export const documentsFolder: FilesLayer['documentsFolder'] = () => DOCUMENTS_FOLDER;

async function fetchAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`File request failed with status ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export const downloadToFile: FilesLayer['downloadToFile'] = async (url, target) => {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only http(s) addresses can be downloaded');
  storedFiles.set(target, await fetchAsBase64(url));
  return target;
};

function dataUrlToBase64(location: string): string {
  const comma = location.indexOf(',');
  if (comma < 0) throw new Error('Malformed data URL');
  const header = location.slice(0, comma);
  const body = location.slice(comma + 1);
  return header.endsWith(';base64') ? body : textToBase64(decodeURIComponent(body));
}

export const readAsBase64: FilesLayer['readAsBase64'] = async (location) => {
  const stored = storedFiles.get(location);
  if (stored !== undefined) return stored;
  if (location.startsWith('data:')) return dataUrlToBase64(location);
  if (/^(blob:|https?:\/\/)/i.test(location)) return fetchAsBase64(location);
  throw new Error('File not found');
};

/** Tests start each case without files left by an earlier one. */
export function clearStoredFiles(): void {
  storedFiles.clear();
}
