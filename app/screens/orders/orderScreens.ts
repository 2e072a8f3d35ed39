import type { AreaScreens } from '../../navigation/scenes';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';
import { RefundDetailScreen } from './RefundDetailScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const ORDER_SCREENS: AreaScreens<'orders'> = {
  orderScreen: OrdersScreen,
  orderDetailScreen: OrderDetailScreen,
  refundDetailScreen: RefundDetailScreen,
};
