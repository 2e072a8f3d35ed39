import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Modal, Text } from 'react-native';

import { COLOR } from '../constants/Constants';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

function renderDialog(props: Partial<ModalDialogProps> = {}) {
  const onRequestClose = jest.fn();
  const inside = jest.fn();
  render(
    <ModalDialog
      visible
      onRequestClose={onRequestClose}
      accessibilityLabel="Delete Account"
      testID="dialog"
      {...props}
    >
      <Text testID="inside" onPress={inside}>
        Do you want to delete your account?
      </Text>
      <Text testID="plain">No handler of its own</Text>
    </ModalDialog>,
  );
  return { onRequestClose, inside };
}

const veil = () => screen.queryByTestId('dialog-veil', { includeHiddenElements: true });

describe('ModalDialog', () => {
  it('is a named dialog whose back key goes to its owner', () => {
    const { onRequestClose } = renderDialog();
    const box = screen.getByTestId('dialog');
    expect(box).toHaveProp('role', 'dialog');
    expect(box).toHaveAccessibleName('Delete Account');
    expect(box).toHaveProp('aria-modal', true);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('takes veil presses only when asked, and a press inside never reaches the veil', () => {
    const onVeilPress = jest.fn();
    const { inside } = renderDialog({ onVeilPress });
    fireEvent.press(screen.getByTestId('inside'));
    fireEvent.press(screen.getByTestId('plain'));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(onVeilPress).not.toHaveBeenCalled();
    fireEvent.press(veil()!);
    expect(onVeilPress).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderDialog();
    expect(veil()).toBeNull();
  });

  it.each([
    // props, veil colour, box width on the 750-point test window, keyboard avoidance
    [{}, COLOR.VEIL, 750 * 0.8, false],
    [{ widthShare: 0.85 }, COLOR.VEIL, 750 * 0.85, false],
    [{ keyboardAware: true, veilColor: COLOR.BLACK }, COLOR.BLACK, 750 * 0.8, true],
  ])('with %p: veil %s, box %d wide, keyboard-aware %p', (props, veilColor, width, aware) => {
    renderDialog(props);
    expect(screen.getByTestId('dialog')).toHaveStyle({ width });
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(aware ? 1 : 0);
    expect(screen.getByTestId('dialog').parent?.parent).toHaveStyle({
      backgroundColor: veilColor,
    });
  });

  it('ignores every touch inside while not interactive', () => {
    renderDialog({ interactive: false });
    expect(screen.getByTestId('dialog')).toHaveProp('pointerEvents', 'none');
  });
});
