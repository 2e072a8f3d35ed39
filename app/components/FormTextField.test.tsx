import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { focusedInputTestIDs } from '../../test/renderWithStore';
import type { ScreenReaderMock } from '../native/__mocks__/screenReader';
import { FormTextField, type FormTextFieldHandle } from './FormTextField';

const { screenReader } = jest.requireMock<ScreenReaderMock>('../native/screenReader');

const outline = (id: string) => screen.getByTestId(`${id}-outline`);

describe('FormTextField handle', () => {
  test('focus() asks this field’s input for the focus', () => {
    const ref = createRef<FormTextFieldHandle>();
    render(
      <>
        <FormTextField testID="other" label="Other" />
        <FormTextField ref={ref} testID="campusId" label="Campus ID" />
      </>,
    );
    act(() => ref.current?.focus());
    expect(focusedInputTestIDs()).toEqual(['campusId']);
  });

  test('setRef receives the same handle; setValue shows a text without reporting a change', () => {
    const onChangeText = jest.fn();
    let handle: FormTextFieldHandle | undefined;
    render(
      <FormTextField
        testID="field"
        label="Campus ID"
        onChangeText={onChangeText}
        setRef={(h) => (handle = h)}
      />,
    );
    expect(handle).toBeDefined();
    act(() => handle?.setValue('AB12'));
    expect(screen.getByTestId('field').props.value).toBe('AB12');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('clear() empties the field and runs the change handler with the empty text', () => {
    const onChangeText = jest.fn();
    const ref = createRef<FormTextFieldHandle>();
    render(<FormTextField ref={ref} testID="field" label="Name" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'Ada');
    act(() => ref.current?.clear());
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(TextInput.prototype.clear).toHaveBeenCalledTimes(1);
  });

  test('a caller holding the value decides what is shown', () => {
    const { rerender } = render(<FormTextField testID="field" value="one" />);
    expect(screen.getByTestId('field').props.value).toBe('one');
    rerender(<FormTextField testID="field" value="two" />);
    expect(screen.getByTestId('field').props.value).toBe('two');
  });
});

describe('FormTextField input', () => {
  test.each([
    ['upper-cases every change', { upperCase: true }, 'ab12c', 'AB12C'],
    ['cuts at maxLength', { maxLength: 10 }, 'ABCDEFGHIJK', 'ABCDEFGHIJ'],
    [
      'cuts after upper-casing, which can lengthen a text',
      { upperCase: true, maxLength: 3 },
      'aß',
      'ASS',
    ],
    ['passes other text through', {}, ' a b ', ' a b '],
  ])('%s', (_name, props, typed, expected) => {
    const onChangeText = jest.fn();
    render(<FormTextField testID="field" onChangeText={onChangeText} {...props} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('field').props.value).toBe(expected);
  });

  test('fixed settings apply unless the caller gives its own', () => {
    render(<FormTextField testID="plain" label="Plain" />);
    const plain = screen.getByTestId('plain');
    expect(plain.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      editable: true,
    });
    expect(plain.props.accessibilityLabel).toBe('Plain');

    render(
      <FormTextField
        testID="custom"
        autoCapitalize="characters"
        tintColor="#00FF00"
        accessibilityLabel="Campus ID field"
      />,
    );
    const custom = screen.getByTestId('custom');
    expect(custom.props.autoCapitalize).toBe('characters');
    expect(custom.props.accessibilityLabel).toBe('Campus ID field');
    fireEvent(custom, 'focus');
    expect(outline('custom')).toHaveStyle({ borderColor: '#00FF00' });
  });

  test('outline: base colour, tint while focused, error colour with an error text', () => {
    const { rerender } = render(<FormTextField testID="f" label="Email ID" />);
    expect(outline('f')).toHaveStyle({ borderColor: COLOR.FONT_HINT });
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(outline('f')).toHaveStyle({ borderColor: COLOR.BUTTON_COLOR });
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(outline('f')).toHaveStyle({ borderColor: COLOR.FONT_HINT });
    expect(screen.queryByTestId('f-error')).toBeNull();

    rerender(<FormTextField testID="f" label="Email ID" error="Valid email id is required." />);
    expect(outline('f')).toHaveStyle({ borderColor: COLOR.FIELD_ERROR });
    expect(screen.getByTestId('f-error')).toHaveTextContent('Valid email id is required.');
    expect(screen.getByTestId('f-error')).toHaveStyle({ color: COLOR.FIELD_ERROR });
  });

  test('disabled or not editable takes no input', () => {
    render(<FormTextField testID="locked" disabled />);
    expect(screen.getByTestId('locked').props.editable).toBe(false);
    render(<FormTextField testID="readOnly" editable={false} />);
    expect(screen.getByTestId('readOnly').props.editable).toBe(false);
  });
});

describe('FormTextField for assistive technology', () => {
  test('an error ties itself to the input, is announced once, and leaves with the error', () => {
    const { rerender } = render(<FormTextField testID="f" label="Email ID" />);
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(false);
    expect(screen.getByTestId('f').props['aria-describedby']).toBeUndefined();

    rerender(<FormTextField testID="f" label="Email ID" error="Valid email id is required." />);
    const input = screen.getByTestId('f');
    const error = screen.getByRole('alert');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    expect(error).toHaveTextContent('Valid email id is required.');
    rerender(<FormTextField testID="f" label="Email ID" error="Valid email id is required." />);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('Email ID');
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
    expect(screenReader.announce.mock.calls).toEqual([['Valid email id is required.']]);

    rerender(<FormTextField testID="f" label="Email ID" error="" />);
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a long label stays on one line, cut at its end', () => {
    render(<FormTextField testID="otp" label={'One-time password from the e-mail '.repeat(3)} />);
    const label = screen.getByText(/One-time password/, { includeHiddenElements: true });
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('FormTextField eye button', () => {
  test('only with onPressEye; a button whose name, icon and state follow the hidden text', () => {
    render(<FormTextField testID="noEye" />);
    expect(screen.queryByTestId('noEye-eye')).toBeNull();

    const onPressEye = jest.fn();
    const { rerender } = render(
      <FormTextField testID="pw" label="Password" secureTextEntry onPressEye={onPressEye} />,
    );
    const eye = screen.getByRole('button', { name: Messages.MESSAGE.STRING_SHOW_PASSWORD });
    expect(eye.props.testID).toBe('pw-eye');
    expect(screen.UNSAFE_getByProps({ name: 'visibility-off' })).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(eye);
    expect(onPressEye).toHaveBeenCalledTimes(1);

    rerender(
      <FormTextField
        testID="pw"
        label="Password"
        secureTextEntry={false}
        onPressEye={onPressEye}
      />,
    );
    expect(
      screen.getByRole('button', { name: Messages.MESSAGE.STRING_HIDE_PASSWORD }).props.testID,
    ).toBe('pw-eye');
    expect(screen.UNSAFE_getByProps({ name: 'visibility' })).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});
