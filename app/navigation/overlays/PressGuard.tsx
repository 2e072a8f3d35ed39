import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressesHeld, subscribePressGuard } from '../pressGuard';

/**
 * While presses are held off, a clear layer over the scenes takes every touch. It is not drawn
 * otherwise, and assistive technology never finds it.
 */
export function PressGuard() {
  const held = useSyncExternalStore(subscribePressGuard, pressesHeld, pressesHeld);
  if (!held) return null;
  return (
    <View
      testID="pressGuard"
      style={StyleSheet.absoluteFill}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
