import { useDispatch, useSelector } from 'react-redux';

import {
  updateEmailNotification,
  updatePushNotification,
} from '../../actions/account/preferenceActions';
import { useMessages } from '../../messages/useMessages';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { PreferenceSwitch } from './PreferenceSwitch';

/** Push notifications and invoices by e-mail, as the backend holds them. */
export function NotificationScreen() {
  const text = useMessages();
  const customer = useSelector(
    (state: RootState) => state.loggedInUserDetailsState.loggedInUserDetails,
  );
  const isPushStatusLoading = useSelector(
    (state: RootState) => state.deviceState.isPushStatusLoading,
  );
  const isEmailStatusLoading = useSelector(
    (state: RootState) => state.deviceState.isEmailStatusLoading,
  );
  // A change may come before the redraw that shows the indicator: the action reads the flag.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <MenuScreen title={text.STRING_NOTIFICATION_BTN} testID="notificationScreen">
      <MenuRow
        testID="notification-pushRow"
        label={text.STRING_PUSH_NOTIFICATION}
        trailing={
          <PreferenceSwitch
            testID="notification-push"
            label={text.STRING_PUSH_NOTIFICATION}
            busy={isPushStatusLoading}
            value={customer?.enablePushNotification === true}
            onValueChange={() => void dispatch(updatePushNotification({ whileIdle: true }))}
          />
        }
      />
      <MenuRow
        testID="notification-emailRow"
        label={text.STRING_EMAIL_NOTIFICATION}
        trailing={
          <PreferenceSwitch
            testID="notification-email"
            label={text.STRING_EMAIL_NOTIFICATION}
            busy={isEmailStatusLoading}
            value={customer?.enableInvoiceEmail === true}
            onValueChange={() => void dispatch(updateEmailNotification())}
          />
        }
      />
    </MenuScreen>
  );
}
