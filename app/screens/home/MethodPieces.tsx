import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon } from '../../components/Icon';
import { itemKeys } from '../../components/compositeKeys';
import { COLOR, FONT_SIZE } from '../../constants/Constants';

const PICTURE_SIZE = 28;
const RADIO_SIZE = 24;

/** The pink Klarna badge with its "K". */
function KlarnaLogo() {
  return (
    <Svg aria-hidden width={PICTURE_SIZE * 1.4} height={PICTURE_SIZE} viewBox="0 0 56 40">
      <Rect width={56} height={40} rx={8} fill={COLOR.KLARNA_PINK} />
      <Path
        d="M18 9 h6 v22 h-6 z M34 9 h6 c0 7 -3 12 -8 15 l9 7 h-7 l-9 -8 c6 -3 9 -8 9 -14 z"
        fill={COLOR.KLARNA_INK}
      />
    </Svg>
  );
}

function CardPicture() {
  return <Icon name="credit-card-outline" size={PICTURE_SIZE} color={COLOR.THEME_COLOR_2} />;
}

/** A method's name with its picture. */
export function MethodTitle({ kind, title }: { kind: 'klarna' | 'card'; title: string }) {
  return (
    <View style={styles.titleRow} importantForAccessibility="no-hide-descendants" aria-hidden>
      {kind === 'klarna' ? <KlarnaLogo /> : <CardPicture />}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The radio row: a tap offers the method as the default one. The rows of the screen are one
 * radio group: only `tabIndex` 0 is a stop for the Tab key, the arrows walk the others.
 */
export function RadioRow({
  testID,
  checked,
  label,
  tabIndex,
  onPress,
  children,
}: {
  testID: string;
  checked: boolean;
  label: string;
  tabIndex: 0 | -1;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      tabIndex={tabIndex}
      onPress={onPress}
      // An offer asks the backend once confirmed: the arrows only move, Space or Enter offers.
      {...itemKeys('radio', { onChoose: onPress })}
      style={styles.radioRow}
    >
      <Icon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={RADIO_SIZE}
        color={checked ? COLOR.THEME_COLOR : COLOR.FONT_HINT}
      />
      <View style={styles.radioContent}>{children}</View>
    </Pressable>
  );
}

export function BlockText({ testID, text }: { testID?: string; text: string }) {
  return (
    <Text testID={testID} style={styles.text}>
      {text}
    </Text>
  );
}

/**
 * An underlined action. Inside a block that is itself the control it is only its look, so
 * there is one control to reach, not one inside another.
 */
export function BlockLink({
  testID,
  text,
  label = text,
  onPress,
}: {
  testID: string;
  text: string;
  /** What a screen reader says; defaults to the text. */
  label?: string;
  /** Absent inside a block that takes the press. */
  onPress?: () => void;
}) {
  if (!onPress) {
    return (
      <Text testID={testID} style={[styles.text, styles.link]}>
        {text}
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.text, styles.link]}
    >
      {text}
    </Text>
  );
}

/** One white block of the list; with `onPress` the whole block is one control. */
export function MethodBlock({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View testID={testID} style={styles.block}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      // Named by what it shows, so what a member sees is what a reader says.
      role="button"
      onPress={onPress}
      style={styles.block}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLOR.FONT_WHITE_COLOR,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L, fontWeight: '600' },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioContent: { flex: 1, marginLeft: 10 },
  text: { marginTop: 8, color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.M },
  link: {
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
});
