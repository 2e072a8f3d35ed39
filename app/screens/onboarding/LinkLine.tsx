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
  /** On the background picture the link colour is lost: it is white there, still underlined. */
  onBackground?: boolean;
};

/**
 * What a reader says for a link: its text, and where it leads when the text alone does not
 * tell ("Click here"). The shown text comes first, so a member who says what they see to a
 * voice control reaches it.
 */
function spokenName(title: string, label?: string): string {
  const shown = title.trim();
  if (!label || label.trim() === shown) return shown;
  return `${shown}: ${label.trim()}`;
}

/** An underlined link inside a `LinkLine`. */
export function CardLink({
  title,
  onPress,
  testID,
  accessibilityLabel,
  onBackground = false,
}: LinkProps) {
  return (
    <Text
      testID={testID}
      // Acts inside the app: a button, which the browser also fires with Enter and Space.
      role="button"
      aria-label={spokenName(title, accessibilityLabel)}
      onPress={onPress}
      style={[styles.link, onBackground && styles.onBackground]}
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
            onBackground={onBackground}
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
