import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Catalogue } from '../messages/en';
import type { CustomerRecord } from '../store/loggedInUserDetailsState';

/**
 * The scene graph as data: one row per scene key. Every move between screens names a scene
 * key; how the scene is entered, which tab holds it, which area of the app draws it, its
 * window title, its browser address and its parameter record are read from its row, never
 * decided by the caller. Every other list of scenes is derived from this table.
 */

/** The tabs of `homeTabBar`, in tab bar order. */
export const TAB_KEYS = ['homeTab', 'orderTab', 'accountTab'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The tab scene that sits on the root stack and holds the tabs. */
export const TAB_BAR_SCENE = 'homeTabBar' as const;

/**
 * - `reset`: replaces the whole root stack, so there is no way back;
 * - `push`: goes on top of its stack (the root stack, or its tab's stack when `tab` is set);
 * - `first`: the first scene of its stack; entering it takes that stack back to it.
 */
export type SceneEntry = 'reset' | 'push' | 'first';

/**
 * The parts of the app whose screens are built together; the browser fetches each as one
 * piece of script on its first use.
 */
export type ScreenArea = 'entry' | 'signup' | 'recovery' | 'home' | 'orders' | 'account';

/** A catalogue text (not one of its nested tables). */
export type TextKey = {
  [K in keyof Catalogue]: Catalogue[K] extends string ? K : never;
}[keyof Catalogue];

/** Names the type of a scene's parameter record; it carries no value. */
type ParamsMark<P> = (params: P) => void;
function takes<P extends object | undefined>(): ParamsMark<P> {
  return () => undefined;
}

export type SceneRow = {
  entry: SceneEntry;
  /** Set for the scenes inside a tab. */
  tab?: TabKey;
  /** The area whose screen table draws the scene; the tab bar scene alone has none. */
  area?: ScreenArea;
  /** The catalogue text that names the scene; scenes without one go by the app's name. */
  title?: TextKey;
  /**
   * The browser's address: it names the scene alone, so no parameter, record or id ever
   * shows in the history.
   */
  path: `/${string}`;
  /** The parameter record the scene is entered with; none when left out. */
  params?: ParamsMark<never>;
  /**
   * Set for the scenes of signing in: a notification opened on one waits until the home
   * screen first shows.
   */
  signIn?: true;
};

/** What the guide is opened with: `isInitScreen` is true for a new member's introduction. */
export type GuideParams = { isInitScreen?: boolean };
/**
 * The account whose e-mail code is asked for. It is the answer's own record: an unverified
 * account is not signed in, so the store holds no customer to look up by id.
 */
export type VerifyOTPParams = { user?: CustomerRecord };
/** A page shown inside the app under its own title. */
export type WebPageParams = { title: string; url: string };

/* The root stack's scenes come first, in graph order (the first is the scene at start), then
   each tab's stack, first scene first. */
export const SCENES = {
  splashScreen: { entry: 'first', area: 'entry', path: '/', signIn: true },
  welcomeScreen: { entry: 'reset', area: 'entry', path: '/welcome' },
  initGuideScreen: {
    entry: 'reset',
    area: 'entry',
    title: 'STRING_HELP_GUIDE',
    path: '/introduction',
    params: takes<GuideParams | undefined>(),
  },
  signInSignUpScreen: { entry: 'reset', area: 'entry', path: '/start', signIn: true },
  signInScreen: {
    entry: 'reset',
    area: 'entry',
    title: 'STRING_LOGIN_BTN',
    path: '/sign-in',
    signIn: true,
  },
  signUpScreen: {
    entry: 'reset',
    area: 'signup',
    title: 'STRING_SIGNUP_BTN',
    path: '/sign-up',
    signIn: true,
  },
  verifyOTPScreen: {
    entry: 'push',
    area: 'recovery',
    title: 'STRING_VERIFY_OTP',
    path: '/verify-email',
    params: takes<VerifyOTPParams>(),
  },
  forgotPasswordScreen: {
    entry: 'push',
    area: 'recovery',
    title: 'STRING_FORGOT_PASSWORD_TEXT',
    path: '/forgot-password',
    signIn: true,
  },
  setPasswordScreen: {
    entry: 'reset',
    area: 'recovery',
    title: 'STRING_TITLE_SET_PASSWORD',
    path: '/new-password',
    signIn: true,
  },
  // The tab navigator itself, drawn with CustomTabBar.
  [TAB_BAR_SCENE]: { entry: 'reset', path: '/home' },
  orderDetailScreen: {
    entry: 'push',
    area: 'orders',
    title: 'STRING_TITLE_ORDER_DETAILS',
    path: '/receipt',
  },
  aboutScreen: {
    entry: 'push',
    area: 'account',
    title: 'STRING_HELP_ABOUT',
    path: '/account/help/about',
  },
  // Its window title is the page's own, handed in with the address.
  webviewScreen: {
    entry: 'push',
    area: 'account',
    path: '/page',
    params: takes<WebPageParams>(),
  },
  // The same screen as the introduction, opened from help.
  guideScreen: {
    entry: 'push',
    area: 'entry',
    title: 'STRING_HELP_GUIDE',
    path: '/account/help/guide',
    params: takes<GuideParams | undefined>(),
  },
  refundDetailScreen: {
    entry: 'push',
    area: 'orders',
    title: 'STRING_REFUND_TITLE',
    path: '/refund',
  },
  changePasswordScreen: {
    entry: 'push',
    area: 'account',
    title: 'STRING_CHANGE_PASSWORD_BTN',
    path: '/account/settings/account/password',
  },
  updateProfileScreen: {
    entry: 'push',
    area: 'account',
    title: 'STRING_UPDATE_ACCOUNT_BTN',
    path: '/account/settings/account/profile',
  },
  feedbackScreen: {
    entry: 'push',
    area: 'account',
    title: 'STRING_FEEDBACK',
    path: '/account/contact/feedback',
  },
  paymentCardScreen: {
    entry: 'push',
    area: 'home',
    title: 'STRING_PAYMENT_METHOD',
    path: '/payment-methods',
  },

  homeScreen: {
    entry: 'first',
    tab: 'homeTab',
    area: 'home',
    title: 'STRING_TITLE_HOME',
    path: '/home',
  },
  orderScreen: {
    entry: 'first',
    tab: 'orderTab',
    area: 'orders',
    title: 'STRING_TITLE_ORDERS',
    path: '/orders',
  },
  moreScreen: {
    entry: 'first',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_TITLE_ACCOUNT',
    path: '/account',
  },
  settingsScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_SETTINGS_BTN',
    path: '/account/settings',
  },
  languageScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_LANGUAGE',
    path: '/account/settings/language',
  },
  accountScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_ACCOUNT',
    path: '/account/settings/account',
  },
  notificationScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_NOTIFICATION_BTN',
    path: '/account/settings/notifications',
  },
  contactScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_CONTACT_BTN',
    path: '/account/contact',
  },
  helpScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_HELP_BTN',
    path: '/account/help',
  },
  legalScreen: {
    entry: 'push',
    tab: 'accountTab',
    area: 'account',
    title: 'STRING_LEGAL_INFO',
    path: '/account/legal',
  },
} as const satisfies Record<string, SceneRow>;

export type SceneKey = keyof typeof SCENES;
type RowOf<K extends SceneKey> = (typeof SCENES)[K];

/** The scenes inside a tab, and those on the root stack. */
export type TabSceneKey = {
  [K in SceneKey]: RowOf<K> extends { tab: TabKey } ? K : never;
}[SceneKey];
export type RootSceneKey = Exclude<SceneKey, TabSceneKey>;

/** The parameter record each scene is entered with; `undefined` where it takes none. */
export type SceneParams = {
  [K in SceneKey]: RowOf<K> extends { params: ParamsMark<infer P> } ? P : undefined;
};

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

function isTabScene(key: SceneKey): key is TabSceneKey {
  const row: SceneRow = SCENES[key];
  return row.tab !== undefined;
}

/** Every scene key, in table order. */
export const SCENE_KEYS: readonly SceneKey[] = Object.keys(SCENES).filter(isSceneKey);

/** The scenes of the root stack, in graph order; the first is the scene at start. */
export const ROOT_SCENE_KEYS: readonly RootSceneKey[] = SCENE_KEYS.filter(
  (key): key is RootSceneKey => !isTabScene(key),
);

type Stack = readonly [first: TabSceneKey, ...rest: TabSceneKey[]];

function stackOf(tab: TabKey): Stack {
  const [first, ...rest] = SCENE_KEYS.filter(isTabScene).filter((key) => SCENES[key].tab === tab);
  if (first === undefined) throw new Error(`The scene table has no scene for ${tab}.`);
  return [first, ...rest];
}

/** Each tab's own stack, first scene first. */
export const TAB_STACKS: Readonly<Record<TabKey, Stack>> = {
  homeTab: stackOf('homeTab'),
  orderTab: stackOf('orderTab'),
  accountTab: stackOf('accountTab'),
};

/** The scenes that have a screen of their own: all but the tab bar scene. */
export type ScreenSceneKey = Exclude<SceneKey, typeof TAB_BAR_SCENE>;

type SceneRoute<K extends SceneKey> = Pick<RouteProp<SceneParams, K>, 'params'>;

/**
 * The props a scene's screen is drawn with; only `route.params` is read, so a screen whose
 * scene takes no parameters may be drawn without a route.
 */
export type SceneProps<K extends SceneKey> = SceneParams[K] extends undefined
  ? { route?: SceneRoute<K> }
  : { route: SceneRoute<K> };

/** The screen drawn for a scene: it is handed the scene's own route params. */
export type SceneScreen<K extends SceneKey> = ComponentType<SceneProps<K>>;

/** Every scene's screen, by key: leaving one out fails to build. */
export type ScreenTable = { [K in ScreenSceneKey]: SceneScreen<K> };

/** The screens of one area, exactly the scenes whose row names that area. */
export type AreaScreens<A extends ScreenArea> = {
  [K in ScreenSceneKey as RowOf<K> extends { area: A } ? K : never]: SceneScreen<K>;
};

/** Route parameter lists of the navigators the AppNavigator builds from this table. */
export type TabStackParamList = Pick<SceneParams, TabSceneKey>;
export type TabParamList = Record<TabKey, NavigatorScreenParams<TabStackParamList> | undefined>;
export type RootStackParamList = Omit<Pick<SceneParams, RootSceneKey>, typeof TAB_BAR_SCENE> & {
  [TAB_BAR_SCENE]: NavigatorScreenParams<TabParamList> | undefined;
};
