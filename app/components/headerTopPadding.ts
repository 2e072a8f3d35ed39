import { Platform } from 'react-native';

import { TOP_PADDING } from '../constants/Constants';

/**
 * Room a coloured bar leaves above its row for a status bar drawn over the app. The browser
 * has no status bar, so it needs none.
 */
export function headerTopPadding(os: typeof Platform.OS = Platform.OS): number {
  if (os === 'ios') return TOP_PADDING.IOS;
  if (os === 'android') return TOP_PADDING.ANDROID;
  return 0;
}
