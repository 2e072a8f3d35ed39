import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  isRefundable,
  moneyText,
  nextAttemptText,
  orderBodyKind,
  orderDayLabel,
  orderItems,
  textOf,
} from '../../actions/order/orderFormat';
import { Icon } from '../../components/Icon';
import type { OrderRecord } from '../../actions/order/orderTypes';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { HAIRLINE } from './layout';
import { OrderItemsStrip } from './OrderItemsStrip';
import { OrderSingleItemView } from './OrderSingleItemView';
import { RefundSwipeRow, SwipeTapGuard } from './RefundSwipeRow';
import { StatusChip } from './StatusChip';

const CARD_RADIUS = 8;
const CARD_MARGIN_H = 10;
const CARD_MARGIN_V = 6;
const CARD_PADDING = 10;
const PIN_SIZE = FONT_SIZE.L;
const PRESSED_OPACITY = 0.85;

/** The name of the refund offered to a screen reader as an action of the card. */
const REFUND_ACTION = 'refund';

type Props = {
  orderDetails: OrderRecord;
  rowIndex: number;
  prefLanguage: unknown;
  onItemSelected: (record: OrderRecord, rowIndex: number) => void;
  onRefund: (record: OrderRecord) => void;
};

/** The test id of the card at a position of the orders list. */
export const orderRowTestID = (rowIndex: number): string => `orderRow-${rowIndex}`;

type CardProps = Omit<Props, 'onRefund'> & {
  /** Only for a purchase that can be refunded now. */
  refund?: () => void;
};

function OrderCard({ orderDetails, rowIndex, prefLanguage, onItemSelected, refund }: CardProps) {
  const m = useMessages();
  const id = orderRowTestID(rowIndex);
  const items = orderItems(orderDetails);
  const storeName = textOf(orderDetails.storeName);
  const day = orderDayLabel(orderDetails.invoiceDate);
  const nextAttempt = nextAttemptText(orderDetails);
  const isEndOfDrag = useContext(SwipeTapGuard);
  const onPress = useCallback(() => {
    if (!isEndOfDrag()) onItemSelected(orderDetails, rowIndex);
  }, [isEndOfDrag, onItemSelected, orderDetails, rowIndex]);
  return (
    <Pressable
      testID={id}
      // Named by what it shows (store, day, items, status, total), as a reader reads it.
      role="button"
      // The swipe's refund, for a reader that cannot swipe the card aside.
      accessibilityActions={refund ? [{ name: REFUND_ACTION, label: m.STRING_REFUND }] : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === REFUND_ACTION) refund?.();
      }}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Icon name="place" size={PIN_SIZE} color={COLOR.FONT_HINT} />
        <Text testID={`${id}-store`} numberOfLines={1} style={styles.store}>
          {storeName}
        </Text>
        <Text testID={`${id}-date`} style={styles.day}>
          {day}
        </Text>
      </View>
      <View style={styles.separator} />
      {orderBodyKind(items) === 'single' && items[0] ? (
        <OrderSingleItemView
          invoiceData={items[0]}
          prefLanguage={prefLanguage}
          testID={`${id}-single`}
        />
      ) : (
        <OrderItemsStrip invoiceData={items} rowIndex={rowIndex} testID={`${id}-strip`} />
      )}
      <View style={styles.separator} />
      <View style={styles.foot}>
        <StatusChip status={orderDetails.status} testID={`${id}-status`} />
        {nextAttempt === undefined ? null : (
          <Text testID={`${id}-nextAttempt`} numberOfLines={2} style={styles.attempt}>
            <Text style={styles.hint}>{m.STRING_NEXT_ATTEMPT_ONLY}</Text>
            <Text style={styles.accent}>{nextAttempt}</Text>
          </Text>
        )}
        <Text testID={`${id}-total`} numberOfLines={1} style={styles.total}>
          {`${m.STRING_ORDER_TOTAL}: ${moneyText(orderDetails.invoicePrice)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One purchase of the orders list. A completed purchase inside its refund window can be
 * swiped aside to reveal the refund action. Memoised: a row is drawn again only when its
 * record, its position or the language changes (the screen keeps its callbacks stable).
 */
function OrderListRowView(props: Props) {
  const { orderDetails, onRefund } = props;
  const refund = useCallback(() => onRefund(orderDetails), [onRefund, orderDetails]);
  if (!isRefundable(orderDetails)) return <OrderCard {...props} />;
  const card = <OrderCard {...props} refund={refund} />;
  return (
    <RefundSwipeRow
      refundStatus={false}
      onRefund={refund}
      testID={`${orderRowTestID(props.rowIndex)}-swipe`}
    >
      {card}
    </RefundSwipeRow>
  );
}

export const OrderListRow = memo(OrderListRowView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.WHITE,
    borderRadius: CARD_RADIUS,
    marginHorizontal: CARD_MARGIN_H,
    marginVertical: CARD_MARGIN_V,
    padding: CARD_PADDING,
  },
  pressed: { opacity: PRESSED_OPACITY },
  head: { flexDirection: 'row', alignItems: 'center' },
  store: { flex: 1, marginLeft: 4, fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR },
  day: { marginLeft: 8, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT },
  separator: { height: HAIRLINE, backgroundColor: COLOR.SEPARATOR, marginVertical: 8 },
  foot: { flexDirection: 'row', alignItems: 'center' },
  // The amount keeps its width; the next attempt wraps beside it.
  attempt: { flex: 1, marginLeft: 8, fontSize: FONT_SIZE.S },
  hint: { color: COLOR.FONT_HINT },
  accent: { color: COLOR.BUTTON_COLOR },
  total: {
    flexShrink: 0,
    marginLeft: 'auto',
    paddingLeft: 8,
    fontSize: FONT_SIZE.M,
    fontWeight: '600',
    color: COLOR.FONT_COLOR,
  },
});
