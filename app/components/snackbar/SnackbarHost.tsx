import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { snackbarClearance, subscribeClearance } from './bottomClearance';
import { getCurrent, hide, subscribe, type SnackbarEntry } from './snackbarService';
import { COLOR } from '../../constants/Constants';

const SNACKBAR_MARGIN = 8;
const SNACKBAR_BOTTOM_OFFSET = 24;
const SNACKBAR_RADIUS = 4;
const SNACKBAR_FONT_SIZE = 14;
const SNACKBAR_ELEVATION = 6;
const SNACKBAR_MAX_LINES = 4;

function subscribeHost(onChange: () => void): () => void {
  return subscribe(() => onChange());
}

/** Draws the app's snackbar at the bottom of the screen; mount it once, above the navigator. */
export function SnackbarHost(): React.JSX.Element | null {
  const entry: SnackbarEntry | null = useSyncExternalStore(subscribeHost, getCurrent, getCurrent);
  const clearance = useSyncExternalStore(subscribeClearance, snackbarClearance, snackbarClearance);
  if (entry === null) return null;
  // Above the tab bar and a screen's bottom buttons, never over them.
  const bottom = clearance > 0 ? clearance + SNACKBAR_MARGIN : SNACKBAR_BOTTOM_OFFSET;
  const { action } = entry;
  return (
    <View
      key={entry.id}
      testID="snackbar"
      style={[styles.bar, { bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={entry.message}
    >
      <Text style={styles.message} numberOfLines={SNACKBAR_MAX_LINES}>
        {entry.message}
      </Text>
      {action ? (
        <Pressable
          testID="snackbar-action"
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={hide}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: action.color }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SNACKBAR_MARGIN,
    right: SNACKBAR_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.SNACKBAR,
    borderRadius: SNACKBAR_RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: SNACKBAR_ELEVATION,
  },
  message: {
    flex: 1,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: SNACKBAR_FONT_SIZE,
  },
  action: {
    marginLeft: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  actionText: {
    fontSize: SNACKBAR_FONT_SIZE,
    fontWeight: 'bold',
  },
});

export default SnackbarHost;
