/*
 * Checks that a busy frame keeps presses from the form inside it, and that the scroll distance for
 * a field near the keyboard comes out right.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { LinkLine } from './LinkLine';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';
import { keyboardScrollDelta } from './useFocusedFieldAboveKeyboard';

describe('OnboardingScreen', () => {
  // Neither the button nor the link is told about `busy`. The frame sets `pointerEvents` to `none`
  // on the column around them, and `fireEvent.press` respects that setting on a parent.
  it.each([
    { busy: true, presses: 0 },
    { busy: false, presses: 1 },
  ])('busy $busy: the button and the link get $presses press(es)', async ({ busy, presses }) => {
    const submit = jest.fn();
    const link = jest.fn();
    await renderWithStore(
      <OnboardingScreen busy={busy}>
        <OnboardingCard title="Login">
          <CardButton title="Login" testID="submit" onPress={submit} />
          <LinkLine text="New customer? " link="Register here" testID="register" onPress={link} />
        </OnboardingCard>
      </OnboardingScreen>,
    );
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('register'));
    expect(submit).toHaveBeenCalledTimes(presses);
    expect(link).toHaveBeenCalledTimes(presses);
  });
});

describe('keyboardScrollDelta', () => {
  // The expected value is bottom plus room minus keyboard top, but not below 0: 400 + 40 - 500 is
  // -60 and gives 0, 460 just fits, 470 gives 10.
  it.each([
    // field bottom, keyboard top, extra room, scroll by
    [400, 500, 40, 0],
    [460, 500, 40, 0],
    [470, 500, 40, 10],
    [600, 500, 40, 140],
  ])(
    'a field ending at %d over a keyboard at %d with %d room scrolls %d',
    (bottom, top, extra, delta) => {
      expect(keyboardScrollDelta(bottom, top, extra)).toBe(delta);
    },
  );
});
