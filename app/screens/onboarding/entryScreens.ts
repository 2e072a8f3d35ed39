import type { ScreenTable } from '../../navigation/screenRegistry';
import { SplashScreen } from './SplashScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const ENTRY_SCREENS: ScreenTable = {
  splashScreen: SplashScreen,
};
