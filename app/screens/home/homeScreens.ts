import type { AreaScreens } from '../../navigation/scenes';
import { HomeScreen } from './HomeScreen';
import { PaymentCardScreen } from './PaymentCardScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const HOME_SCREENS: AreaScreens<'home'> = {
  homeScreen: HomeScreen,
  paymentCardScreen: PaymentCardScreen,
};
