import { PixelRatio, Platform } from 'react-native';

import { textScaleWidth } from '../native/appWindow';

/** The layout width the base sizes were designed for. */
export const BASE_LAYOUT_WIDTH = 320;
/** Android draws text larger than iOS at the same size, so its sizes are taken down by this much. */
export const ANDROID_SIZE_REDUCTION = 2;

/**
 * Scales a base size to the window: first to the nearest physical pixel, then to a whole
 * number. Only Android subtracts its reduction; the browser gets the iOS size.
 */
export function scaleSize(size: number, width: number, pixelRatio: number, os: string): number {
  const scaled = size * (width / BASE_LAYOUT_WIDTH);
  // Math.round sends halves up for positive numbers, which every size here is.
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  const whole = Math.round(snapped);
  return os === 'android' ? whole - ANDROID_SIZE_REDUCTION : whole;
}

// Taken once: sizes stay stable when the window later changes (rotation, split screen).
const WINDOW_WIDTH = textScaleWidth();
const PIXEL_RATIO = PixelRatio.get();
const OS = Platform.OS;

export function normalize(size: number): number {
  return scaleSize(size, WINDOW_WIDTH, PIXEL_RATIO, OS);
}
