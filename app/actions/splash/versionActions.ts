import { Platform } from 'react-native';

import type { ApiError } from '../../api/ApiError';
import { GET_APP_VERSION, type VersionRecord } from '../../api/versionAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { HTTP_CODE } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { handleError } from '../session/handleError';
import { hideSpinner, showNewAppUpdateAvailablePopup } from './splashState';

export {
  hideSpinner,
  showNewAppUpdateAvailablePopup,
  showSpinner,
  updateErrorMessage,
} from './splashState';

export type { VersionRecord } from '../../api/versionAnswers';

const LEADING_NUMBER = /^\d+/;

function componentNumber(component: string | undefined): number | undefined {
  const digits = component === undefined ? undefined : LEADING_NUMBER.exec(component)?.[0];
  return digits === undefined ? undefined : Number.parseInt(digits, 10);
}

/**
 * True when `latest` is newer than `installed`, comparing dot-separated components as whole
 * numbers (1.10.0 is newer than 1.9.3). Only the components `latest` has are looked at, and a
 * component that is missing or not a number on either side never decides.
 */
export function isNewerVersion(latest: string, installed: string): boolean {
  const mine = installed.split('.');
  const theirs = latest.split('.');
  for (let i = 0; i < theirs.length; i += 1) {
    const announced = componentNumber(theirs[i]);
    const have = componentNumber(mine[i]);
    if (announced === undefined || have === undefined || announced === have) continue;
    return announced > have;
  }
  return false;
}

/** True when the record's version is newer than the installed version name. */
export function _checkIsLatestVersionAvailable(record: VersionRecord): boolean {
  return isNewerVersion(record.lvar, deviceInfo.getVersionName());
}

function missingRecord(): ApiError {
  return { status: HTTP_CODE.REQUEST_TIMED_OUT_FAILURE, message: Messages.MESSAGE.REQ_FAILED };
}

/**
 * Asks the backend for the latest version and raises the forced update dialog when it is
 * newer than the installed one. Lowers the splash indicator on every path.
 */
export const getAppVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  const text = Messages.MESSAGE;
  const result = await callBackend(dispatch, GET_APP_VERSION, {
    flag: { down: hideSpinner },
    needs: 'message',
    fallback: () => text.UNABLE_LATEST_VERSION,
    // A refusal counts only with its record as well.
    ownCodes: 'all',
  });
  if (result.kind === 'refused') {
    if (result.response === undefined || result.response === null) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_LATEST_VERSION);
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, result.message ?? '');
    }
    return;
  }
  if (result.kind !== 'accepted') return;
  // The browser goes with Android, as for the store page.
  const record = Platform.OS === 'ios' ? result.value.vri : result.value.vra;
  if (!record) {
    dispatch(handleError(missingRecord()));
    return;
  }
  if (_checkIsLatestVersionAvailable(record)) {
    dispatch(showNewAppUpdateAvailablePopup(record.lvar, deviceInfo.getVersionName()));
  }
};
