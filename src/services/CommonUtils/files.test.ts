/*
 * Runs the picture helpers with both ends of the journey replaced: `global.fetch` answers with
 * fixed bytes and `uploadImage` is a spy on the `APIServices` prototype. Before each test both are
 * set to succeed, so a test states only what it changes, and the cleanup afterwards puts the real
 * ones back. The cases follow a picture from its address through the local name, the download and
 * the upload, then cover sharing a picture by its location.
 */
import moment from 'moment';

import { clearStoredFiles } from '@/platform/files';
import type { ApiReply } from '@/services/api/ApiReply';
import type { UploadImageReply } from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import {
  downloadAndUploadFile,
  pictureFileName,
  pictureMimeType,
  readFile,
  shareBooking,
  toShareableUrl,
  uploadFile,
} from '@/services/CommonUtils/files';
import { logger } from '@/services/logger';

/**
 * Both the download body and the expected upload text come from these bytes, so a match on the
 * Base64 text shows that the content passed through unchanged.
 */
const PICTURE_BYTES = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const PICTURE_BASE64 = Buffer.from(PICTURE_BYTES).toString('base64');
const uploaded: UploadImageReply = {
  ImagePath: 'users/42.png',
  ImageURL: 'https://files.example.org/users/42.png',
};

/**
 * As with the real `fetch`, an HTTP error resolves with `ok` false instead of rejecting: 404 gives
 * `ok: false`, 200 gives `ok: true`.
 */
function fetchAnswering(status: number) {
  return jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    // `slice(0)` hands out a copy, so no reader can alter the shared bytes.
    arrayBuffer: async () => PICTURE_BYTES.buffer.slice(0),
  }));
}

/**
 * Kept because `global.fetch` is replaced by plain assignment, which `jest.restoreAllMocks()` does
 * not undo.
 */
const realFetch = global.fetch;
let uploadImage: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  clearStoredFiles();
  logger.setSilent(true);
  warn = jest.spyOn(logger, 'warn');
  uploadImage = jest
    .spyOn(APIServices.prototype, 'uploadImage')
    .mockResolvedValue({ status: 200, data: { Data: uploaded } } as ApiReply<UploadImageReply>);
  global.fetch = fetchAnswering(200) as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  logger.setSilent(false);
});

describe('picture file names', () => {
  // An afternoon time, because the stamp uses the 12-hour clock: 15:04:05 on 26 December 2026
  // becomes 12262026030405.
  const now = moment('2026-12-26T15:04:05');

  // The encoded rows show that decoding comes before cleaning: `..%2F..%2Fsecret.png` decodes to
  // `../../secret.png`, the slashes become underscores, and dropping the leading dots leaves
  // `_.._secret.png`. In `a%ZZb.png` the decoding throws, so the raw text is cleaned instead.
  it.each([
    ['https://cdn.example.org/u/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['https://cdn.example.org/u/photo.jpg?size=200', 'photo.jpg', 'image/jpg'],
    ['https://cdn.example.org/u/me.PNG', 'me.PNG', 'image/png'],
    ['https://graph.example.org/123/picture?type=large', '12262026030405.png', 'image/png'],
    ['https://cdn.example.org/u/', '12262026030405.png', 'image/png'],
    ['https://cdn.example.org/..%2F..%2Fsecret.png', '_.._secret.png', 'image/png'],
    ['https://cdn.example.org/%2e%2e%2fx.jpg', '_x.jpg', 'image/jpg'],
    ['https://cdn.example.org/a%ZZb.png', 'a_ZZb.png', 'image/png'],
  ])('%s is saved as %s (%s)', (url, name, type) => {
    const fileName = pictureFileName(url, now);
    expect(fileName).toBe(name);
    expect(fileName).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
    expect(pictureMimeType(fileName)).toBe(type);
  });
});

describe('downloadAndUploadFile', () => {
  it('downloads into the documents folder and resolves with the uploaded path', async () => {
    await expect(downloadAndUploadFile('https://cdn.example.org/u/photo.jpeg')).resolves.toBe(
      'users/42.png',
    );
    expect(global.fetch).toHaveBeenCalledWith('https://cdn.example.org/u/photo.jpeg');
    expect(uploadImage).toHaveBeenCalledWith({ Base: PICTURE_BASE64 });
  });

  // The changes are functions because this table is built before `beforeEach` has run, when
  // `uploadImage` is still unset. The last two rows reach `downloadAndUploadFile` as an undefined
  // result from `uploadFile`, which it turns into an error.
  it.each([
    ['the download fails', () => (global.fetch = fetchAnswering(404) as unknown as typeof fetch)],
    ['the upload fails', () => uploadImage.mockRejectedValue({ response: { status: 500 } })],
    ['the reply has no file', () => uploadImage.mockResolvedValue({ status: 200, data: {} })],
  ])('rejects when %s', async (_case, arrange) => {
    arrange();
    await expect(downloadAndUploadFile('https://cdn.example.org/u/a.png')).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith('downloadAndUploadFile failed', expect.any(Object));
  });

  it.each([
    'file:///data/user/0/app/files/secret.png',
    'content://contacts/photo.png',
    'http://cdn.example.org/u/photo.png',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('never fetches a local or unencrypted address such as %s', async (url) => {
    await expect(downloadAndUploadFile(url)).rejects.toThrow();
    // The default mock would have answered 200, so only the address check, which runs before the
    // download, can keep this count at zero.
    expect(global.fetch).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('uploadFile and readFile', () => {
  const picked = { uri: `data:image/png;base64,${PICTURE_BASE64}`, type: 'image/png' };

  it('reads a picked picture and uploads its Base64 content', async () => {
    await expect(readFile(picked)).resolves.toBe(PICTURE_BASE64);
    await expect(uploadFile(picked)).resolves.toEqual(uploaded);
  });

  it('resolves with nothing when the post fails, logging the status but not the content', async () => {
    uploadImage.mockRejectedValue({ code: 'ERR_BAD_RESPONSE', response: { status: 500 } });
    await expect(uploadFile(picked)).resolves.toBeUndefined();
    // The object is matched in full, so copying a further field of the error into the log, such as
    // its request, would fail here.
    expect(warn).toHaveBeenCalledWith('uploadImage failed', {
      path: 'uploadImage',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
    });
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PICTURE_BASE64);
  });

  // Both rows fail before the `try` block in `uploadFile`, which is why they reject while a failed
  // post resolves with nothing. The second reads without error but gives the empty text, which
  // `uploadFile` refuses itself.
  it.each([
    ['cannot be read', '/nowhere/x.png'],
    ['is empty', 'data:image/png;base64,'],
  ])('rejects when the file %s, sending nothing', async (_case, uri) => {
    await expect(uploadFile({ uri })).rejects.toThrow();
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('shareBooking', () => {
  it.each([
    ['/var/mobile/tmp/booking.png', 'file:///var/mobile/tmp/booking.png'],
    ['file:///var/mobile/tmp/booking.png', 'file:///var/mobile/tmp/booking.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('shares %s as %s', (location, url) => {
    expect(toShareableUrl(location)).toBe(url);
  });

  it('never rejects when the platform cannot share', async () => {
    // The promise resolves whether or not sharing worked, so the debug message is the only way to
    // tell the two apart.
    const debug = jest.spyOn(logger, 'debug');
    await expect(shareBooking('/tmp/booking.png')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('shareBooking closed or failed', expect.any(Object));
  });
});
