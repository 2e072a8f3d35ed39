import type { AreaScreens } from '../../navigation/scenes';
import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactScreen } from './ContactScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { HelpScreen } from './HelpScreen';
import { LanguageScreen } from './LanguageScreen';
import { LegalScreen } from './LegalScreen';
import { MoreScreen } from './MoreScreen';
import { NotificationScreen } from './NotificationScreen';
import { SettingsScreen } from './SettingsScreen';
import { UpdateProfileScreen } from './UpdateProfileScreen';
import { WebPageScreen } from './WebPageScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const ACCOUNT_SCREENS: AreaScreens<'account'> = {
  moreScreen: MoreScreen,
  settingsScreen: SettingsScreen,
  languageScreen: LanguageScreen,
  notificationScreen: NotificationScreen,
  accountScreen: AccountScreen,
  updateProfileScreen: UpdateProfileScreen,
  changePasswordScreen: ChangePasswordScreen,
  contactScreen: ContactScreen,
  feedbackScreen: FeedbackScreen,
  helpScreen: HelpScreen,
  legalScreen: LegalScreen,
  aboutScreen: AboutScreen,
  webviewScreen: WebPageScreen,
};
