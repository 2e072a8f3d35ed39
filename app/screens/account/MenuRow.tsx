import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import type { GoToArgs } from '../../navigation/NavigationService';
import { openScene } from './openScene';

export const ROW_MIN_HEIGHT = 50;
const ICON_SIZE = 22;
const CHEVRON_SIZE = 24;
const PRESSED_OPACITY = 0.7;

export type MenuRowProps = {
  label: string;
  testID: string;
  /** Without it the row itself takes no tap (a row with a switch, say). */
  onPress?: () => void;
  /** The leading menu icon. */
  icon?: IconName;
  /** Label and icon colour; the text colour unless told. */
  tint?: string;
  /** The row leads to another screen. */
  chevron?: boolean;
  /** Drawn at the right end, before any chevron. */
  trailing?: ReactNode;
  /** A row that stands apart from the ones above it. */
  separated?: boolean;
  role?: 'button' | 'radio' | 'link';
  ariaChecked?: boolean;
  /** A radio row of a group: whether it is the group's stop for the Tab key, and its keys. */
  radio?: { tabIndex: 0 | -1; keys: object };
  /** The row's visible texts name it (a label with its value), not the label alone. */
  namedByContent?: boolean;
};

/** A white row of the account menus: a label, perhaps an icon, a control or a chevron. */
export function MenuRow({
  label,
  testID,
  onPress,
  icon,
  tint = COLOR.FONT_COLOR,
  chevron = false,
  trailing,
  separated = false,
  role = 'button',
  ariaChecked,
  radio,
  namedByContent = false,
}: MenuRowProps) {
  const content = (
    <>
      {icon ? <Icon name={icon} size={ICON_SIZE} color={tint} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
      {trailing}
      {chevron ? <Icon name="chevron-right" size={CHEVRON_SIZE} color={COLOR.FONT_HINT} /> : null}
    </>
  );
  const rowStyle = [styles.row, separated && styles.separated];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={namedByContent ? undefined : label}
      aria-checked={ariaChecked}
      tabIndex={radio?.tabIndex}
      {...radio?.keys}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * One row of a menu as data: what `MenuRow` takes, or instead of a press the scene the row
 * opens (with a chevron, unless told otherwise).
 */
export type MenuItem = MenuRowProps & { opens?: GoToArgs };

/** A row that opens an operator page under the row's own label. */
export function pageRow(testID: string, title: string, url: string): MenuItem {
  return { testID, label: title, opens: ['webviewScreen', { title, url }] };
}

/** Draws a menu's rows in order, each keyed by its test id. */
export function MenuRows({ rows }: { rows: readonly MenuItem[] }) {
  return rows.map(({ opens, ...row }) => (
    <MenuRow
      key={row.testID}
      chevron={opens !== undefined}
      onPress={opens ? () => openScene(...opens) : undefined}
      {...row}
    />
  ));
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    marginHorizontal: 12,
    marginBottom: 1,
    paddingHorizontal: 14,
  },
  separated: { marginTop: 28 },
  pressed: { opacity: PRESSED_OPACITY },
  icon: { marginRight: 14 },
  label: { flex: 1, fontSize: FONT_SIZE.L },
});
