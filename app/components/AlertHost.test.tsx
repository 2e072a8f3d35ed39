import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { showAlert as showPhoneAlert } from '../native/alerts';
import * as webAlerts from '../native/alerts.web';
import { AlertHost } from './AlertHost';

// The host draws what the browser's alert service holds; Jest runs the phone build, so the
// host is pointed at the browser twin here.
jest.mock('../native/alerts', () => ({
  ...jest.requireActual<typeof import('../native/alerts.web')>('../native/alerts.web'),
  __phone: jest.requireActual<typeof import('../native/alerts')>('../native/alerts'),
}));

const phone = jest.requireMock<{ __phone: { showAlert: typeof showPhoneAlert } }>(
  '../native/alerts',
).__phone;

function show(...args: Parameters<typeof webAlerts.showAlert>) {
  act(() => webAlerts.showAlert(...args));
}

// The veil is no element of its own for assistive technology: the dialog beside it is modal.
const veil = () => screen.getByTestId('alert-dialog-veil', { includeHiddenElements: true });

describe('AlertHost (browser)', () => {
  it('shows a dialog, runs the pressed button once and closes', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    show('Logout', 'Really log out?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', onPress: onOk },
    ]);
    expect(screen.getByTestId('alert-dialog')).toHaveAccessibleName('Logout');
    expect(screen.getByText('Really log out?')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-button-0')).toHaveAccessibleName('Cancel');

    const ok = screen.getByTestId('alert-button-1');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('cannot be closed beside the dialog unless it is cancelable', () => {
    render(<AlertHost />);
    show('Logout', 'Session Expired.', [{ text: 'OK' }]);
    fireEvent.press(veil());
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));

    show('Info', 'Closable', [{ text: 'OK' }], { cancelable: true });
    fireEvent.press(veil());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('Escape answers with the Cancel a question has; a notice without one stays', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    const escape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose', undefined);

    show('Info', 'Do you want to logout?', [
      { text: 'Logout', style: 'destructive' },
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
    ]);
    escape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // The expired sign-in: its one button is the only way out.
    show('Logout', 'Session Expired.', [{ text: 'OK', onPress: onOk }], { cancelable: false });
    escape();
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  it('is described by its message, not only named by its title', () => {
    render(<AlertHost />);
    show('Info', 'Do you want to logout?', [{ text: 'OK' }]);
    const layer = screen.UNSAFE_getByType(Modal);
    const described = String(layer.props['aria-describedby']);
    expect(layer.props['aria-label']).toBe('Info');
    expect(screen.getByText('Do you want to logout?').props.nativeID).toBe(described);
    fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  it('shows queued alerts one after the other, and an OK button when none was given', () => {
    render(<AlertHost />);
    show('First', 'one', []);
    show('Second', 'two', [{ text: 'Fine' }]);
    expect(screen.getByTestId('alert-dialog')).toHaveAccessibleName('First');
    expect(screen.getByTestId('alert-button-0')).toHaveAccessibleName('OK');

    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-dialog')).toHaveAccessibleName('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('showAlert (phone)', () => {
  it('hands the alert to the system dialog, not cancelable unless asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    phone.showAlert('Logout', 'Session Expired.', buttons);
    phone.showAlert('Info', 'Closable', buttons, { cancelable: true });
    expect(alert.mock.calls).toEqual([
      ['Logout', 'Session Expired.', buttons, { cancelable: false }],
      ['Info', 'Closable', buttons, { cancelable: true }],
    ]);
  });
});
