import { Platform } from 'react-native';

import { drawsInPlace } from '@/platform/webView';
import { documentAddress } from '@/screens/onboarding/WebContent/documentAddress';
import { openWebLink } from '@/services/externalLinks';

/**
 * Shows a document on its screen through `show`, or, where the document view cannot draw it
 * (a browser and a PDF), opens it in a tab of its own straight from the tap, while the tap
 * still counts as the customer's own for the browser.
 */
export function openDocument(usableLink: string, show: () => void): void {
  const address = documentAddress(usableLink, Platform.OS);
  if (address !== '' && !drawsInPlace(address)) {
    void openWebLink(address);
    return;
  }
  show();
}
