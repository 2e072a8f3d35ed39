import { AccessibilityInfo, Platform } from 'react-native';

/** Whether a screen reader is on, and a way to speak a text that appeared on screen. */
export interface ScreenReaderService {
  /** What a drawing may assume before `isOn` answers: true where the answer is always on. */
  readonly onBeforeAsking: boolean;
  isOn(): Promise<boolean>;
  /** Calls `handler` with every change until the returned function is called. */
  onChange(handler: (on: boolean) => void): () => void;
  /** Speaks `text` now, for a change that the reader would not notice by itself. */
  announce(text: string): void;
  /**
   * Speaks `text` where a live region would not: a text shown in a polite live region is
   * read by Android's reader and the browser's, but iOS has no live regions.
   */
  announceOutsideLiveRegion(text: string): void;
}

export const screenReader: ScreenReaderService = {
  onBeforeAsking: false,
  isOn: () => AccessibilityInfo.isScreenReaderEnabled(),
  onChange(handler) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', handler);
    return () => subscription.remove();
  },
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  announceOutsideLiveRegion(text) {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
};

export default screenReader;
