import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the device slice's flags and preferences. Each copies its value
   unchanged, so the slice mirrors exactly what the caller passed (the slice's cases check
   that each value fits its field). The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export type LanguagePref = 'English' | 'German';
export type TouchIdPref = 'Enabled' | 'Disabled';
export type EmailPref = 'Always' | 'Never';

export const showFullLoading = () => ({ type: ACTIONS.SHOW_FULL_LOADING });
export const hideFullLoading = () => ({ type: ACTIONS.HIDE_FULL_LOADING });

export const updateisFirstOpen = (isFirstOpen: boolean) => ({
  type: ACTIONS.CHANGE_IS_FIRST_OPEN,
  isFirstOpen,
});
export const updateisFirstNewsOpen = (isFirstNewsOpen: boolean) => ({
  type: ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN,
  isFirstNewsOpen,
});
export const updateTouchIdStatus = (isTouchIdAvailable: boolean) => ({
  type: ACTIONS.DEVICE_TOUCH_ID_AVAILABLE,
  isTouchIdAvailable,
});
export const updateLanguage = (prefLanguage: LanguagePref | undefined) => ({
  type: ACTIONS.CHANGE_LANGUAGE,
  prefLanguage,
});
export const updateEmailPref = (prefEmailPref: EmailPref) => ({
  type: ACTIONS.CHANGE_BILL_VIA_EMAIL,
  prefEmailPref,
});
export const updateTouchIDPref = (prefTouchID: TouchIdPref) => ({
  type: ACTIONS.CHANGE_TOUCH_ID_STATUS,
  prefTouchID,
});
export const updateNewBillPref = (prefNotifyBill: boolean) => ({
  type: ACTIONS.CHANGE_NEW_BILL_PREF,
  prefNotifyBill,
});
export const updateBillErrorPref = (prefNotifyBillError: boolean) => ({
  type: ACTIONS.CHANGE_BILL_ERROR_PREF,
  prefNotifyBillError,
});

/** Absent (no value) sets the network status back to "not reported yet". */
export const updateNetWorkStatus = (isNetworkConnectivityAvailable?: boolean) => ({
  type: ACTIONS.NETWORK_STATUS_CHANGED,
  isNetworkConnectivityAvailable,
});

/** The data of a notification opened before sign-in, kept for the home screen. */
export const setPushData = (pushData: unknown) => ({
  type: ACTIONS.SAVE_PUSH_DATA,
  pushData,
});
export const resetPushData = () => ({ type: ACTIONS.RESET_PUSH_DATA });

export const showLanguageLoading = () => ({ type: ACTIONS.SHOW_LANGUAGE_LOADING });
export const hideLanguageLoading = () => ({ type: ACTIONS.HIDE_LANGUAGE_LOADING });
export const showPushNotificationLoading = () => ({ type: ACTIONS.SHOW_PUSH_NOTIFICATION_LOADING });
export const hidePushNotificationLoading = () => ({ type: ACTIONS.HIDE_PUSH_NOTIFICATION_LOADING });
export const showEmailNotificationLoading = () => ({
  type: ACTIONS.SHOW_EMAIL_NOTIFICATION_LOADING,
});
export const hideEmailNotificationLoading = () => ({
  type: ACTIONS.HIDE_EMAIL_NOTIFICATION_LOADING,
});
export const showFeedbackLoading = () => ({ type: ACTIONS.SHOW_FEEDBACK_LOADING });
export const hideFeedbackLoading = () => ({ type: ACTIONS.HIDE_FEEDBACK_LOADING });
export const showDeleteLoading = () => ({ type: ACTIONS.SHOW_DELETE_LOADING });
export const hideDeleteLoading = () => ({ type: ACTIONS.HIDE_DELETE_LOADING });
export const showDeleteModal = () => ({ type: ACTIONS.SHOW_DELETE_MODAL });
export const hideDeleteModal = () => ({ type: ACTIONS.HIDE_DELETE_MODAL });
export const showDefaultPaymentModal = () => ({ type: ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL });
export const hideDefaultPaymentModal = () => ({ type: ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL });
