/** A button of an alert; pressing any button closes the alert first. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert as it is shown: it closes only through one of its buttons. */
export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface AlertLayer {
  /** Shows a modal alert that tapping outside does not dismiss; one "OK" button when none is given. */
  showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void;
}
