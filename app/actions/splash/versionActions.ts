import { Platform } from 'react-native';

import type { ApiError } from '../../api/ApiError';
import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readWholeEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { HTTP_CODE } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import { handleError } from '../session/handleError';
import { requestLowering } from '../session/requestLowering';
import { hideSpinner, showNewAppUpdateAvailablePopup } from './splashState';

export {
  hideSpinner,
  showNewAppUpdateAvailablePopup,
  showSpinner,
  updateErrorMessage,
} from './splashState';

/** The latest version the backend announces for one platform. */
export type VersionRecord = { lvar: string };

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

/** The record for the running platform; the browser goes with Android, as for the store page. */
function platformRecord(response: unknown): VersionRecord | undefined {
  if (!isRecord(response)) return undefined;
  const record = Platform.OS === 'ios' ? response.vri : response.vra;
  if (!isRecord(record) || typeof record.lvar !== 'string') return undefined;
  return { lvar: record.lvar };
}

function missingRecord(): ApiError {
  return { status: HTTP_CODE.REQUEST_TIMED_OUT_FAILURE, message: Messages.MESSAGE.REQ_FAILED };
}

/**
 * Asks the backend for the latest version and raises the forced update dialog when it is
 * newer than the installed one. Lowers the splash indicator on every path.
 */
export const getAppVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  const sent = await requestLowering(dispatch, hideSpinner, () =>
    ApiClient.get(Endpoints.GET_APP_VERSION, undefined, HEADER_MODE.USER),
  );
  if (!sent) return;
  const text = Messages.MESSAGE;
  const envelope = readWholeEnvelope(sent.answer);
  // An envelope without its record counts as none.
  if (!envelope || envelope.response === undefined || envelope.response === null) {
    CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_LATEST_VERSION);
    return;
  }
  if (envelope.code !== SUCCESS_CODE) {
    CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    return;
  }
  const record = platformRecord(envelope.response);
  if (!record) {
    dispatch(handleError(missingRecord()));
    return;
  }
  if (_checkIsLatestVersionAvailable(record)) {
    dispatch(showNewAppUpdateAvailablePopup(record.lvar, deviceInfo.getVersionName()));
  }
};
