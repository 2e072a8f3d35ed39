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

export function useAppWindow(): AppWindowSize {
  return column(useWindowDimensions());
}
