import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../messages/useMessages';

/** The wave spinner's motion, shared by the phone's animation and the browser's. */
export const BAR_COUNT = 5;
/** One bar's rise and fall take half of this; the bars start one after another to make the wave. */
export const WAVE_PERIOD_MS = 1200;
export const BAR_DELAY_MS = 100;
/** A bar's height at rest, as a share of its full height. */
export const WAVE_LOW = 0.4;

/** The spinner's row, which holds its bars and tells a screen reader that something loads. */
export function WaveRow({
  size,
  testID,
  children,
}: {
  size: number;
  testID?: string;
  children: ReactNode;
}) {
  const text = useMessages();
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={text.SETTINGS_LOADING_TXT}
      style={[styles.row, { width: size, height: size }]}
    >
      {children}
    </View>
  );
}

/** One bar's box, before it moves. */
export function barBox(size: number, color: string) {
  const width = size / (BAR_COUNT * 1.6);
  return { width, height: size, borderRadius: width / 2, backgroundColor: color };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
