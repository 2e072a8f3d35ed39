import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, FONT_SIZE } from '../../constants/Constants';

const LINE_GAP = 8;

type LinkProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
};

/** An underlined link inside a `LinkLine`. */
export function CardLink({ title, onPress, testID, accessibilityLabel }: LinkProps) {
  return (
    <Text
      testID={testID}
      // Acts inside the app: a button, which the browser also fires with Enter and Space.
      role="button"
      aria-label={accessibilityLabel ?? title}
      onPress={onPress}
      style={styles.link}
    >
      {title}
    </Text>
  );
}

type LinkLineProps = {
  /** Plain text before the link. */
  text?: string;
  /** The link's text; the line is plain text only when absent. */
  link?: string;
  onPress?: () => void;
  /** The link's test id. */
  testID?: string;
  accessibilityLabel?: string;
  /** Further pieces after the link, such as another `CardLink`. */
  children?: ReactNode;
  /** A line on the background picture instead of in the card is written in white. */
  onBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A line of small centred text with underlined links in it. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
  accessibilityLabel,
  children,
  onBackground = false,
  style,
}: LinkLineProps) {
  return (
    <View style={[styles.linkLine, style]}>
      <Text style={[styles.linkText, onBackground && styles.onBackground]}>
        {text}
        {link && onPress ? (
          <CardLink
            title={link}
            onPress={onPress}
            testID={testID ?? 'link'}
            accessibilityLabel={accessibilityLabel}
          />
        ) : null}
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linkLine: { marginTop: LINE_GAP },
  linkText: { fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR, textAlign: 'center' },
  link: {
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
  onBackground: { color: COLOR.FONT_WHITE_COLOR },
});
