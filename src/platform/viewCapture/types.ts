export interface ViewCaptureLayer {
  /**
   * Draws a mounted, laid-out view into a PNG and resolves with its location: a temporary file on
   * devices, a data URL in the browser. Rejects when the view cannot be drawn.
   */
  captureView(view: unknown): Promise<string>;
}
