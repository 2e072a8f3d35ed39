import { Platform, StyleSheet } from 'react-native';

import { Endpoints } from '../api/Endpoints';
import { logger } from '../logger';
import { useMessages } from '../messages/useMessages';
import { canOpenURL, openURL } from '../native/linking';
import { ModalDialog } from './ModalDialog';
import { PrimaryButton } from './PrimaryButton';

const DIALOG_PADDING = 20;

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
  const text = useMessages();
  return (
    <ModalDialog
      visible={visible}
      onRequestClose={() => undefined}
      testID="appUpdatePopup"
      role="alertdialog"
      title={text.UPDATE_AVAILABLE_POPUP_TITLE}
      message={`${text.STRING_APP_UPDATE_MESSAGE}\n${text.STRING_YOUR_VERSION}: ${userVersion ?? ''}\n${text.STRING_CURRENT_VERSION}: ${currentVersion ?? ''}`}
      messageTestID="appUpdateMessage"
      boxStyle={styles.dialog}
    >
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
});
