import type { RootMove } from '../native/sceneHistory';
import { SCENES, TAB_BAR_SCENE, type SceneKey } from './scenes';

/**
 * The browser's address of each scene. An address names the scene alone: no parameter, record
 * or id ever goes into it, so nothing a member typed or was sent shows in the history. A
 * reload starts the app afresh, whatever the address says.
 */
export const SCENE_PATHS = {
  splashScreen: '/',
  welcomeScreen: '/welcome',
  initGuideScreen: '/introduction',
  signInSignUpScreen: '/start',
  signInScreen: '/sign-in',
  signUpScreen: '/sign-up',
  verifyOTPScreen: '/verify-email',
  forgotPasswordScreen: '/forgot-password',
  setPasswordScreen: '/new-password',
  [TAB_BAR_SCENE]: '/home',
  homeScreen: '/home',
  orderScreen: '/orders',
  orderDetailScreen: '/receipt',
  refundDetailScreen: '/refund',
  paymentCardScreen: '/payment-methods',
  moreScreen: '/account',
  settingsScreen: '/account/settings',
  languageScreen: '/account/settings/language',
  notificationScreen: '/account/settings/notifications',
  accountScreen: '/account/settings/account',
  updateProfileScreen: '/account/settings/account/profile',
  changePasswordScreen: '/account/settings/account/password',
  contactScreen: '/account/contact',
  feedbackScreen: '/account/contact/feedback',
  helpScreen: '/account/help',
  guideScreen: '/account/help/guide',
  aboutScreen: '/account/help/about',
  legalScreen: '/account/legal',
  webviewScreen: '/page',
} as const satisfies Record<keyof typeof SCENES, string>;

export function scenePath(scene: SceneKey | undefined): string {
  return scene === undefined ? SCENE_PATHS.splashScreen : SCENE_PATHS[scene];
}

/** How the root stack moved, given the keys of its scenes before and after. */
export function rootMove(before: readonly string[], after: readonly string[]): RootMove {
  const shared = Math.min(before.length, after.length);
  const samePrefix = before.slice(0, shared).every((key, index) => after[index] === key);
  if (!samePrefix || shared === 0) return { kind: 'reset', depth: Math.max(0, after.length - 1) };
  if (after.length > before.length) return { kind: 'push', count: after.length - before.length };
  if (after.length < before.length) return { kind: 'pop', count: before.length - after.length };
  return { kind: 'stay' };
}
