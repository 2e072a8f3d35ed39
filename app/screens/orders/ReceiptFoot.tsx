import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moneyText, textOf } from '../../actions/order/orderFormat';
import type { OrderRecord } from '../../actions/order/orderTypes';
import {
  closingLines,
  orderDateText,
  paymentMethodText,
  vatTable,
} from '../../actions/order/receipt';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { HAIRLINE } from './layout';
import { VatTableView } from './VatTableView';

type Props = { order: OrderRecord };

function FootRow({
  label,
  value,
  testID,
  strong = false,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text numberOfLines={1} style={[styles.label, strong && styles.strong]}>
        {`${label}:`}
      </Text>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        style={[styles.value, strong && styles.strong]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The receipt's foot: order number, date, payment method, amount, the VAT table and the
 * closing lines. A record without a readable VAT breakdown shows everything but the table.
 */
export function ReceiptFoot({ order }: Props) {
  const m = useMessages();
  const payment = paymentMethodText(order);
  const table = useMemo(() => vatTable(order.typeProdcutItems), [order.typeProdcutItems]);
  return (
    <View testID="receiptFoot" style={styles.foot}>
      <View style={styles.separator} />
      <FootRow
        testID="receipt-orderNumber"
        label={m.STRING_ORDER_NUMBER}
        value={textOf(order.invoiceDetailsId)}
      />
      <FootRow
        testID="receipt-orderDate"
        label={m.STRING_ORDER_DATE}
        value={orderDateText(order)}
      />
      {payment === undefined ? null : (
        <FootRow testID="receipt-paymentMethod" label={m.STRING_PAYMENT_METHOD} value={payment} />
      )}
      <FootRow
        testID="receipt-toPay"
        label={m.STRING_TO_PAY}
        value={moneyText(order.invoicePrice)}
        strong
      />
      <View style={styles.separator} />
      {table ? <VatTableView table={table} /> : null}
      <View testID="receipt-closing" style={styles.closing}>
        {closingLines().map((line, index) => (
          <Text key={index} style={styles.closingLine}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingBottom: 16 },
  separator: {
    height: HAIRLINE,
    backgroundColor: COLOR.SEPARATOR,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 3 },
  label: { fontSize: FONT_SIZE.M, color: COLOR.FONT_HINT },
  value: {
    flex: 1,
    marginLeft: 8,
    textAlign: 'right',
    fontSize: FONT_SIZE.M,
    fontWeight: '600',
    color: COLOR.FONT_COLOR,
  },
  strong: { color: COLOR.THEME_COLOR, fontWeight: '600' },
  closing: { marginTop: 12, alignItems: 'center' },
  closingLine: { fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT, textAlign: 'center' },
});
