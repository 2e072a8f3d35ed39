import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { CustomerRecord } from '../store/loggedInUserDetailsState';

/**
 * The scene graph as data. Every move between screens names a scene key; how the scene is
 * entered (reset, push, or back to a stack's first scene) and which tab holds it is read from
 * here, never decided by the caller.
 */

/** The tabs of `homeTabBar`, in tab bar order. */
export const TAB_KEYS = ['homeTab', 'orderTab', 'accountTab'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The tab scene that sits on the root stack and holds the tabs. */
export const TAB_BAR_SCENE = 'homeTabBar' as const;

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
  entry: SceneEntry;
  /** Set for the scenes inside a tab. */
  tab?: TabKey;
};

export const SCENES = {
  splashScreen: { entry: 'first' },
  welcomeScreen: { entry: 'reset' },
  initGuideScreen: { entry: 'reset' },
  signInSignUpScreen: { entry: 'reset' },
  signInScreen: { entry: 'reset' },
  signUpScreen: { entry: 'reset' },
  verifyOTPScreen: { entry: 'push' },
  forgotPasswordScreen: { entry: 'push' },
  setPasswordScreen: { entry: 'reset' },
  // The tab navigator itself, drawn with CustomTabBar.
  homeTabBar: { entry: 'reset' },
  orderDetailScreen: { entry: 'push' },
  aboutScreen: { entry: 'push' },
  webviewScreen: { entry: 'push' },
  guideScreen: { entry: 'push' },
  refundDetailScreen: { entry: 'push' },
  changePasswordScreen: { entry: 'push' },
  updateProfileScreen: { entry: 'push' },
  feedbackScreen: { entry: 'push' },
  paymentCardScreen: { entry: 'push' },

  homeScreen: { entry: 'first', tab: 'homeTab' },
  orderScreen: { entry: 'first', tab: 'orderTab' },
  moreScreen: { entry: 'first', tab: 'accountTab' },
  settingsScreen: { entry: 'push', tab: 'accountTab' },
  languageScreen: { entry: 'push', tab: 'accountTab' },
  accountScreen: { entry: 'push', tab: 'accountTab' },
  notificationScreen: { entry: 'push', tab: 'accountTab' },
  contactScreen: { entry: 'push', tab: 'accountTab' },
  helpScreen: { entry: 'push', tab: 'accountTab' },
  legalScreen: { entry: 'push', tab: 'accountTab' },
} as const satisfies Record<SceneKey, SceneRow>;

/** The scene the navigator starts on. */
export const INITIAL_SCENE: RootSceneKey = 'splashScreen';
/** The tab shown when `homeTabBar` is entered. */
export const INITIAL_TAB: TabKey = 'homeTab';

export function isSceneKey(name: unknown): name is SceneKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENES, name);
}

export function isTabKey(name: unknown): name is TabKey {
  return typeof name === 'string' && (TAB_KEYS as readonly string[]).includes(name);
}

/** What the guide is opened with: `isInitScreen` is true for a new member's introduction. */
export type GuideParams = { isInitScreen?: boolean };
/** The account whose e-mail code is asked for. */
export type VerifyOTPParams = { user?: CustomerRecord };
/** A page shown inside the app under its own title. */
export type WebPageParams = { title: string; url: string };

/* Lists every scene key exactly once: a missing key or one that is not a scene fails to build. */
type ParamTable<
  T extends { [K in SceneKey]: object | undefined } & {
    [K in Exclude<keyof T, SceneKey>]: never;
  },
> = T;

/** The parameter record each scene is entered with; `undefined` where it takes none. */
export type SceneParams = ParamTable<{
  splashScreen: undefined;
  welcomeScreen: undefined;
  initGuideScreen: GuideParams | undefined;
  signInSignUpScreen: undefined;
  signInScreen: undefined;
  signUpScreen: undefined;
  verifyOTPScreen: VerifyOTPParams;
  forgotPasswordScreen: undefined;
  setPasswordScreen: undefined;
  homeTabBar: undefined;
  orderDetailScreen: undefined;
  aboutScreen: undefined;
  webviewScreen: WebPageParams;
  guideScreen: GuideParams | undefined;
  refundDetailScreen: undefined;
  changePasswordScreen: undefined;
  updateProfileScreen: undefined;
  feedbackScreen: undefined;
  paymentCardScreen: undefined;
  homeScreen: undefined;
  orderScreen: undefined;
  moreScreen: undefined;
  settingsScreen: undefined;
  languageScreen: undefined;
  accountScreen: undefined;
  notificationScreen: undefined;
  contactScreen: undefined;
  helpScreen: undefined;
  legalScreen: undefined;
}>;

/** The props a scene's screen is drawn with; only `route.params` is read. */
export type SceneProps<K extends SceneKey> = { route: Pick<RouteProp<SceneParams, K>, 'params'> };

/** Route parameter lists of the navigators the AppNavigator builds from this table. */
export type TabStackParamList = Pick<SceneParams, TabSceneKey>;
export type TabParamList = Record<TabKey, NavigatorScreenParams<TabStackParamList> | undefined>;
export type RootStackParamList = Omit<Pick<SceneParams, RootSceneKey>, typeof TAB_BAR_SCENE> & {
  [TAB_BAR_SCENE]: NavigatorScreenParams<TabParamList> | undefined;
};
