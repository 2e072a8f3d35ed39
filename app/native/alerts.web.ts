import type {
  AlertButton,
  AlertListener,
  AlertOptions,
  AlertRequest,
  AlertService,
} from './alerts';
import { Messages } from '../messages/Messages';

/* react-native-web's Alert does nothing, so the browser keeps the alerts here and AlertHost
   draws them: one at a time, in the order asked, each until it is answered. */

let nextId = 1;
let queue: AlertRequest[] = [];
const listeners = new Set<AlertListener>();

function publish(): void {
  const current = queue[0] ?? null;
  listeners.forEach((listener) => listener(current));
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    // A dialog without buttons gets the one OK button, as the phone's dialog does.
    buttons: buttons.length > 0 ? [...buttons] : [{ text: Messages.MESSAGE.ALERT.BTN.OK }],
    cancelable: options?.cancelable ?? false,
  };
  queue = [...queue, request];
  if (queue.length === 1) publish();
}

export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the alert off the screen; nothing when it is not the one showing (already answered). */
function close(id: number): AlertRequest | undefined {
  const current = queue[0];
  if (!current || current.id !== id) return undefined;
  queue = queue.slice(1);
  publish();
  return current;
}

export function pressAlertButton(id: number, index: number): void {
  const answered = close(id);
  // Closed first, so an action that asks a new question finds the screen free.
  answered?.buttons[index]?.onPress?.();
}

export function dismissAlert(id: number): void {
  if (queue[0]?.id === id && queue[0].cancelable) close(id);
}

export const alerts: AlertService = {
  showAlert,
  currentAlert,
  subscribeAlerts,
  pressAlertButton,
  dismissAlert,
};
