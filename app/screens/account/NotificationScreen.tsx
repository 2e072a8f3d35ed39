import {
  updateEmailNotification,
  updatePushNotification,
} from '../../actions/account/preferenceActions';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { PreferenceSwitch } from './PreferenceSwitch';

/** Push notifications and invoices by e-mail, as the backend holds them. */
export function NotificationScreen(_props: SceneProps<'notificationScreen'>) {
  const text = useMessages();
  const customer = useAppSelector((state) => state.loggedInUserDetailsState.loggedInUserDetails);
  const isPushStatusLoading = useAppSelector((state) => state.deviceState.isPushStatusLoading);
  const isEmailStatusLoading = useAppSelector((state) => state.deviceState.isEmailStatusLoading);
  const dispatch = useAppDispatch();
  const rows: readonly MenuItem[] = [
    {
      testID: 'notification-pushRow',
      label: text.STRING_PUSH_NOTIFICATION,
      trailing: (
        <PreferenceSwitch
          testID="notification-push"
          label={text.STRING_PUSH_NOTIFICATION}
          busy={isPushStatusLoading}
          value={customer?.enablePushNotification === true}
          onValueChange={() => void dispatch(updatePushNotification({ whileIdle: true }))}
        />
      ),
    },
    {
      testID: 'notification-emailRow',
      label: text.STRING_EMAIL_NOTIFICATION,
      trailing: (
        <PreferenceSwitch
          testID="notification-email"
          label={text.STRING_EMAIL_NOTIFICATION}
          busy={isEmailStatusLoading}
          value={customer?.enableInvoiceEmail === true}
          onValueChange={() => void dispatch(updateEmailNotification())}
        />
      ),
    },
  ];
  return (
    <MenuScreen title={text.STRING_NOTIFICATION_BTN} testID="notificationScreen" rows={rows} />
  );
}
