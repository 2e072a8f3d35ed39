import { StyleSheet, Text, View } from 'react-native';

import { itemDescription, textOf } from '../../actions/order/orderFormat';
import type { OrderItemRecord } from '../../actions/order/orderTypes';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { pictureSize } from './layout';
import { ProductPicture } from './ProductPicture';

const TEXT_GAP = 10;

type Props = {
  invoiceData: OrderItemRecord;
  prefLanguage: unknown;
  testID?: string;
};

/** The body of a card with one item: its picture, name, description and quantity. */
export function OrderSingleItemView({ invoiceData, prefLanguage, testID }: Props) {
  const m = useMessages();
  return (
    <View testID={testID} style={styles.row}>
      <ProductPicture
        url={textOf(invoiceData.productPicUrl)}
        size={pictureSize()}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(invoiceData.productName)}
        </Text>
        <Text numberOfLines={1} style={styles.description}>
          {itemDescription(invoiceData, prefLanguage)}
        </Text>
        <Text testID={testID ? `${testID}-qty` : undefined} style={styles.quantity}>
          {`${m.STRING_QTY} ${textOf(invoiceData.quantity)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: TEXT_GAP, justifyContent: 'center' },
  name: { fontSize: FONT_SIZE.M, fontWeight: '600', color: COLOR.FONT_COLOR },
  description: { marginTop: 2, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT },
  quantity: { marginTop: 4, fontSize: FONT_SIZE.SM, color: COLOR.FONT_COLOR },
});
