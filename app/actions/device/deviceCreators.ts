import { ACTIONS } from '../../store/actionTypes';
import type { DeviceAction, DeviceState } from '../../store/deviceState';

/* Plain creators of the device slice's flags and preferences. Each copies its value
   unchanged, so the slice mirrors exactly what the caller passed. */

export const showFullLoading = (): DeviceAction => ({ type: ACTIONS.SHOW_FULL_LOADING });
export const hideFullLoading = (): DeviceAction => ({ type: ACTIONS.HIDE_FULL_LOADING });

export const updateisFirstOpen = (isFirstOpen: DeviceState['isFirstOpen']): DeviceAction => ({
  type: ACTIONS.CHANGE_IS_FIRST_OPEN,
  isFirstOpen,
});
export const updateisFirstNewsOpen = (
  isFirstNewsOpen: DeviceState['isFirstNewsOpen'],
): DeviceAction => ({
  type: ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN,
  isFirstNewsOpen,
});
export const updateTouchIdStatus = (
  isTouchIdAvailable: DeviceState['isTouchIdAvailable'],
): DeviceAction => ({
  type: ACTIONS.DEVICE_TOUCH_ID_AVAILABLE,
  isTouchIdAvailable,
});
export const updateLanguage = (prefLanguage: DeviceState['prefLanguage']): DeviceAction => ({
  type: ACTIONS.CHANGE_LANGUAGE,
  prefLanguage,
});
export const updateEmailPref = (prefEmailPref: DeviceState['prefEmailPref']): DeviceAction => ({
  type: ACTIONS.CHANGE_BILL_VIA_EMAIL,
  prefEmailPref,
});
export const updateTouchIDPref = (prefTouchID: DeviceState['prefTouchID']): DeviceAction => ({
  type: ACTIONS.CHANGE_TOUCH_ID_STATUS,
  prefTouchID,
});
export const updateNewBillPref = (prefNotifyBill: DeviceState['prefNotifyBill']): DeviceAction => ({
  type: ACTIONS.CHANGE_NEW_BILL_PREF,
  prefNotifyBill,
});
export const updateBillErrorPref = (
  prefNotifyBillError: DeviceState['prefNotifyBillError'],
): DeviceAction => ({
  type: ACTIONS.CHANGE_BILL_ERROR_PREF,
  prefNotifyBillError,
});

export const showLanguageLoading = (): DeviceAction => ({ type: ACTIONS.SHOW_LANGUAGE_LOADING });
export const hideLanguageLoading = (): DeviceAction => ({ type: ACTIONS.HIDE_LANGUAGE_LOADING });
export const showPushNotificationLoading = (): DeviceAction => ({
  type: ACTIONS.SHOW_PUSH_NOTIFICATION_LOADING,
});
export const hidePushNotificationLoading = (): DeviceAction => ({
  type: ACTIONS.HIDE_PUSH_NOTIFICATION_LOADING,
});
export const showEmailNotificationLoading = (): DeviceAction => ({
  type: ACTIONS.SHOW_EMAIL_NOTIFICATION_LOADING,
});
export const hideEmailNotificationLoading = (): DeviceAction => ({
  type: ACTIONS.HIDE_EMAIL_NOTIFICATION_LOADING,
});
export const showFeedbackLoading = (): DeviceAction => ({ type: ACTIONS.SHOW_FEEDBACK_LOADING });
export const hideFeedbackLoading = (): DeviceAction => ({ type: ACTIONS.HIDE_FEEDBACK_LOADING });
export const showDeleteLoading = (): DeviceAction => ({ type: ACTIONS.SHOW_DELETE_LOADING });
export const hideDeleteLoading = (): DeviceAction => ({ type: ACTIONS.HIDE_DELETE_LOADING });
export const showDeleteModal = (): DeviceAction => ({ type: ACTIONS.SHOW_DELETE_MODAL });
export const hideDeleteModal = (): DeviceAction => ({ type: ACTIONS.HIDE_DELETE_MODAL });
export const showDefaultPaymentModal = (): DeviceAction => ({
  type: ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL,
});
export const hideDefaultPaymentModal = (): DeviceAction => ({
  type: ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL,
});
