import { StyleSheet } from 'react-native';

import { emailCustomerService } from '../../actions/device/deviceActions';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import type { MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { WebPagePanel } from './WebPagePanel';

/** A mail to customer service, the feedback form, and the operator's disclaimer below. */
export function ContactScreen(_props: SceneProps<'contactScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();
  const rows: readonly MenuItem[] = [
    {
      testID: 'contact-email',
      label: text.STRING_EMAIL_CUSTOMER,
      chevron: true,
      onPress: () => void dispatch(emailCustomerService()),
    },
    { testID: 'contact-feedback', label: text.STRING_FEEDBACK, opens: ['feedbackScreen'] },
  ];
  return (
    <MenuScreen title={text.STRING_CONTACT_BTN} testID="contactScreen" scroll={false} rows={rows}>
      <WebPagePanel
        url={text.URL.PAGE_SIGNUP_DISCLAIMER}
        testID="contact-disclaimer"
        style={styles.panel}
      />
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginTop: 12 },
});
