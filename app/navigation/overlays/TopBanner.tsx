import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

/** Extra room below the Android status bar, so the banner clears it. */
const ANDROID_TOP_EXTRA = 10;

/** The host of the top message banner; `showBanner` fills it. */
export function TopBanner() {
  const androidInset =
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + ANDROID_TOP_EXTRA : undefined;
  // The region stays on the page, so a reader notices each banner that comes into it.
  return (
    <View testID="topBannerLive" aria-live="polite" pointerEvents="box-none" style={styles.live}>
      <FlashMessage
        position={androidInset === undefined ? 'top' : { top: androidInset, left: 0, right: 0 }}
        testID="topBanner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  live: { position: 'absolute', top: 0, left: 0, right: 0 },
});
