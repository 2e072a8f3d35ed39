import { SETTINGS_PREF } from '../../../constants/Constants';
import { buildGuidePages } from './stories';
import { GUIDE_TEXTS_DE } from './pagesDe';
import { GUIDE_TEXTS_EN } from './pagesEn';
import type { GuidePage } from './types';

export const GUIDE_PAGES_DE: readonly GuidePage[] = buildGuidePages('de', GUIDE_TEXTS_DE);
export const GUIDE_PAGES_EN: readonly GuidePage[] = buildGuidePages('en', GUIDE_TEXTS_EN);

/** The German pages for the stored language German, the English ones otherwise. */
export function guidePagesFor(language: string | undefined): readonly GuidePage[] {
  return language === SETTINGS_PREF.GERMANY ? GUIDE_PAGES_DE : GUIDE_PAGES_EN;
}

export { GuideStage } from './GuideStage';
export type { GuidePage } from './types';
