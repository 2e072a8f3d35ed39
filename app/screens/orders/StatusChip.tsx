/*
 * Shows a purchase status as a coloured label, with the text and both colours taken from one
 * lookup of the status code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { statusChip } from '../../actions/order/orderFormat';
import { FONT_SIZE } from '../../constants/Constants';

const CHIP_RADIUS = 4;
const CHIP_PADDING_H = 8;
const CHIP_PADDING_V = 3;

type Props = { status: unknown; testID?: string };

/** A purchase's status as a small rounded box; an unknown code shows an empty box. */
export function StatusChip({ status, testID }: Props) {
  // The result is used without a null check, so the lookup has to return an object for unknown
  // codes too.
  const chip = statusChip(status);
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: chip.background }]}>
      <Text
        testID={testID ? `${testID}-text` : undefined}
        numberOfLines={1}
        style={[styles.text, { color: chip.color }]}
      >
        {chip.text}
      </Text>
    </View>
  );
}

/**
 * `flex-start` lets the box shrink to its text instead of stretching across a column parent.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: CHIP_PADDING_H,
    paddingVertical: CHIP_PADDING_V,
    alignSelf: 'flex-start',
  },
  text: { fontSize: FONT_SIZE.S, fontWeight: '600' },
});
