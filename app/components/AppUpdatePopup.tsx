import { Platform, StyleSheet, Text } from 'react-native';

import { Endpoints } from '../api/Endpoints';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { logger } from '../logger';
import { Messages } from '../messages/Messages';
import { canOpenURL, openURL } from '../native/linking';
import { ModalDialog } from './ModalDialog';
import { PrimaryButton } from './PrimaryButton';

const DIALOG_PADDING = 20;
const LINE_GAP = 12;

type Props = {
  /** The latest version the backend announces. */
  currentVersion?: string;
  /** The installed version. */
  userVersion?: string;
  /** The host shows the dialog while an update is announced; it then stays for the run. */
  visible?: boolean;
};

function storePage(): string {
  return Platform.OS === 'ios' ? Endpoints.IOS_APP_URL : Endpoints.ANDROID_APP_URL;
}

/** Only when the system can open it; the dialog stays either way. */
async function openStorePage(): Promise<void> {
  const url = storePage();
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    logger.debug('appUpdate', 'opening the store page failed', error);
  }
}

/**
 * The forced update: no close button, and the back key does nothing while it shows, so the
 * host screen stays covered until a version that is no longer older is installed.
 */
export function AppUpdatePopup({ currentVersion, userVersion, visible = true }: Props) {
  const text = Messages.MESSAGE;
  return (
    <ModalDialog
      visible={visible}
      onRequestClose={() => undefined}
      testID="appUpdatePopup"
      role="alertdialog"
      accessibilityLabel={text.UPDATE_AVAILABLE_POPUP_TITLE}
      descriptionId="appUpdateMessage"
      boxStyle={styles.dialog}
    >
      <Text style={styles.title} role="heading" aria-level={2}>
        {text.UPDATE_AVAILABLE_POPUP_TITLE}
      </Text>
      <Text style={styles.body} testID="appUpdateMessage" nativeID="appUpdateMessage">
        {`${text.STRING_APP_UPDATE_MESSAGE}\n${text.STRING_YOUR_VERSION}: ${userVersion ?? ''}\n${text.STRING_CURRENT_VERSION}: ${currentVersion ?? ''}`}
      </Text>
      <PrimaryButton
        title={text.STRING_UPDATE_BTN}
        accessibilityLabel={text.STRING_UPDATE_BTN}
        testID="appUpdateButton"
        onPress={() => void openStorePage()}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: DIALOG_PADDING },
  title: {
    fontSize: FONT_SIZE.XL,
    fontWeight: '700',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
    marginBottom: LINE_GAP,
  },
  body: {
    fontSize: FONT_SIZE.L,
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
    marginBottom: LINE_GAP * 2,
  },
});
