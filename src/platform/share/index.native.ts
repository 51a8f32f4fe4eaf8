/*
 * Shares one picture through Expo's sharing module, and throws before any sheet opens when the
 * device reports sharing as unavailable.
 */
import * as Sharing from 'expo-sharing';

import type { ShareLayer } from '@/platform/share/types';

export const sharePicture: ShareLayer['sharePicture'] = async ({ url, mimeType, title }) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(url, {
    mimeType,
    UTI: mimeType === 'image/png' ? 'public.png' : undefined,
    dialogTitle: title,
  });
};
