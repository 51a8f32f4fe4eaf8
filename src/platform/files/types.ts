export interface FilesLayer {
  /** The app's documents folder, without a trailing "/". */
  documentsFolder(): string;
  /** Downloads an http(s) URL into the given file location; resolves with the file's location. */
  downloadToFile(url: string, target: string): Promise<string>;
  /** The whole content of a file (or data/blob URL) as Base64 text; rejects when it cannot be read. */
  readAsBase64(location: string): Promise<string>;
}
