/** What a photo request asks of the picker. */
export interface PhotoRequest {
  /** Only photos are offered. */
  mediaType: 'photo';
  /** The picture's data stays in its file; it is read later, when it is uploaded. */
  includeBase64: false;
  /** A larger picture is scaled down to fit within these pixels. */
  maxWidth: number;
  maxHeight: number;
}

/** One chosen picture: where it can be read, and its file name when the platform gives one. */
export interface PickedAsset {
  uri?: string | null;
  fileName?: string | null;
}

/**
 * The picker's answer. A chosen picture comes as `uri` and `fileName`, or as the first of
 * `assets` when the platform lists them; a cancel sets `didCancel`, a failure `errorCode`.
 * `errorCode` `UNDECODABLE_PICTURE` means the chosen file is no picture the app can draw.
 */
export interface PickerReply extends PickedAsset {
  didCancel?: boolean;
  errorCode?: string;
  assets?: PickedAsset[];
}

/** The failure code of a chosen file that cannot be decoded as a picture. */
export const UNDECODABLE_PICTURE = 'undecodable';

/** Whether the app may open the camera. */
export type CameraPermission = 'granted' | 'denied';

export interface ImagePickerLayer {
  /** Opens the photo library; never rejects (a failure is an answer with `errorCode`). */
  launchImageLibrary(request: PhotoRequest): Promise<PickerReply>;
  /** Opens the camera; never rejects (a failure is an answer with `errorCode`). */
  launchCamera(request: PhotoRequest): Promise<PickerReply>;
  /** Asks the system for the camera where it needs asking. */
  requestCameraPermission(): Promise<CameraPermission>;
}
