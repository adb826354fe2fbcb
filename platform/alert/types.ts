export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A modal alert that closes only through one of its buttons (at most three, in display order). */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}
