import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '../../constants/Constants';
import { WebPageView } from '../../native/webPageView';

type Props = {
  url: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A white panel with an operator page, and the large indicator until the page has loaded. */
export function WebPagePanel({ url, testID, style }: Props) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.panel, style]}>
      <WebPageView url={url} testID={`${testID}-page`} onLoadEnd={() => setLoaded(true)} />
      {loaded ? null : (
        <View style={styles.cover}>
          <ActivityIndicator
            testID={`${testID}-loading`}
            size="large"
            color={COLOR.THEME_COLOR}
            aria-busy
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLOR.FONT_WHITE_COLOR, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.FONT_WHITE_COLOR,
  },
});
