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
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('is not drawn at all until it first opens, and stays drawn once closed, so it fades out', () => {
    const dialog = (visible: boolean) => (
      <ModalDialog visible={visible} onRequestClose={jest.fn()} testID="dialog">
        <Text testID="inside">Inside</Text>
      </ModalDialog>
    );
    render(dialog(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    screen.rerender(dialog(true));
    expect(screen.getByTestId('inside')).toBeOnTheScreen();

    screen.rerender(dialog(false));
    const layers = screen.UNSAFE_queryAllByType(Modal);
    expect(layers).toHaveLength(1);
    expect(layers[0]?.props).toMatchObject({ visible: false, animationType: 'fade' });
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

  it.each([
    // title, message, name, described by the message
    ['Delete Account', 'Do you want to delete your account?', 'Delete Account', true],
    [undefined, 'Session Expired.', 'Session Expired.', false],
    ['Choose a language', undefined, 'Choose a language', false],
  ])('titled %p with message %p: named %p, described %p', (title, message, name, described) => {
    render(
      <ModalDialog
        visible
        onRequestClose={jest.fn()}
        testID="dialog"
        title={title}
        message={message}
      />,
    );
    const layer = screen.UNSAFE_getByType(Modal);
    expect(layer.props['aria-label']).toBe(name);
    expect(screen.getByTestId('dialog')).toHaveAccessibleName(name);
    if (title) expect(screen.getByRole('heading')).toHaveTextContent(title);
    else expect(screen.queryByRole('heading')).toBeNull();
    const messageId: unknown = message ? screen.getByText(message).props.nativeID : undefined;
    expect(layer.props['aria-describedby']).toBe(described ? messageId : undefined);
  });

  it('as the waiting layer it is no dialog: no role, no focus taken, only a full-window body', () => {
    renderDialog({ placement: 'fill', veilColor: COLOR.TRANSPARENT });
    const layer = screen.getByTestId('dialog');
    expect(layer).not.toHaveProp('role');
    expect(layer).toHaveStyle({ flex: 1 });
    expect(screen.UNSAFE_getByType(Modal).props.tabIndex).toBeUndefined();
  });

  it('drawn in place, the box is the dialog and nothing is drawn once hidden', () => {
    renderDialog({ presentation: 'inPlace', placement: 'bottom' });
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByTestId('dialog')).toHaveProp('role', 'dialog');
    screen.unmount();
    renderDialog({ presentation: 'inPlace', visible: false });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('while closing, neither the box nor the veil takes a touch', () => {
    renderDialog({ closing: true });
    const box = screen.getByTestId('dialog');
    expect(box).toHaveProp('pointerEvents', 'none');
    expect(box.parent?.parent).toHaveProp('pointerEvents', 'none');
  });
});
