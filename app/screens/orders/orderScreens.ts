import type { ScreenTable } from '../../navigation/screenRegistry';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';
import { RefundDetailScreen } from './RefundDetailScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const ORDER_SCREENS: ScreenTable = {
  orderScreen: OrdersScreen,
  orderDetailScreen: OrderDetailScreen,
  refundDetailScreen: RefundDetailScreen,
};
