import { AppConfig } from '@/config/AppConfig';

/**
 * Android's web view cannot show a PDF itself, so there a PDF goes through the online document
 * viewer; everywhere else the document loads as it is. The link is a query value of the
 * viewer's address, so it is percent-encoded.
 */
export function documentAddress(
  usableLink: string,
  os: string,
  viewerBaseUrl: string = AppConfig.documentViewerBaseUrl,
): string {
  if (os === 'android' && usableLink.endsWith('.pdf')) {
    return `${viewerBaseUrl}/viewerng/viewer?embedded=true&url=${encodeURIComponent(usableLink)}`;
  }
  return usableLink;
}
