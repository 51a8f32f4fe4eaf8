/*
 * Runs the browser share code against a faked navigator and fetch, once where files can be shared
 * and once where they cannot. One helper installs both fakes, and the real globals are put back
 * after each test.
 */
import { sharePicture } from '@/platform/share';

describe('sharing in the browser', () => {
  const realFetch = global.fetch;
  // The whole property descriptor is kept, since navigator may be an accessor that a plain
  // assignment could not restore.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    global.fetch = realFetch;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  function withWebShare(canShareFiles: boolean) {
    const share = jest.fn(async () => undefined);
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { share, canShare: () => canShareFiles },
    });
    // Whatever URL is asked for, three bytes come back as a PNG blob.
    global.fetch = jest.fn(async () => ({
      blob: async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    })) as unknown as typeof fetch;
    return share;
  }

  it('hands the picture to Web Share as a named file', async () => {
    const share = withWebShare(true);
    await sharePicture({
      url: 'data:image/png;base64,AQID',
      mimeType: 'image/png',
      fileName: 'booking.png',
    });
    const [[data]] = share.mock.calls as unknown as [[ShareData]];
    expect(data.files?.[0].name).toBe('booking.png');
    expect(data.files?.[0].type).toBe('image/png');
  });

  it('rejects where neither Web Share nor a page is there to offer the file', async () => {
    // With canShare answering false the code falls through to the download, which throws because
    // there is no document here.
    const share = withWebShare(false);
    await expect(
      sharePicture({ url: 'data:image/png;base64,AQID', mimeType: 'image/png', fileName: 'b.png' }),
    ).rejects.toThrow('Sharing is not available here');
    expect(share).not.toHaveBeenCalled();
  });
});
