/*
 * Opens the device's photo library or camera through expo-image-picker and turns the outcome into
 * a `PickerReply`. Both launchers pass their call to `answer`, so a choice, a cancel and a failure
 * all arrive as a resolved reply.
 */
import * as ImagePicker from 'expo-image-picker';

import type { CameraPermission, PhotoRequest, PickerReply } from './types';

export * from './types';

// The device picker offers no size limit of its own: the picture keeps the camera's size.
function pickerOptions(request: PhotoRequest): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], base64: request.includeBase64, quality: 1, exif: false };
}

function toReply(result: ImagePicker.ImagePickerResult): PickerReply {
  if (result.canceled) return { didCancel: true };
  return {
    assets: (result.assets ?? []).map((asset) => ({ uri: asset.uri, fileName: asset.fileName })),
  };
}

/**
 * Takes a function, not a promise, so that an error thrown while the picker is being called lands
 * in the catch too.
 */
async function answer(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickerReply> {
  try {
    return toReply(await open());
  } catch (error) {
    // An error's own `code` is kept as text; one without it becomes 'others'.
    const code = error instanceof Error && 'code' in error ? String(error.code) : 'others';
    return { errorCode: code };
  }
}

export function launchImageLibrary(request: PhotoRequest): Promise<PickerReply> {
  return answer(() => ImagePicker.launchImageLibraryAsync(pickerOptions(request)));
}

export function launchCamera(request: PhotoRequest): Promise<PickerReply> {
  return answer(() => ImagePicker.launchCameraAsync(pickerOptions(request)));
}

/** Android's CAMERA runtime permission; iOS asks for the camera the same way. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  // A request that fails counts as a refusal, so callers need no catch.
  try {
    const response = await ImagePicker.requestCameraPermissionsAsync();
    return response.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
