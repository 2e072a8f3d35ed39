import type { UnknownAction } from '@reduxjs/toolkit';

import {
  PREF_EMAIL_NOTIFICATION,
  PREF_LANGUAGE,
  PREF_PUSH_NOTIFICATION,
  SUBMIT_FEEDBACK,
} from '../../api/accountAnswers';
import type { Endpoint } from '../../api/endpoint';
import { CommonUtils } from '../../constants/CommonUtils';
import { languageNumber } from '../../constants/languageCodes';
import { Messages, type Catalogue } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk, RootState } from '../../store/createAppStore';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import type { LanguagePref } from '../../store/deviceState';
import { callBackend } from '../backendCall';
import {
  hideEmailNotificationLoading,
  hideFeedbackLoading,
  hideLanguageLoading,
  hidePushNotificationLoading,
  showEmailNotificationLoading,
  showFeedbackLoading,
  showLanguageLoading,
  showPushNotificationLoading,
} from '../device/deviceCreators';
import { updateLanguageInfo } from '../device/languageActions';
import { updateUserInfo } from '../session/loginCreators';
import type { WhileIdle } from '../whileIdle';

type NotificationPreference = {
  endpoint: Endpoint<CustomerRecord>;
  field: 'enablePushNotification' | 'enableInvoiceEmail';
  show: () => UnknownAction;
  hide: () => UnknownAction;
  busy: (state: RootState) => boolean;
  success: (text: Catalogue) => string;
  fallback: (text: Catalogue) => string;
};

const PUSH: NotificationPreference = {
  endpoint: PREF_PUSH_NOTIFICATION,
  field: 'enablePushNotification',
  show: showPushNotificationLoading,
  hide: hidePushNotificationLoading,
  busy: (state) => state.deviceState.isPushStatusLoading,
  success: (text) => text.PUSH_PREF_SUCCESS,
  fallback: (text) => text.UNABLE_UPDATE_PUSH_PREF,
};

const EMAIL: NotificationPreference = {
  endpoint: PREF_EMAIL_NOTIFICATION,
  field: 'enableInvoiceEmail',
  show: showEmailNotificationLoading,
  hide: hideEmailNotificationLoading,
  busy: (state) => state.deviceState.isEmailStatusLoading,
  success: (text) => text.EMAIL_PREF_SUCCESS,
  fallback: (text) => text.UNABLE_UPDATE_EMAIL_PREF,
};

/**
 * Asks for the opposite of what the stored record says (not of what a switch shows), and
 * shows only what the backend's record then says.
 */
const toggleNotification =
  (preference: NotificationPreference, options: WhileIdle): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && preference.busy(getState())) return;
    const stored = getState().loggedInUserDetailsState.loggedInUserDetails?.[preference.field];
    const text = Messages.MESSAGE;
    // A success without the record would sign the member's record out of the app: the
    // unusable answer shows the fallback and keeps the stored one.
    const result = await callBackend(dispatch, preference.endpoint, {
      body: { [preference.field]: !stored },
      flag: { up: preference.show, down: preference.hide },
      fallback: () => preference.fallback(text),
    });
    if (result.kind !== 'accepted') return;
    dispatch(updateUserInfo(result.value));
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, preference.success(text));
  };

export const updatePushNotification = (options: WhileIdle = {}): AppThunk<Promise<void>> =>
  toggleNotification(PUSH, options);

export const updateEmailNotification = (options: WhileIdle = {}): AppThunk<Promise<void>> =>
  toggleNotification(EMAIL, options);

/** The app's texts change only once the backend has taken the new language. */
export const updateLanguageToServer =
  (language: LanguagePref): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const number = languageNumber(language);
    const result = await callBackend(dispatch, PREF_LANGUAGE, {
      body: { language: number },
      flag: { up: showLanguageLoading, down: hideLanguageLoading },
    });
    if (result.kind === 'accepted') dispatch(updateLanguageInfo(language));
  };

/** Sends a feedback message; accepted, it closes the feedback screen with the backend's thanks. */
export const callFeedbackApi =
  (type: number, message: string, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().deviceState.isFeedbackLoading) return;
    const text = Messages.MESSAGE;
    const result = await callBackend(dispatch, SUBMIT_FEEDBACK, {
      body: { type, message },
      flag: { up: showFeedbackLoading, down: hideFeedbackLoading },
      fallback: () => text.SUBMIT_FEEDBACK_FAILED,
    });
    if (result.kind !== 'accepted') return;
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, result.message);
    NavigationService.pop();
  };
