/**
 * The scene graph as data. Every move between screens names a scene key; how the scene is
 * entered (reset, push, or back to a stack's first scene) and which tab holds it is read from
 * here, never decided by the caller.
 */

/** The tabs of `homeTabBar`, in tab bar order. */
export const TAB_KEYS = ['homeTab', 'orderTab', 'accountTab'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The tab scene that sits on the root stack and holds the tabs. */
export const TAB_BAR_SCENE = 'homeTabBar';

/** The scenes of the root stack, in graph order; the first is the scene at start. */
export const ROOT_SCENE_KEYS = [
  'splashScreen',
  'welcomeScreen',
  'initGuideScreen',
  'signInSignUpScreen',
  'signInScreen',
  'signUpScreen',
  'verifyOTPScreen',
  'forgotPasswordScreen',
  'setPasswordScreen',
  TAB_BAR_SCENE,
  'orderDetailScreen',
  'aboutScreen',
  'webviewScreen',
  'guideScreen',
  'refundDetailScreen',
  'changePasswordScreen',
  'updateProfileScreen',
  'feedbackScreen',
  'paymentCardScreen',
] as const;
export type RootSceneKey = (typeof ROOT_SCENE_KEYS)[number];

/** Each tab's own stack, first scene first. */
export const TAB_STACKS = {
  homeTab: ['homeScreen'],
  orderTab: ['orderScreen'],
  accountTab: [
    'moreScreen',
    'settingsScreen',
    'languageScreen',
    'accountScreen',
    'notificationScreen',
    'contactScreen',
    'helpScreen',
    'legalScreen',
  ],
} as const satisfies Record<TabKey, readonly string[]>;
export type TabSceneKey = (typeof TAB_STACKS)[TabKey][number];

export type SceneKey = RootSceneKey | TabSceneKey;

/**
 * - `reset`: replaces the whole root stack, so there is no way back;
 * - `push`: goes on top of its stack (the root stack, or its tab's stack when `tab` is set);
 * - `first`: the first scene of its stack; entering it takes that stack back to it.
 */
export type SceneEntry = 'reset' | 'push' | 'first';

export type SceneRow = {
  /** The name of the screen component the navigator draws for the scene. */
  screen: string;
  entry: SceneEntry;
  /** Set for the scenes inside a tab. */
  tab?: TabKey;
};

export const SCENES = {
  splashScreen: { screen: 'SplashScreen', entry: 'first' },
  welcomeScreen: { screen: 'WelcomeScreen', entry: 'reset' },
  initGuideScreen: { screen: 'GuideScreen', entry: 'reset' },
  signInSignUpScreen: { screen: 'SignInSignUpScreen', entry: 'reset' },
  signInScreen: { screen: 'SignInScreen', entry: 'reset' },
  signUpScreen: { screen: 'SignUpScreen', entry: 'reset' },
  verifyOTPScreen: { screen: 'VerifyOTPScreen', entry: 'push' },
  forgotPasswordScreen: { screen: 'ForgotPasswordScreen', entry: 'push' },
  setPasswordScreen: { screen: 'SetPasswordScreen', entry: 'reset' },
  // The tab navigator itself, drawn with CustomTabBar.
  homeTabBar: { screen: 'HomeTabBar', entry: 'reset' },
  orderDetailScreen: { screen: 'OrderDetailScreen', entry: 'push' },
  aboutScreen: { screen: 'AboutScreen', entry: 'push' },
  webviewScreen: { screen: 'WebPageScreen', entry: 'push' },
  guideScreen: { screen: 'GuideScreen', entry: 'push' },
  refundDetailScreen: { screen: 'RefundDetailScreen', entry: 'push' },
  changePasswordScreen: { screen: 'ChangePasswordScreen', entry: 'push' },
  updateProfileScreen: { screen: 'UpdateProfileScreen', entry: 'push' },
  feedbackScreen: { screen: 'FeedbackScreen', entry: 'push' },
  paymentCardScreen: { screen: 'PaymentCardScreen', entry: 'push' },

  homeScreen: { screen: 'HomeScreen', entry: 'first', tab: 'homeTab' },
  orderScreen: { screen: 'OrdersScreen', entry: 'first', tab: 'orderTab' },
  moreScreen: { screen: 'MoreScreen', entry: 'first', tab: 'accountTab' },
  settingsScreen: { screen: 'SettingsScreen', entry: 'push', tab: 'accountTab' },
  languageScreen: { screen: 'LanguageScreen', entry: 'push', tab: 'accountTab' },
  accountScreen: { screen: 'AccountScreen', entry: 'push', tab: 'accountTab' },
  notificationScreen: { screen: 'NotificationScreen', entry: 'push', tab: 'accountTab' },
  contactScreen: { screen: 'ContactScreen', entry: 'push', tab: 'accountTab' },
  helpScreen: { screen: 'HelpScreen', entry: 'push', tab: 'accountTab' },
  legalScreen: { screen: 'LegalScreen', entry: 'push', tab: 'accountTab' },
} as const satisfies Record<SceneKey, SceneRow>;

/** The scene the navigator starts on. */
export const INITIAL_SCENE: RootSceneKey = 'splashScreen';
/** The tab shown when `homeTabBar` is entered. */
export const INITIAL_TAB: TabKey = 'homeTab';

export function sceneRow(key: SceneKey): SceneRow {
  return SCENES[key];
}

export function isSceneKey(name: unknown): name is SceneKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENES, name);
}

export function isTabKey(name: unknown): name is TabKey {
  return typeof name === 'string' && (TAB_KEYS as readonly string[]).includes(name);
}

/** Route parameter lists for the navigators the AppNavigator builds from this table. */
export type RootStackParamList = Record<RootSceneKey, Record<string, unknown> | undefined>;
export type TabParamList = Record<TabKey, Record<string, unknown> | undefined>;
export type TabStackParamList = Record<TabSceneKey, Record<string, unknown> | undefined>;
