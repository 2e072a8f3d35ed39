import type { ScreenTable } from '../../navigation/screenRegistry';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const RECOVERY_SCREENS: ScreenTable = {};
