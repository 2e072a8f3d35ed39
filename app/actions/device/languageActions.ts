import { applyLanguage } from '../../messages/Messages';
import type { LanguagePref } from '../../store/deviceState';
import type { AppThunk } from '../../store/createAppStore';
import { updateLanguage } from './deviceCreators';

/**
 * Switches the catalogue in force and stores the language. A value other than "German" or
 * "English" keeps the catalogue but is still stored, as callers expect the preference to
 * mirror what they passed (an absent language clears it).
 */
export const updateLanguageInfo =
  (language: LanguagePref | undefined): AppThunk =>
  (dispatch) => {
    applyLanguage(language);
    dispatch(updateLanguage(language));
  };

/**
 * "Proceed" in the first start's language dialog: nothing happens until a language is
 * stored; then `onProceed` goes on (the splash closes the dialog and starts up).
 */
export const proceedWithLanguage =
  (onProceed: () => void): AppThunk =>
  (_dispatch, getState) => {
    if (getState().deviceState.prefLanguage === undefined) return;
    onProceed();
  };
