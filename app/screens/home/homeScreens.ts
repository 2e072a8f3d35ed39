import type { ScreenTable } from '../../navigation/screenRegistry';
import { HomeScreen } from './HomeScreen';
import { PaymentCardScreen } from './PaymentCardScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const HOME_SCREENS: ScreenTable = {
  homeScreen: HomeScreen,
  paymentCardScreen: PaymentCardScreen,
};
