import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the splash slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export function showSpinner() {
  return { type: ACTIONS.SPLASH_SHOW_LOADING };
}

export function hideSpinner() {
  return { type: ACTIONS.SPLASH_HIDE_LOADING };
}

export function updateErrorMessage(errorMessage: string) {
  return { type: ACTIONS.SPLASH_ERROR_UPDATE, errorMessage };
}

export function showNewAppUpdateAvailablePopup(currentVersion: string, userVersion: string) {
  return { type: ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL, currentVersion, userVersion };
}
