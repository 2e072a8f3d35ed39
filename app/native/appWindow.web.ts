import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindowSize } from './appWindow';

/**
 * The browser draws the app in a column no wider than a large phone (`AppColumn`), so that a
 * laptop shows it as a phone does; every size is measured on that column.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

export type { AppWindowSize };

const column = ({ width, height }: AppWindowSize): AppWindowSize => ({
  width: Math.min(width, APP_COLUMN_MAX_WIDTH),
  height,
});

export function appWindowSize(): AppWindowSize {
  return column(Dimensions.get('window'));
}

/**
 * The width text sizes are scaled from. Not the window's: zooming the page in narrows the
 * window in page pixels, and text scaled from it would shrink by as much as the zoom enlarges
 * it. The screen's width does not follow the page's zoom, so text grows with it, as on any
 * page; capped at the column's, as the window is.
 */
export function textScaleWidth(): number {
  const screenWidth = typeof window !== 'undefined' ? window.screen?.width : undefined;
  const width = screenWidth && screenWidth > 0 ? screenWidth : Dimensions.get('window').width;
  return Math.min(width, APP_COLUMN_MAX_WIDTH);
}

export function useAppWindow(): AppWindowSize {
  return column(useWindowDimensions());
}
