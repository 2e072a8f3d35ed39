import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background } from '../images/Background';
import { COLOR } from '../constants/Constants';

type Props = {
  /** Status bar text style while the screen shows: light text on a dark or coloured top. */
  barStyle?: StatusBarStyle;
  /** The strip above the content (status bar or notch area). */
  topColor?: string;
  /** The strip below the content (home indicator area). */
  bottomColor?: string;
  children?: ReactNode;
  testID?: string;
};

/** The frame of every full screen: the background picture with coloured safe-area strips. */
export function ScreenBackground({
  barStyle = 'light-content',
  topColor = COLOR.TRANSPARENT,
  bottomColor = COLOR.TRANSPARENT,
  children,
  testID = 'screenBackground',
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.screen}>
      <Background />
      <StatusBar barStyle={barStyle} />
      <View testID={`${testID}-top`} style={{ height: insets.top, backgroundColor: topColor }} />
      <View style={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View
        testID={`${testID}-bottom`}
        style={{ height: insets.bottom, backgroundColor: bottomColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
