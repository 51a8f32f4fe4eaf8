import type { ViewCaptureLayer } from '@/platform/viewCapture/types';

function isElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

/**
 * In the browser a mounted view's ref is its DOM element, which html2canvas draws onto a canvas
 * (as the view-shot library's own web build does). The element has to be laid out and visible:
 * one hidden with `display: none` or moved off the page comes out blank.
 */
// Fetched at the first capture, in a chunk of its own: few customers ever share a booking, and
// the library reads the page's document as soon as it loads.
async function loadHtml2canvas(): Promise<typeof import('html2canvas').default> {
  const loaded = (await import('html2canvas')) as { default?: unknown };
  return (loaded.default ?? loaded) as typeof import('html2canvas').default;
}

export const captureView: ViewCaptureLayer['captureView'] = async (view) => {
  if (!isElement(view)) throw new Error('Only a mounted view can be captured');
  const draw = await loadHtml2canvas();
  const canvas = await draw(view, { useCORS: true, logging: false });
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith('data:image/png')) throw new Error('The view could not be drawn');
  return url;
};
