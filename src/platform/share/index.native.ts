import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { ShareLayer } from '@/platform/share/types';

export const sharePicture: ShareLayer['sharePicture'] = async ({ url, mimeType, title }) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(url, {
    mimeType,
    UTI: mimeType === 'image/png' ? 'public.png' : undefined,
    dialogTitle: title,
  });
};

export const captureView: ShareLayer['captureView'] = (view) =>
  captureRef(view as number | RefObject<unknown>, { format: 'png', quality: 1, result: 'tmpfile' });
