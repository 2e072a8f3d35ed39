import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap beside the dialog (or Back) may close it without a button; false by default. */
  cancelable?: boolean;
};

/** An alert waiting for an answer, as a dialog host draws it. */
export type AlertRequest = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

export type AlertListener = (current: AlertRequest | null) => void;

/** The dialog service: `showAlert` for callers, the rest for a host that draws the dialog. */
export interface AlertService {
  showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, if the host draws one. */
  currentAlert(): AlertRequest | null;
  subscribeAlerts(listener: AlertListener): () => void;
  /** The member pressed a button: the dialog closes and the button's action runs once. */
  pressAlertButton(id: number, index: number): void;
  /** The member closed a cancelable dialog without a button. */
  dismissAlert(id: number): void;
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}

/* The phone's dialog is the system's own: a host has nothing to draw and hears nothing. */

export function currentAlert(): AlertRequest | null {
  return null;
}

export function subscribeAlerts(_listener: AlertListener): () => void {
  return () => undefined;
}

export function pressAlertButton(_id: number, _index: number): void {}

export function dismissAlert(_id: number): void {}

export const alerts: AlertService = {
  showAlert,
  currentAlert,
  subscribeAlerts,
  pressAlertButton,
  dismissAlert,
};
