import type { StyleProp, ViewStyle } from 'react-native';

/** One web document shown inside the app, and nothing else. */
export interface DocumentViewProps {
  /** The absolute address of the document. */
  uri: string;
  /** Raised when a load has finished successfully. */
  onLoad?: () => void;
  /** Raised after every load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /**
   * Where the platform may be unable to draw the document in place (a browser will not show a
   * PDF in a sandboxed frame), a link with this label opens it outside the app.
   */
  openOutsideLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether the document view can draw the document at this address itself. Where it cannot, the
 * app opens the document outside instead of showing a view that stays blank or blocked.
 */
export type DrawsInPlace = (uri: string) => boolean;
