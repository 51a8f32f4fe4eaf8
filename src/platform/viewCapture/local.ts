import type { ViewCaptureLayer } from '@/platform/viewCapture/types';

function isElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

/**
 * In the browser a mounted view's ref is its DOM element, which html2canvas draws onto a canvas
 * (as the view-shot library's own web build does). The element has to be laid out and visible:
 * one hidden with `display: none` or moved off the page comes out blank.
 */
export const captureView: ViewCaptureLayer['captureView'] = async (view) => {
  if (!isElement(view)) throw new Error('Only a mounted view can be captured');
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(view, { useCORS: true, logging: false });
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith('data:image/png')) throw new Error('The view could not be drawn');
  return url;
};
