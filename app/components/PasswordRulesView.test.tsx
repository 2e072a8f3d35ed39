import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { PasswordRulesView, RULE_MET_COLOR as LIT } from './PasswordRulesView';

const { GREY, RED } = COLOR;

const ruleColours = () =>
  ['length', 'cases', 'digitAndSpecial'].map(
    (key) =>
      StyleSheet.flatten(
        screen.getByTestId(`passwordRules-${key}`).props.style as StyleProp<TextStyle>,
      ).color,
  );

describe('PasswordRulesView', () => {
  // [typed password, colours while typing, colours after leaving the field invalid]
  test.each([
    ['', [GREY, GREY, GREY], [RED, RED, RED]],
    ['aB', [GREY, LIT, GREY], [RED, GREY, RED]],
    ['aB1!', [GREY, LIT, LIT], [RED, GREY, GREY]],
    ['abcdefgh', [LIT, GREY, GREY], [GREY, RED, RED]],
    ['Abcdef1!', [LIT, LIT, LIT], [GREY, GREY, GREY]],
    // 16 characters: every rule but the length is met.
    ['Abcdefgh1!abcdef', [GREY, LIT, LIT], [RED, GREY, GREY]],
    // Blanks around the password do not count towards its length or as a special character.
    ['  Abcdefg1  ', [LIT, LIT, GREY], [GREY, GREY, RED]],
    ['   Abcdefgh1!   ', [LIT, LIT, LIT], [GREY, GREY, GREY]],
    // A blank inside counts as the special character here.
    ['Abc defg1', [LIT, LIT, LIT], [GREY, GREY, GREY]],
  ])('%j', (password, typing, checked) => {
    const { rerender } = render(<PasswordRulesView password={password} isCheck={false} />);
    expect(ruleColours()).toEqual(typing);
    rerender(<PasswordRulesView password={password} isCheck />);
    expect(ruleColours()).toEqual(checked);
  });

  test('heading: hint colour while typing; red with an error icon after leaving invalid', () => {
    const { rerender } = render(<PasswordRulesView password="abc" isCheck={false} />);
    expect(screen.getByTestId('passwordRules-heading')).toHaveStyle({ color: COLOR.FONT_HINT });
    expect(
      screen.queryByTestId('passwordRules-errorIcon', { includeHiddenElements: true }),
    ).toBeNull();
    rerender(<PasswordRulesView password="abc" isCheck />);
    expect(screen.getByTestId('passwordRules-heading')).toHaveStyle({ color: RED });
    expect(
      screen.getByTestId('passwordRules-errorIcon', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('shows the heading and the three rules as bullet lines of the catalogue in force', () => {
    const m = Messages.MESSAGE;
    render(<PasswordRulesView password="" isCheck={false} />);
    expect(screen.getByTestId('passwordRules-heading')).toHaveTextContent(
      m.STRING_PASSWORD_HINT_03,
    );
    expect(screen.getByTestId('passwordRules-length')).toHaveTextContent(
      '• ' + m.STRING_PASSWORD_HINT_MIN_CHAR,
    );
    expect(screen.getByTestId('passwordRules-cases')).toHaveTextContent(
      '• ' + m.STRING_PASSWORD_HINT_01,
    );
    expect(screen.getByTestId('passwordRules-digitAndSpecial')).toHaveTextContent(
      '• ' + m.STRING_PASSWORD_HINT_02,
    );
  });
});
