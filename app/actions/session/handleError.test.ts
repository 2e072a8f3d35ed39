import { createTestStore, goOnline } from '../../../test/createTestStore';
import { NavigationService } from '../../../test/navigationMock';
import { signInDirectly } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertButton } from '../../native/alerts';
import type { AppStore } from '../../store/createAppStore';
import { handleError } from './handleError';
import { renewalTimerPeriodMs, startRenewalTimer, stopRenewal } from './renewalTimer';

const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../native/alerts');

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await createTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  snack.mockRestore();
  stopRenewal();
});

describe('handleError', () => {
  it.each([
    ['an absent failure', undefined, true, en.REQ_FAILED],
    ['a 503 while connected', { status: 503, message: en.NO_INTERNET }, true, en.REQ_FAILED],
    ['a 503 while offline', { status: 503, message: en.NO_INTERNET }, false, en.NO_INTERNET],
    ['a thrown error while connected', new Error('socket hang up'), true, en.REQ_FAILED],
  ])('%s shows one generic snackbar, never the failure text', (_case, failure, online, shown) => {
    goOnline(store, online);
    store.dispatch(handleError(failure));
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, shown);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows nothing for an ordinary failure when asked not to', () => {
    goOnline(store);
    store.dispatch(handleError({ status: 500, message: en.REQ_FAILED }, false));
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([401, 403])(
    'turns %i into the expired alert, whatever showMessage says, and OK signs out',
    (status) => {
      signInDirectly(store);
      startRenewalTimer(3600, () => undefined);
      store.dispatch(handleError({ status, message: en.AUTH_FAILED }, false));

      expect(snack).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = showAlert.mock.calls[0] as [
        string,
        string,
        AlertButton[],
        { cancelable?: boolean },
      ];
      expect([title, message, options]).toEqual([
        'Logout',
        'Session Expired.',
        { cancelable: false },
      ]);
      expect(buttons.map((b) => b.text)).toEqual(['OK']);
      // Nothing happens before the member presses OK.
      expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeDefined();

      buttons[0]?.onPress?.();
      expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
      expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
      expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBeUndefined();
      expect(renewalTimerPeriodMs()).toBeUndefined();
    },
  );

  it('falls back to the went-wrong snackbar when reporting itself fails', () => {
    goOnline(store);
    snack.mockImplementationOnce(() => {
      throw new Error('snackbar host gone');
    });
    store.dispatch(handleError({ status: 500, message: en.REQ_FAILED }));
    expect(snack).toHaveBeenLastCalledWith(en.ALERT.TITLE.WENT_WRONG, en.WENT_WRONG);
  });
});
