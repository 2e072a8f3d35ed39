import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { getOrderList } from '../../actions/order/orderActions';
import { resetListToInitial, updateOrderDetails } from '../../actions/order/orderState';
import type { OrderRecord } from '../../actions/order/orderTypes';
import { initRefundArray } from '../../actions/order/refundActions';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { orderListKeys } from './orderListKeys';
import { OrderListRow } from './OrderListRow';

/** Another page is asked for when less than this share of the visible height is left below. */
export const LOAD_MORE_THRESHOLD = 0.4;
const EMPTY_LOGO_WIDTH_SHARE = 0.4;
const LIST_PADDING_V = 6;

/** The orders tab: the member's purchases, page by page, newest first. */
export function OrdersScreen(_props: SceneProps<'orderScreen'>) {
  const dispatch = useAppDispatch();
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const isLoading = useAppSelector((state) => state.orderState.isLoading);
  const isLoadMoreLoading = useAppSelector((state) => state.orderState.isLoadMoreLoading);
  const orderList = useAppSelector((state) => state.orderState.orderList);
  const m = useMessages();

  useEffect(() => {
    void dispatch(getOrderList(true));
    // The tab bar is replaced (sign-out, for one): the purchases leave with the screen.
    return () => {
      dispatch(resetListToInitial());
    };
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(getOrderList(true)), [dispatch]);
  const loadMore = useCallback(() => void dispatch(getOrderList(false)), [dispatch]);

  const onItemSelected = useCallback(
    (record: OrderRecord) => {
      // A second quick tap finds the receipt already opening.
      if (NavigationService.currentScene() === 'orderDetailScreen') return;
      dispatch(updateOrderDetails(record));
      NavigationService.goTo('orderDetailScreen');
    },
    [dispatch],
  );
  const onRefund = useCallback(
    (record: OrderRecord) => dispatch(initRefundArray(record)),
    [dispatch],
  );

  const keys = useMemo(() => orderListKeys(orderList), [orderList]);
  const keyOf = useCallback(
    (_item: OrderRecord, index: number) => keys[index] ?? `at:${index}`,
    [keys],
  );
  const renderRow = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => (
      <OrderListRow
        orderDetails={item}
        rowIndex={index}
        prefLanguage={prefLanguage}
        onItemSelected={onItemSelected}
        onRefund={onRefund}
      />
    ),
    [onItemSelected, onRefund, prefLanguage],
  );

  let body: ReactNode;
  if (isLoading) {
    body = (
      <SpinnerOrMessageView
        testID="ordersLoading"
        backgroundColor={COLOR.TRANSPARENT}
        loaderColor={COLOR.FONT_WHITE_COLOR}
        loadingTextColor={COLOR.FONT_WHITE_COLOR}
      />
    );
  } else if (orderList.length === 0) {
    body = (
      <View testID="ordersEmpty" style={styles.empty}>
        <Logo size={CommonUtils.deviceWidth * EMPTY_LOGO_WIDTH_SHARE} />
        <Text testID="ordersEmpty-message" style={styles.emptyText}>
          {m.STRING_ORDER_NOT_FOUND}
        </Text>
        <Pressable
          testID="ordersEmpty-reload"
          accessibilityRole="button"
          accessibilityLabel={m.SETTINGS_RELOAD_TXT}
          onPress={refresh}
          style={styles.reloadStrip}
        >
          <Text style={styles.reloadText}>{m.SETTINGS_RELOAD_TXT}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="ordersList"
        data={orderList}
        keyExtractor={keyOf}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          isLoadMoreLoading ? (
            <ActivityIndicator
              testID="ordersList-loadMore"
              size="small"
              color={COLOR.THEME_COLOR}
              accessibilityLabel={m.SETTINGS_LOADING_TXT}
              style={styles.loadMore}
            />
          ) : null
        }
      />
    );
  }

  return (
    <ScreenBackground testID="ordersScreen" topColor={COLOR.THEME_COLOR}>
      <HeaderBar title={m.STRING_TITLE_ORDERS} testID="ordersHeader" />
      {body}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: 16,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  reloadStrip: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 12,
    backgroundColor: COLOR.INFO_STRIP,
  },
  reloadText: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.M, textAlign: 'center' },
  listContent: { paddingVertical: LIST_PADDING_V },
  loadMore: { marginVertical: 12 },
});
