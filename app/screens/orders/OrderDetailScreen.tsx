import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { emailInvoice } from '../../actions/order/orderActions';
import { orderItems, textOf } from '../../actions/order/orderFormat';
import type { OrderItemRecord, OrderRecord } from '../../actions/order/orderTypes';
import { receiptButtons } from '../../actions/order/receipt';
import { initRefundArray } from '../../actions/order/refundActions';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { COLOR } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ReceiptButtonBar } from './ReceiptButtonBar';
import { ReceiptFoot } from './ReceiptFoot';
import { ReceiptHead } from './ReceiptHead';
import { ReceiptItemRow } from './ReceiptItemRow';

const keyOfItem = (_item: OrderItemRecord, index: number): string => String(index);

function Receipt({
  order,
  isEmailInvoiceLoading,
  prefLanguage,
}: {
  order: OrderRecord;
  isEmailInvoiceLoading: boolean;
  prefLanguage: unknown;
}) {
  const m = useMessages();
  const dispatch = useAppDispatch();
  const items = useMemo(() => orderItems(order), [order]);
  const renderItem = useCallback<ListRenderItem<OrderItemRecord>>(
    ({ item, index }) => (
      <ReceiptItemRow item={item} rowIndex={index} prefLanguage={prefLanguage} />
    ),
    [prefLanguage],
  );
  const onRefund = useCallback(() => dispatch(initRefundArray(order)), [dispatch, order]);
  const onEmailInvoice = useCallback(
    () => void dispatch(emailInvoice(textOf(order.invoiceDetailsId))),
    [dispatch, order.invoiceDetailsId],
  );
  return (
    <View style={styles.white}>
      <FlatList
        testID="receiptList"
        // The receipt scrolls with the keyboard too: a focus stop, named after the receipt.
        focusable
        role="region"
        aria-label={m.STRING_INVOICE_RECEPT}
        data={items}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        ListHeaderComponent={<ReceiptHead order={order} />}
        ListFooterComponent={<ReceiptFoot order={order} />}
        showsVerticalScrollIndicator={false}
        style={styles.white}
      />
      <ReceiptButtonBar
        // Decided at every redraw, so the refund button goes once the window has ended.
        buttons={receiptButtons(order, isEmailInvoiceLoading)}
        onRefund={onRefund}
        onEmailInvoice={onEmailInvoice}
      />
    </View>
  );
}

/** One purchase as a receipt, with the refund and invoice e-mail buttons under it. */
export function OrderDetailScreen(_props: SceneProps<'orderDetailScreen'>) {
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const isDetailLoading = useAppSelector((state) => state.orderState.isDetailLoading);
  const orderDetails = useAppSelector((state) => state.orderState.orderDetails);
  const isEmailInvoiceLoading = useAppSelector((state) => state.orderState.isEmailInvoiceLoading);
  const m = useMessages();

  let body: ReactNode = null;
  if (isDetailLoading) {
    body = (
      <View style={styles.white}>
        <SpinnerOrMessageView testID="receiptLoading" backgroundColor={COLOR.TRANSPARENT} />
      </View>
    );
  } else if (orderDetails) {
    body = (
      <Receipt
        order={orderDetails}
        isEmailInvoiceLoading={isEmailInvoiceLoading}
        prefLanguage={prefLanguage}
      />
    );
  }

  return (
    <ScreenBackground
      testID="orderDetailScreen"
      topColor={COLOR.THEME_COLOR}
      bottomColor={COLOR.WHITE}
    >
      <HeaderBar
        title={m.STRING_TITLE_ORDER_DETAILS}
        enableBack
        onBackPress={NavigationService.pop}
        testID="orderDetailHeader"
      />
      {body}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: COLOR.WHITE },
});
