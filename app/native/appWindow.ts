import { Dimensions, useWindowDimensions } from 'react-native';

/** The area the app draws in, in layout points. */
export type AppWindowSize = { width: number; height: number };

/* On a phone the app fills the window. */

export function appWindowSize(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The width text sizes are scaled from: the window's, on a phone. */
export function textScaleWidth(): number {
  return Dimensions.get('window').width;
}

export function useAppWindow(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
