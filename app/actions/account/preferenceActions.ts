import type { UnknownAction } from '@reduxjs/toolkit';

import { readCustomerAnswer, UNUSABLE } from '../../api/accountAnswers';
import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { SETTINGS_PREF } from '../../constants/Constants';
import { Messages, type Catalogue } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import type { LanguagePref } from '../../store/deviceState';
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
import { requestLowering } from '../session/requestLowering';
import { acceptedEnvelope } from './acceptedEnvelope';

/** What the backend calls each language. */
export const LANGUAGE_NUMBER = { ENGLISH: 1, GERMAN: 2 } as const;

type NotificationPreference = {
  endpoint: string;
  field: 'enablePushNotification' | 'enableInvoiceEmail';
  show: () => UnknownAction;
  hide: () => UnknownAction;
  success: (text: Catalogue) => string;
  fallback: (text: Catalogue) => string;
};

const PUSH: NotificationPreference = {
  endpoint: Endpoints.PREF_PUSH_NOTIFICATION,
  field: 'enablePushNotification',
  show: showPushNotificationLoading,
  hide: hidePushNotificationLoading,
  success: (text) => text.PUSH_PREF_SUCCESS,
  fallback: (text) => text.UNABLE_UPDATE_PUSH_PREF,
};

const EMAIL: NotificationPreference = {
  endpoint: Endpoints.PREF_EMAIL_NOTIFICATION,
  field: 'enableInvoiceEmail',
  show: showEmailNotificationLoading,
  hide: hideEmailNotificationLoading,
  success: (text) => text.EMAIL_PREF_SUCCESS,
  fallback: (text) => text.UNABLE_UPDATE_EMAIL_PREF,
};

/**
 * Asks for the opposite of what the stored record says (not of what a switch shows), and
 * shows only what the backend's record then says.
 */
const toggleNotification =
  (preference: NotificationPreference): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = getState().loggedInUserDetailsState.loggedInUserDetails?.[preference.field];
    dispatch(preference.show());
    const sent = await requestLowering(dispatch, preference.hide, () =>
      ApiClient.put(preference.endpoint, { [preference.field]: !stored }, HEADER_MODE.USER),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = acceptedEnvelope(sent.answer, preference.fallback(text));
    if (!envelope) return;
    const customer = readCustomerAnswer(envelope.response);
    if (customer === UNUSABLE) {
      // Storing nothing would sign the member's record out of the app: keep the stored one.
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, preference.fallback(text));
      return;
    }
    dispatch(updateUserInfo(customer));
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, preference.success(text));
  };

export const updatePushNotification = (): AppThunk<Promise<void>> => toggleNotification(PUSH);

export const updateEmailNotification = (): AppThunk<Promise<void>> => toggleNotification(EMAIL);

/** The app's texts change only once the backend has taken the new language. */
export const updateLanguageToServer =
  (language: LanguagePref): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const number =
      language === SETTINGS_PREF.GERMANY ? LANGUAGE_NUMBER.GERMAN : LANGUAGE_NUMBER.ENGLISH;
    dispatch(showLanguageLoading());
    const sent = await requestLowering(dispatch, hideLanguageLoading, () =>
      ApiClient.put(Endpoints.PREF_LANGUAGE, { language: number }, HEADER_MODE.USER),
    );
    if (!sent) return;
    if (!acceptedEnvelope(sent.answer, Messages.MESSAGE.REQ_FAILED)) return;
    dispatch(updateLanguageInfo(language));
  };

/** Sends a feedback message; accepted, it closes the feedback screen with the backend's thanks. */
export const callFeedbackApi =
  (type: number, message: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showFeedbackLoading());
    const sent = await requestLowering(dispatch, hideFeedbackLoading, () =>
      ApiClient.post(Endpoints.SUBMIT_FEEDBACK, { type, message }, HEADER_MODE.USER),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = acceptedEnvelope(sent.answer, text.SUBMIT_FEEDBACK_FAILED);
    if (!envelope) return;
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, envelope.message);
    NavigationService.pop();
  };
