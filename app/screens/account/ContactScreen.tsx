import { StyleSheet, View } from 'react-native';

import { emailCustomerService } from '../../actions/device/deviceActions';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch } from '../../store/hooks';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { openScene } from './openScene';
import { WebPagePanel } from './WebPagePanel';

/** A mail to customer service, the feedback form, and the operator's disclaimer below. */
export function ContactScreen(_props: SceneProps<'contactScreen'>) {
  const text = useMessages();
  const dispatch = useAppDispatch();
  return (
    <MenuScreen title={text.STRING_CONTACT_BTN} testID="contactScreen" scroll={false}>
      <View style={styles.rows}>
        <MenuRow
          testID="contact-email"
          label={text.STRING_EMAIL_CUSTOMER}
          chevron
          onPress={() => void dispatch(emailCustomerService())}
        />
        <MenuRow
          testID="contact-feedback"
          label={text.STRING_FEEDBACK}
          chevron
          onPress={() => openScene('feedbackScreen')}
        />
      </View>
      <WebPagePanel
        url={text.URL.PAGE_SIGNUP_DISCLAIMER}
        testID="contact-disclaimer"
        style={styles.panel}
      />
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 12 },
  panel: { marginHorizontal: 12, marginTop: 12 },
});
