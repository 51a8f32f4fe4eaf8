/*
 * Captures a view on devices through view-shot, at full quality, into a temporary PNG file.
 */
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureLayer } from '@/platform/viewCapture/types';

export const captureView: ViewCaptureLayer['captureView'] = (view) =>
  captureRef(view as number | RefObject<unknown>, { format: 'png', quality: 1, result: 'tmpfile' });
