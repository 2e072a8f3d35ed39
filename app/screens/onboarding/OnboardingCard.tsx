import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useAppWindow } from '../../native/appWindow';

const CARD_WIDTH_SHARE = 0.92;
const CARD_RADIUS = 12;
const CARD_PADDING = 20;
const SECTION_GAP = 16;

type CardProps = {
  /** The heading in large text; the card has none when absent. */
  title?: string;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The white card that holds a form. */
export function OnboardingCard({ title, children, testID, style }: CardProps) {
  const { width } = useAppWindow();
  return (
    <View testID={testID} style={[styles.card, { width: width * CARD_WIDTH_SHARE }, style]}>
      {title ? (
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

type ButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Shows the white wave spinner in place of the title and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The card's full-width button. */
export function CardButton({ style, ...props }: ButtonProps) {
  return <PrimaryButton {...props} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  card: {
    marginTop: SECTION_GAP,
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
  },
  heading: {
    fontSize: FONT_SIZE.XXL,
    fontWeight: '700',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
    marginBottom: SECTION_GAP,
  },
  button: { alignSelf: 'stretch', marginVertical: SECTION_GAP / 2 },
});
