import { StyleSheet, Text, View } from 'react-native';

import { itemsStrip, textOf } from '../../actions/order/orderFormat';
import type { OrderItemRecord } from '../../actions/order/orderTypes';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { pictureSize } from './layout';
import { ProductPicture } from './ProductPicture';

const PILL_RADIUS = 12;
const PILL_PADDING_H = 10;
const PILL_PADDING_V = 4;
/** Room between two pictures, taken from each picture's quarter of the width. */
const ITEM_GAP = 6;

type Props = {
  invoiceData: readonly OrderItemRecord[];
  rowIndex: number;
  testID?: string;
};

/** The body of a card with several items: the first three pictures and a "+N" pill. */
export function OrderItemsStrip({ invoiceData, rowIndex, testID }: Props) {
  const strip = itemsStrip(invoiceData);
  const width = pictureSize();
  const side = width - ITEM_GAP;
  return (
    <View testID={testID} style={styles.row}>
      {strip.shown.map((item, index) => (
        <View key={`${rowIndex}-${index}`} style={{ width }}>
          <ProductPicture
            url={textOf(item.productPicUrl)}
            size={side}
            testID={testID ? `${testID}-picture-${index}` : undefined}
          />
          <Text numberOfLines={1} style={[styles.name, { width: side }]}>
            {textOf(item.productName)}
          </Text>
        </View>
      ))}
      {strip.moreLabel === undefined ? null : (
        <View testID={testID ? `${testID}-more` : undefined} style={styles.pill}>
          <Text style={styles.pillText}>{strip.moreLabel}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginTop: 4, fontSize: FONT_SIZE.S, color: COLOR.FONT_COLOR },
  pill: {
    backgroundColor: COLOR.LIGHT_GREY,
    borderRadius: PILL_RADIUS,
    paddingHorizontal: PILL_PADDING_H,
    paddingVertical: PILL_PADDING_V,
  },
  pillText: { fontSize: FONT_SIZE.M, fontWeight: '600', color: COLOR.FONT_COLOR },
});
