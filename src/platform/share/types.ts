export interface SharePicture {
  /** A file URL on devices; a data, blob or http(s) URL in the browser. */
  url: string;
  mimeType: string;
  /** File name offered where the platform needs one. */
  fileName: string;
  title?: string;
}

export interface ShareLayer {
  /** Opens the system share sheet with one picture; resolves when the sheet has closed. */
  sharePicture(picture: SharePicture): Promise<void>;
}
