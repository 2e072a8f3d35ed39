import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { focusedInputTestIDs } from '../../test/renderWithStore';
import {
  NewPasswordPair,
  useNewPasswordPair,
  type PairCheckResult,
  type RetypeCheck,
} from './NewPasswordPair';

const VALID = 'Abcdef1!';
const OTHER_VALID = 'Xyzabc2?';

/** A form holding only the pair; its submit runs the pair's check as the forms do. */
function PairForm(props: {
  retypeCheck: RetypeCheck;
  mayFocus?: boolean;
  onChecked: (result: PairCheckResult) => void;
}) {
  const pair = useNewPasswordPair();
  const submit = () =>
    props.onChecked(
      pair.check({ retypeCheck: props.retypeCheck, mayFocus: props.mayFocus ?? true }),
    );
  return (
    <>
      <NewPasswordPair pair={pair} passwordLabel="Password" onRetypeSubmit={submit} />
      <Pressable testID="submit" accessibilityLabel="Submit" onPress={submit} />
    </>
  );
}

const password = () => screen.getByTestId('newPassword-password');
const retype = () => screen.getByTestId('newPassword-retype');
const errorOf = (id: 'password' | 'retype') => screen.queryByTestId(`newPassword-${id}-error`);

function renderForm(retypeCheck: RetypeCheck = 'ruleThenMatch', mayFocus = true) {
  const onChecked = jest.fn<void, [PairCheckResult]>();
  render(<PairForm retypeCheck={retypeCheck} mayFocus={mayFocus} onChecked={onChecked} />);
  return onChecked;
}

function type(password: string, repetition?: string) {
  fireEvent(screen.getByTestId('newPassword-password'), 'focus');
  fireEvent.changeText(screen.getByTestId('newPassword-password'), password);
  fireEvent(screen.getByTestId('newPassword-password'), 'blur');
  if (repetition !== undefined) fireEvent.changeText(retype(), repetition);
}

describe('NewPasswordPair while typing', () => {
  test('the repetition unlocks only while the raw password passes the rule', () => {
    renderForm();
    expect(retype().props.editable).toBe(false);
    fireEvent.changeText(password(), VALID);
    expect(retype().props.editable).toBe(true);
    fireEvent.changeText(password(), 'Abc def1!');
    expect(retype().props.editable).toBe(false);
    // Blanks around it still lock: the rule refuses any white space in what is typed.
    fireEvent.changeText(password(), ` ${VALID}`);
    expect(retype().props.editable).toBe(false);
  });

  test('an invalid password draws a red base outline; leaving it turns the rule list red', () => {
    renderForm();
    const outline = screen.getByTestId('newPassword-password-outline');
    const heading = screen.getByTestId('newPassword-rules-heading');

    fireEvent(password(), 'focus');
    fireEvent.changeText(password(), 'abc');
    expect(outline).toHaveStyle({ borderColor: COLOR.BUTTON_COLOR });
    expect(heading).toHaveStyle({ color: COLOR.FONT_HINT });

    fireEvent(password(), 'blur');
    expect(outline).toHaveStyle({ borderColor: COLOR.FIELD_ERROR });
    expect(heading).toHaveStyle({ color: COLOR.RED });

    // Back in the field the list is calm again; a valid password clears the warning.
    fireEvent(password(), 'focus');
    expect(heading).toHaveStyle({ color: COLOR.FONT_HINT });
    fireEvent.changeText(password(), VALID);
    fireEvent(password(), 'blur');
    expect(outline).toHaveStyle({ borderColor: COLOR.FONT_HINT });
    expect(heading).toHaveStyle({ color: COLOR.FONT_HINT });
  });

  test('leaving the field empty clears both the warning and the rule check', () => {
    renderForm();
    type('abc');
    type('');
    expect(screen.getByTestId('newPassword-password-outline')).toHaveStyle({
      borderColor: COLOR.FONT_HINT,
    });
    expect(screen.getByTestId('newPassword-rules-heading')).toHaveStyle({ color: COLOR.FONT_HINT });
  });

  test('either eye button shows and hides both fields', () => {
    renderForm();
    expect(password().props.secureTextEntry).toBe(true);
    expect(retype().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('newPassword-retype-eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(retype().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('newPassword-password-eye'));
    expect(password().props.secureTextEntry).toBe(true);
    expect(retype().props.secureTextEntry).toBe(true);
  });

  test('"next" on the password moves the focus to the repetition', () => {
    renderForm();
    fireEvent(password(), 'submitEditing');
    expect(focusedInputTestIDs()).toEqual(['newPassword-retype']);
  });
});

describe('NewPasswordPair on submit', () => {
  const m = () => Messages.MESSAGE;

  const INNER_BLANK = 'Abc def1!';

  // [retype check, what is typed in turn, password error, repetition error, focused field].
  // The repetition takes text only while it is unlocked; it keeps it when the password is
  // changed afterwards.
  test.each<[RetypeCheck, string[], () => string, () => string, string[]]>([
    ['ruleThenMatch', [], () => m().NO_PASSWORD, () => m().NO_PASSWORD, ['newPassword-password']],
    ['ruleThenMatch', [VALID, 'abc'], () => '', () => m().NO_PASSWORD, ['newPassword-retype']],
    [
      'ruleThenMatch',
      [VALID, OTHER_VALID],
      () => '',
      () => m().STRING_PASSWORD_MISMATCH_ERROR,
      ['newPassword-retype'],
    ],
    ['ruleThenMatch', [VALID, ` ${VALID} `], () => '', () => '', []],
    [
      'ruleThenMatch',
      [VALID, INNER_BLANK, INNER_BLANK],
      () => m().NO_PASSWORD,
      () => m().NO_PASSWORD,
      ['newPassword-password'],
    ],
    // Sign-up only compares: an equal but invalid pair leaves the repetition without a message.
    [
      'matchOnly',
      [VALID, INNER_BLANK, INNER_BLANK],
      () => m().NO_PASSWORD,
      () => '',
      ['newPassword-password'],
    ],
    [
      'matchOnly',
      [VALID, 'abc'],
      () => '',
      () => m().STRING_PASSWORD_MISMATCH_ERROR,
      ['newPassword-retype'],
    ],
    ['matchOnly', [VALID, ` ${VALID}`], () => '', () => '', []],
  ])('%s: %j', (retypeCheck, typed, passwordError, retypeError, focused) => {
    const onChecked = renderForm(retypeCheck);
    typed.forEach((text, index) =>
      index % 2 === 0 ? type(text) : fireEvent.changeText(retype(), text),
    );
    fireEvent.press(screen.getByTestId('submit'));

    const lastPassword = typed.filter((_, index) => index % 2 === 0).at(-1) ?? '';
    expect(onChecked).toHaveBeenLastCalledWith(
      expect.objectContaining({
        valid: passwordError() === '' && retypeError() === '',
        password: lastPassword.trim(),
      }),
    );
    for (const [id, text] of [
      ['password', passwordError()],
      ['retype', retypeError()],
    ] as const) {
      if (text === '') expect(errorOf(id)).toBeNull();
      else expect(errorOf(id)).toHaveTextContent(text);
    }
    expect(focusedInputTestIDs()).toEqual(focused);
  });

  test('a field above that failed keeps the focus; a passing check clears old messages', () => {
    const onChecked = renderForm('ruleThenMatch', false);
    fireEvent.press(screen.getByTestId('submit'));
    expect(errorOf('password')).toHaveTextContent(m().NO_PASSWORD);
    expect(focusedInputTestIDs()).toEqual([]);

    type(VALID, VALID);
    fireEvent(retype(), 'submitEditing');
    expect(onChecked).toHaveBeenLastCalledWith(
      expect.objectContaining({ valid: true, password: VALID }),
    );
    expect(errorOf('password')).toBeNull();
    expect(errorOf('retype')).toBeNull();
  });

  test('reset() empties both fields and restores the initial flags', () => {
    let reset: () => void = () => undefined;
    function Resettable() {
      const pair = useNewPasswordPair();
      reset = pair.reset;
      return <NewPasswordPair pair={pair} passwordLabel="Password" onRetypeSubmit={() => {}} />;
    }
    render(<Resettable />);
    type(VALID, VALID);
    fireEvent.press(screen.getByTestId('newPassword-password-eye'));
    act(() => reset());
    expect(password().props.value).toBe('');
    expect(retype().props.value).toBe('');
    expect(retype().props.editable).toBe(false);
    expect(password().props.secureTextEntry).toBe(true);
  });
});
