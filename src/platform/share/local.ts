/*
 * Shares a picture from the browser as a file through Web Share, or else offers it as a download.
 * The picture is fetched into a File first, because canShare judges the actual files. A failed
 * fetch or a dismissed share sheet rejects and does not fall back to the download.
 */
import type { ShareLayer } from '@/platform/share/types';

type ShareNavigator = Navigator & {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

function browserNavigator(): ShareNavigator | undefined {
  // typeof does not throw on an undeclared global, as a bare reference to navigator would.
  return typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
}

/** Where Web Share cannot take files, the picture is offered as a download instead. */
function offerDownload(url: string, fileName: string): void {
  if (typeof document === 'undefined') throw new Error('Sharing is not available here');
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const sharePicture: ShareLayer['sharePicture'] = async ({
  url,
  mimeType,
  fileName,
  title,
}) => {
  const nav = browserNavigator();
  if (nav?.share && nav.canShare && typeof File !== 'undefined') {
    const blob = await (await fetch(url)).blob();
    const file = new File([blob], fileName, { type: mimeType });
    if (nav.canShare({ files: [file] })) {
      await nav.share({ files: [file], title });
      return;
    }
  }
  offerDownload(url, fileName);
};
