/*
 * Shows one item of the refund form with its counter and, once pieces are picked, its category
 * chooser and note. The row keeps no state: the counts and texts come from menuItem, and each
 * input calls a handler with the row's position. The parent is expected to answer with a changed
 * menuItem, which redraws the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { itemDescription, textOf } from '../../actions/order/orderFormat';
import type { RefundItemRecord } from '../../actions/order/orderTypes';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { HAIRLINE } from './layout';
import { QuantityButton } from './QuantityButton';
import { RefundCategoryChooser } from './RefundCategoryChooser';
import { RefundNoteField } from './RefundNoteField';

type Props = {
  menuItem: RefundItemRecord;
  /**
   * The position in the full item list, counting items that have no row, because the handlers use
   * it to find the item to change.
   */
  rowIndex: number;
  prefLanguage: unknown;
  /**
   * Reports the press without a new count; working out the count is left to the receiver.
   */
  add: (rowIndex: number) => void;
  minus: (rowIndex: number) => void;
  onRefundReason: (refundReason: string, rowIndex: number) => void;
  onRefundNotes: (refundNotes: string, rowIndex: number) => void;
};

/** Pieces a count field holds: a whole number of 0 or more; anything else counts as none. */
export function pieceCount(value: unknown): number {
  // For example 3 stays 3, while 2.5, -1, NaN, the text "2" and undefined all become 0. A missing
  // count therefore reads as no pieces and cannot enable a button.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The test id of the refund row at a position. */
export const refundRowTestID = (rowIndex: number): string => `refundRow-${rowIndex}`;

/**
 * One item of the refund request: how many pieces go back and, once there are some, the
 * category and the note. An item with nothing left to refund has no row at all.
 */
function RefundItemRowView({
  menuItem,
  rowIndex,
  prefLanguage,
  add,
  minus,
  onRefundReason,
  onRefundNotes,
}: Props) {
  // Called before the early return below, because React needs the same hooks in the same order at
  // each render, also when the available count drops to 0.
  const m = useMessages();
  const available = pieceCount(menuItem.availableQuantity);
  if (available === 0) return null;
  // Together with available this sets both buttons. With 2 available, 0 selected disables minus, 1
  // leaves both enabled and 2 disables plus. The same count decides whether the category and note
  // are mounted.
  const selected = pieceCount(menuItem.selectedQuantity);
  // The prefix for the ids of the row's parts, such as refundRow-0-plus; the chooser and the note
  // field extend it further for their own parts.
  const id = refundRowTestID(rowIndex);
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{textOf(menuItem.productName)}</Text>
          <Text style={styles.description}>{itemDescription(menuItem, prefLanguage)}</Text>
          <Text testID={`${id}-available`} style={styles.available}>
            {`${m.STRING_QUANTITY}: ${available}`}
          </Text>
        </View>
        <View style={styles.counter}>
          <QuantityButton
            kind="minus"
            testID={`${id}-minus`}
            accessibilityLabel={`${m.STRING_ONE_LESS}: ${textOf(menuItem.productName)}`}
            enabled={selected > 0}
            onPress={() => minus(rowIndex)}
          />
          <Text
            testID={`${id}-selected`}
            aria-label={`${m.STRING_QUANTITY}: ${selected}`}
            style={styles.count}
          >
            {String(selected)}
          </Text>
          <QuantityButton
            kind="plus"
            testID={`${id}-plus`}
            accessibilityLabel={`${m.STRING_ONE_MORE}: ${textOf(menuItem.productName)}`}
            enabled={selected < available}
            onPress={() => add(rowIndex)}
          />
        </View>
      </View>
      {selected > 0 ? (
        <View style={styles.claim}>
          <RefundCategoryChooser
            testID={`${id}-category`}
            value={textOf(menuItem.refundReason)}
            error={textOf(menuItem.refundReasonError)}
            onChoose={(category) => onRefundReason(category, rowIndex)}
          />
          <RefundNoteField
            testID={`${id}-note`}
            value={textOf(menuItem.refundNotes)}
            error={textOf(menuItem.refundNotesError)}
            onChangeText={(text) => onRefundNotes(text, rowIndex)}
          />
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * A row is skipped when all its props are identical to the last ones. This relies on the parent's
 * stable handlers and on a changed item arriving as a new object.
 */
export const RefundItemRow = memo(RefundItemRowView);

/**
 * The count's minimum width keeps the minus and plus buttons in place when the digit changes. The
 * separator is part of the row, so an item without a row leaves no stray line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: FONT_SIZE.M, fontWeight: '600', color: COLOR.FONT_COLOR },
  description: { marginTop: 2, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT },
  available: { marginTop: 4, fontSize: FONT_SIZE.SM, color: COLOR.FONT_COLOR },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: FONT_SIZE.L,
    color: COLOR.FONT_COLOR,
  },
  claim: { marginTop: 10 },
  separator: { height: HAIRLINE, backgroundColor: COLOR.SEPARATOR, marginTop: 12 },
});
