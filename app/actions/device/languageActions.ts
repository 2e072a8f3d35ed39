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
