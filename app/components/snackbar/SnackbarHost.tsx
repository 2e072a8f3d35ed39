import React, { useEffect, useState, useSyncExternalStore } from 'react';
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

/*
 * A dialog lies above the app's window (on a phone a window of its own), so a snackbar drawn
 * by the app's host would be under its veil. Each open dialog mounts a host of its own; the
 * newest one draws the snackbar and every other host stands aside.
 */
let dialogHosts: readonly number[] = [];
let nextHostId = 1;
const dialogHostListeners = new Set<() => void>();

function subscribeDialogHosts(listener: () => void): () => void {
  dialogHostListeners.add(listener);
  return () => {
    dialogHostListeners.delete(listener);
  };
}

function setDialogHosts(hosts: readonly number[]): void {
  dialogHosts = hosts;
  dialogHostListeners.forEach((listener) => listener());
}

const currentDialogHosts = () => dialogHosts;

/** The id of this dialog host while it is mounted; undefined for the app's own host. */
function useDialogHostId(inDialog: boolean): number | undefined {
  const [id] = useState(() => (inDialog ? nextHostId++ : undefined));
  useEffect(() => {
    if (id === undefined) return undefined;
    setDialogHosts([...dialogHosts, id]);
    return () => setDialogHosts(dialogHosts.filter((one) => one !== id));
  }, [id]);
  return id;
}

type Props = {
  /** Set for the host inside a dialog: it draws along the bottom edge, above the veil. */
  inDialog?: boolean;
};

/**
 * Draws the app's snackbar at the bottom of the screen, above the tab bar and bottom buttons
 * when they are drawn. Mount it once above the navigator, and once inside each dialog.
 */
export function SnackbarHost({ inDialog = false }: Props): React.JSX.Element | null {
  const entry: SnackbarEntry | null = useSyncExternalStore(subscribeHost, getCurrent, getCurrent);
  const clearance = useSyncExternalStore(subscribeClearance, snackbarClearance, snackbarClearance);
  const hosts = useSyncExternalStore(subscribeDialogHosts, currentDialogHosts, currentDialogHosts);
  const id = useDialogHostId(inDialog);
  if (entry === null) return null;
  const drawsHere = hosts.length === 0 ? !inDialog : id !== undefined && hosts.at(-1) === id;
  if (!drawsHere) return null;
  // Above the tab bar and a screen's bottom buttons, never over them; a dialog's veil covers
  // both.
  const bottom = !inDialog && clearance > 0 ? clearance + SNACKBAR_MARGIN : SNACKBAR_BOTTOM_OFFSET;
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
