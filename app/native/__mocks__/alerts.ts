/**
 * Jest stand-in for the alert dialogs (in place for every test file). Every
 * `showAlert` is recorded; `lastAlert` reads the latest and `pressAlert` answers it as the
 * member would. Reach the helpers with `jest.requireMock<AlertsMock>('<path>/native/alerts')`.
 */
import type {
  AlertButton,
  AlertListener,
  AlertOptions,
  AlertRequest,
  AlertService,
} from '../alerts';

export type ShownAlert = {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export const showAlert = jest.fn<void, [string, string, AlertButton[], AlertOptions?]>();

/** Every alert shown since the mocks were last cleared, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return showAlert.mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons,
    options,
  }));
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

/** Presses a button of the latest alert, by its text or its index. */
export function pressAlert(button: string | number): void {
  const alert = lastAlert();
  if (!alert) throw new Error('No alert was shown.');
  const chosen =
    typeof button === 'number'
      ? alert.buttons[button]
      : alert.buttons.find((b) => b.text === button);
  if (!chosen) throw new Error(`The alert "${alert.title}" has no button ${String(button)}.`);
  chosen.onPress?.();
}

export const currentAlert = jest.fn<AlertRequest | null, []>(() => null);
export const subscribeAlerts = jest.fn<() => void, [AlertListener]>(() => () => undefined);
export const pressAlertButton = jest.fn<void, [number, number]>();
export const dismissAlert = jest.fn<void, [number]>();

export const alerts = {
  showAlert,
  currentAlert,
  subscribeAlerts,
  pressAlertButton,
  dismissAlert,
} satisfies AlertService;

export default alerts;

export type AlertsMock = {
  showAlert: typeof showAlert;
  shownAlerts: typeof shownAlerts;
  lastAlert: typeof lastAlert;
  pressAlert: typeof pressAlert;
};
