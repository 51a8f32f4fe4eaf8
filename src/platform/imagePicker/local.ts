import {
  UNDECODABLE_PICTURE,
  type CameraPermission,
  type PhotoRequest,
  type PickerReply,
} from './types';

/**
 * The browser's file chooser, and a picker of our own for tests. Jest has no document, so there
 * every request is answered by the stand-in that `setTestImagePicker` installs; in the browser
 * the stand-in answers only once a test installed one.
 */

export type PickerSource = 'library' | 'camera';
export type TestImagePicker = (
  source: PickerSource,
  request: PhotoRequest,
) => PickerReply | Promise<PickerReply>;

let testPicker: TestImagePicker | null = null;
let testCameraPermission: CameraPermission = 'granted';

/** Answers every later request with the stand-in; null goes back to the browser's chooser. */
export function setTestImagePicker(picker: TestImagePicker | null): void {
  testPicker = picker;
}

/** What the camera permission request answers from now on. */
export function setTestCameraPermission(permission: CameraPermission): void {
  testCameraPermission = permission;
}

type FileInput = {
  type: string;
  accept: string;
  files: ArrayLike<Blob & { name: string }> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(event: string, listener: () => void, options?: { once: boolean }): void;
  click(): void;
  remove(): void;
};
type BrowserDocument = {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(node: FileInput): void };
};
type BrowserUrl = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };

function browserDocument(): BrowserDocument | undefined {
  return (globalThis as { document?: BrowserDocument }).document;
}

function browserUrl(): BrowserUrl | undefined {
  const url = (globalThis as { URL?: Partial<BrowserUrl> }).URL;
  return url?.createObjectURL ? (url as BrowserUrl) : undefined;
}

/**
 * The picture drawn at most `maxWidth` by `maxHeight`; the file itself when it already fits;
 * null when the browser cannot decode it.
 */
async function fitted(file: Blob, request: PhotoRequest): Promise<Blob | null> {
  const scope = globalThis as {
    createImageBitmap?: (blob: Blob) => Promise<{ width: number; height: number }>;
    OffscreenCanvas?: new (
      width: number,
      height: number,
    ) => {
      getContext(
        kind: '2d',
      ): { drawImage(image: unknown, x: number, y: number, w: number, h: number): void } | null;
      convertToBlob(options: { type: string }): Promise<Blob>;
    };
  };
  if (!scope.createImageBitmap) return file;
  let bitmap: { width: number; height: number };
  try {
    bitmap = await scope.createImageBitmap(file);
  } catch {
    // Taken as the photo, such a file would leave the avatar blank and fail every later save.
    return null;
  }
  if (!scope.OffscreenCanvas) return file;
  try {
    const scale = Math.min(1, request.maxWidth / bitmap.width, request.maxHeight / bitmap.height);
    if (scale >= 1) return file;
    const width = Math.round(bitmap.width * scale);
    const height = Math.round(bitmap.height * scale);
    const canvas = new scope.OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/png' });
  } catch {
    // A decoded picture that cannot be scaled here is sent as it is; the back end scales it.
    return file;
  }
}

/** Opens the browser's file chooser for one picture; a closed chooser counts as a cancel. */
function chooseFile(source: PickerSource, request: PhotoRequest): Promise<PickerReply> {
  const document = browserDocument();
  const url = browserUrl();
  if (!document || !url) return Promise.resolve({ errorCode: 'camera_unavailable' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers offer the camera for such an input; desktop browsers show the chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (reply: PickerReply) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(reply);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return finish({ didCancel: true });
        void fitted(file, request).then((picture) =>
          finish(
            picture
              ? { assets: [{ uri: url.createObjectURL(picture), fileName: file.name }] }
              : { errorCode: UNDECODABLE_PICTURE },
          ),
        );
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish({ didCancel: true }), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function answer(source: PickerSource, request: PhotoRequest): Promise<PickerReply> {
  if (testPicker) {
    const picker = testPicker;
    return Promise.resolve()
      .then(() => picker(source, request))
      .catch(() => ({ errorCode: 'others' }));
  }
  return chooseFile(source, request);
}

export function launchImageLibrary(request: PhotoRequest): Promise<PickerReply> {
  return answer('library', request);
}

export function launchCamera(request: PhotoRequest): Promise<PickerReply> {
  return answer('camera', request);
}

/** The browser asks for the camera itself, when its chooser opens one. */
export function requestCameraPermission(): Promise<CameraPermission> {
  return Promise.resolve(testCameraPermission);
}
