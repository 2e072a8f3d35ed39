import { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { WaveSpinner } from './WaveSpinner';

/** The height assumed until the view has measured itself. */
export const INITIAL_MEASURED_HEIGHT = 100;
/** Spinner and message sit this share of the view's height from its top. */
export const CONTENT_TOP_SHARE = 0.4;
export const SPINNER_SIZE = 40;
/** Gap between the spinner and the loading text. */
const LOADING_TEXT_GAP = 40;

type Props = {
  isLoading?: boolean;
  isRefreshing?: boolean;
  errorMessage?: string;
  errorMessageColor?: string;
  actionMessage?: string;
  actionMessageColor?: string;
  backgroundColor?: string;
  loaderColor?: string;
  loadingTextColor?: string;
  disableText?: boolean;
  /** True for a pull-to-refresh, false for a tap on the link. */
  onReloadPress?: (isPull: boolean) => void;
  testID?: string;
};

/** Fills its area with either a loading spinner or a message with a reload link. */
export function SpinnerOrMessageView({
  isLoading = true,
  isRefreshing = false,
  errorMessage = '',
  errorMessageColor = COLOR.FONT_COLOR,
  actionMessage,
  actionMessageColor = COLOR.HIGHLIGHT_03,
  backgroundColor = COLOR.LOADING_GROUND,
  loaderColor = COLOR.THEME_COLOR_2,
  loadingTextColor = COLOR.FONT_COLOR,
  disableText = false,
  onReloadPress,
  testID = 'spinnerOrMessage',
}: Props) {
  const [height, setHeight] = useState(INITIAL_MEASURED_HEIGHT);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const messages = useMessages();
  const topOffset = height * CONTENT_TOP_SHARE;
  const action = actionMessage ?? messages.SETTINGS_RELOAD_TXT;

  if (isLoading) {
    return (
      <View
        testID={testID}
        onLayout={onLayout}
        aria-label={messages.SETTINGS_LOADING_TXT}
        aria-busy
        style={[styles.fill, styles.centre, { backgroundColor }]}
      >
        <View testID={`${testID}-spinnerBox`} style={{ marginTop: topOffset }}>
          <WaveSpinner size={SPINNER_SIZE} color={loaderColor} testID={`${testID}-spinner`} />
        </View>
        {disableText ? null : (
          <Text
            testID={`${testID}-loadingText`}
            style={[styles.text, { marginTop: LOADING_TEXT_GAP, color: loadingTextColor }]}
          >
            {messages.SETTINGS_LOADING_TXT}
          </Text>
        )}
      </View>
    );
  }

  return (
    <ScrollView
      testID={testID}
      onLayout={onLayout}
      style={[styles.fill, { backgroundColor }]}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={isRefreshing}
          onRefresh={() => onReloadPress?.(true)}
        />
      }
    >
      {isRefreshing ? null : (
        <View style={[styles.centre, { marginTop: topOffset }]}>
          <Text
            testID={`${testID}-message`}
            style={[styles.text, styles.message, { color: errorMessageColor }]}
          >
            {errorMessage}
          </Text>
          <Text
            testID={`${testID}-action`}
            role="button"
            aria-label={action}
            onPress={() => onReloadPress?.(false)}
            style={[styles.text, styles.action, { color: actionMessageColor }]}
          >
            {action}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  text: { fontSize: FONT_SIZE.M, textAlign: 'center' },
  message: { marginHorizontal: 20 },
  action: { marginTop: 8, textDecorationLine: 'underline', backgroundColor: COLOR.TRANSPARENT },
});
