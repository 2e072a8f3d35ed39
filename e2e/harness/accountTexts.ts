/*
 * The app's own texts the account journeys look for, as a member reads them. The journeys run
 * in Node, where the app's catalogue (bound to the build settings) does not load.
 */
export const TEXT = {
  en: {
    LANGUAGE: 'Language',
    SETTINGS: 'Settings',
    GERMAN: 'German',
    LOGOUT: 'Logout',
    LOGOUT_QUESTION: 'Do you want to logout?',
    CANCEL: 'Cancel',
    PROFILE_UPDATED: 'Profile updated successfully',
    PASSWORD_UPDATED: 'Password updated successfully',
    HELP_SHOP: 'How to shop?',
    TERMS: 'Terms of use',
    LICENSE: 'License',
    ABOUT: 'About',
    DELETE_ACCOUNT: 'Delete Account',
    DELETE_QUESTION: 'Do you want to delete your account?',
  },
  de: {
    LANGUAGE: 'Sprache',
    SETTINGS: 'Einstellungen',
    GERMAN: 'Deutsch',
    HELP_SHOP: 'Wie kaufe ich ein? ',
    TERMS: 'Nutzungsbedingungen',
    LICENSE: 'Lizenzen',
    ABOUT: 'Über',
  },
} as const;
