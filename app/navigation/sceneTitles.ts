import { PAGE_TITLE_NAME } from '../appInfo';
import { en, type Catalogue } from '../messages/en';
import type { SceneKey } from './scenes';

type TextKey = {
  [K in keyof Catalogue]: Catalogue[K] extends string ? K : never;
}[keyof Catalogue];

/** The catalogue text that names each scene; scenes without one go by the app's name. */
const SCENE_TITLES: Partial<Record<SceneKey, TextKey>> = {
  signInScreen: 'STRING_LOGIN_BTN',
  signUpScreen: 'STRING_SIGNUP_BTN',
  verifyOTPScreen: 'STRING_VERIFY_OTP',
  forgotPasswordScreen: 'STRING_FORGOT_PASSWORD_TEXT',
  setPasswordScreen: 'STRING_TITLE_SET_PASSWORD',
  homeScreen: 'STRING_TITLE_HOME',
  orderScreen: 'STRING_TITLE_ORDERS',
  orderDetailScreen: 'STRING_TITLE_ORDER_DETAILS',
  refundDetailScreen: 'STRING_REFUND_TITLE',
  paymentCardScreen: 'STRING_PAYMENT_METHOD',
  moreScreen: 'STRING_TITLE_ACCOUNT',
  settingsScreen: 'STRING_SETTINGS_BTN',
  languageScreen: 'STRING_LANGUAGE',
  accountScreen: 'STRING_ACCOUNT',
  notificationScreen: 'STRING_NOTIFICATION_BTN',
  contactScreen: 'STRING_CONTACT_BTN',
  helpScreen: 'STRING_HELP_BTN',
  legalScreen: 'STRING_LEGAL_INFO',
  aboutScreen: 'STRING_HELP_ABOUT',
  guideScreen: 'STRING_HELP_GUIDE',
  initGuideScreen: 'STRING_HELP_GUIDE',
  changePasswordScreen: 'STRING_CHANGE_PASSWORD_BTN',
  updateProfileScreen: 'STRING_UPDATE_ACCOUNT_BTN',
  feedbackScreen: 'STRING_FEEDBACK',
};

/** The window title for a scene: its own title and the store's name, or the name alone. */
export function sceneTitle(
  scene: SceneKey | undefined,
  texts: Catalogue,
  pageTitle?: string,
): string {
  const key = scene === undefined ? undefined : SCENE_TITLES[scene];
  const own = pageTitle ?? (key === undefined ? undefined : texts[key]);
  const trimmed = own?.trim();
  return trimmed ? `${trimmed} – ${PAGE_TITLE_NAME}` : PAGE_TITLE_NAME;
}

/** The page language tag of a catalogue. */
export function languageTag(texts: Catalogue): string {
  return texts === en ? 'en' : 'de';
}
