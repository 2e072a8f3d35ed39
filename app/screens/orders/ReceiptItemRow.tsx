import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItemRecord } from '../../actions/order/orderTypes';
import { receiptItem } from '../../actions/order/receipt';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { pictureSize } from './layout';
import { ProductPicture } from './ProductPicture';

type Props = { item: OrderItemRecord; rowIndex: number; prefLanguage: unknown };

/** One bought item on the receipt: picture, name, description, price line, deposit line. */
function ReceiptItemRowView({ item, rowIndex, prefLanguage }: Props) {
  const m = useMessages();
  const row = receiptItem(item, prefLanguage);
  const id = `receiptItem-${rowIndex}`;
  return (
    <View testID={id} style={styles.row}>
      <ProductPicture url={row.pictureUrl} size={pictureSize()} testID={`${id}-picture`} />
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.description}>{row.description}</Text>
        <Text testID={`${id}-price`} style={styles.line}>
          <Text style={styles.hint}>{`${row.quantity}x`}</Text>
          {` ${row.price}  `}
          <Text style={styles.hint}>{row.taxType}</Text>
        </Text>
        {row.deposit === undefined ? null : (
          <Text testID={`${id}-deposit`} style={styles.line}>
            <Text style={styles.hint}>{`${m.STRING_DEPOSIT}:`}</Text>
            {`  ${row.quantity}x ${row.deposit}`}
          </Text>
        )}
      </View>
    </View>
  );
}

export const ReceiptItemRow = memo(ReceiptItemRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: FONT_SIZE.M, fontWeight: '600', color: COLOR.FONT_COLOR },
  description: { marginTop: 2, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT },
  line: { marginTop: 4, fontSize: FONT_SIZE.SM, color: COLOR.FONT_COLOR },
  hint: { color: COLOR.FONT_HINT },
});
