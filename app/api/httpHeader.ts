import { config } from '../config';
import { languageHeader } from '../constants/languageCodes';
import { apiState } from './apiState';

/** Header modes: the signed-in customer, the token endpoint, the calls before sign-in. */
export const HEADER_MODE = { USER: 1, CLIENT: 2, PUBLIC: 3 } as const;

const JSON_CONTENT = 'application/json';
const JSON_ACCEPT = 'application/json; charset=utf-8';

/** Minutes of UTC minus local time, so -60 in Central European winter time. */
function offset(): string {
  return String(new Date().getTimezoneOffset());
}

function language(): string {
  return languageHeader(apiState().deviceState.prefLanguage);
}

/**
 * The headers of a request, in order, read from the store now. Without a token of the mode's
 * kind there is no Authorization header at all.
 */
export function httpHeader(mode: number = HEADER_MODE.USER): Record<string, string> {
  if (mode === HEADER_MODE.CLIENT) {
    // No content type: the form data brings its own, with its boundary.
    return {
      Authorization: `Basic ${config.clientCredentials}`,
      offset: offset(),
      language: language(),
    };
  }
  const user = apiState().loggedInUserDetailsState;
  const token = mode === HEADER_MODE.PUBLIC ? user.publicUserToken : user.loggedInUserToken;
  const headers: Record<string, string> = {
    'Content-Type': JSON_CONTENT,
    Accept: JSON_ACCEPT,
    offset: offset(),
    language: language(),
  };
  if (token) headers.Authorization = token;
  return headers;
}
