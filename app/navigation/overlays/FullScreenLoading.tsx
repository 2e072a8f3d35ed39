import { ModalDialog } from '../../components/ModalDialog';
import { COLOR } from '../../constants/Constants';
import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { useMessages } from '../../messages/useMessages';
import { useAppSelector } from '../../store/hooks';

/**
 * While the app waits on something the member must not interrupt, a transparent layer covers
 * every screen and takes all touches. The back button is held off by the navigator.
 */
export function FullScreenLoading() {
  const visible = useAppSelector((state) => state.deviceState.isFullLoading);
  const texts = useMessages();
  return (
    <ModalDialog
      visible={visible}
      onRequestClose={() => undefined}
      accessibilityLabel={texts.SETTINGS_LOADING_TXT}
      testID="fullScreenLoading"
      placement="fill"
      // No veil: the screen stays in sight under the spinner.
      veilColor={COLOR.TRANSPARENT}
    >
      <SpinnerOrMessageView isLoading />
    </ModalDialog>
  );
}
