/** A short message at the bottom of the screen that goes away by itself. */
export interface ToastLayer {
  /** Shows `message` briefly; a newer toast replaces one still showing. */
  showShortToast(message: string): void;
}
