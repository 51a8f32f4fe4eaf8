import type { Popup } from '@/components/Popup/Popup';

/**
 * The owner's hold on the `Popup` it draws: pass `attach` as the popup's ref, then run the
 * closing from a button through `close`. Before mounting and after unmounting it does nothing.
 */
export class PopupHandle {
  private popup: Popup | null = null;

  readonly attach = (popup: Popup | null): void => {
    this.popup = popup;
  };

  /** The popup's own closing: reports its selection, animates, then (when asked) `onClose`. */
  close(callOnClose = true, fadeOut = false): void {
    this.popup?.closePopup(callOnClose, fadeOut);
  }
}
