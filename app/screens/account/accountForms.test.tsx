import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { signInDirectly } from '../../../test/tokenAnswers';
import { updateUserInfo } from '../../actions/session/loginCreators';
import { stopRenewal } from '../../actions/session/renewalTimer';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { UpdateProfileScreen } from './UpdateProfileScreen';

const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);

const VALID = 'Campus#2024';
const NEW_VALID = 'Campus#2025';

beforeEach(() => applyLanguage('English'));
afterEach(() => {
  act(() => hideSnackbar());
  stopRenewal();
});
afterAll(() => applyLanguage('German'));

async function renderSignedIn(ui: React.ReactElement) {
  const testStore = await onlineTestStore();
  signInDirectly(testStore.store);
  testStore.store.dispatch(
    updateUserInfo({
      campusId: 'KV1001',
      emailId: 'ada@campus.example',
      firstName: 'Ada',
      lastName: 'Byron',
    }),
  );
  return renderWithStore(ui, { testStore });
}

const errorOf = (testID: string) =>
  screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;

describe('UpdateProfileScreen', () => {
  it('shows the read-only lines and starts from the stored names', async () => {
    await renderSignedIn(<UpdateProfileScreen />);
    expect(screen.getByTestId('updateProfile-campusId')).toHaveTextContent('Campus ID:   KV1001');
    expect(screen.getByTestId('updateProfile-email')).toHaveTextContent(
      'Email ID:   ada@campus.example',
    );
    expect(screen.getByTestId('updateProfile-firstName')).toHaveProp('value', 'Ada');
    expect(screen.getByTestId('updateProfile-firstName')).toHaveProp('maxLength', 20);
  });

  it.each([
    {
      name: 'both blank',
      typed: ['  ', ''],
      errors: [en.NO_FIRST_NAME, en.NO_LAST_NAME],
      focus: 'updateProfile-firstName',
    },
    {
      name: 'a blank last name',
      typed: ['Ada', ' '],
      errors: [undefined, en.NO_LAST_NAME],
      focus: 'updateProfile-lastName',
    },
    {
      name: 'a blank first name',
      typed: [' ', 'Byron'],
      errors: [en.NO_FIRST_NAME, undefined],
      focus: 'updateProfile-firstName',
    },
  ])(
    '$name: messages in screen order, the first failed field focused, nothing sent',
    async (row) => {
      const backend = fakeBackend(transport, {});
      await renderSignedIn(<UpdateProfileScreen />);
      fireEvent.changeText(screen.getByTestId('updateProfile-firstName'), row.typed[0]);
      fireEvent.changeText(screen.getByTestId('updateProfile-lastName'), row.typed[1]);
      fireEvent.press(screen.getByTestId('updateProfile-submit'));

      expect([errorOf('updateProfile-firstName'), errorOf('updateProfile-lastName')]).toEqual(
        row.errors,
      );
      expect(focusedInputTestIDs()).toEqual([row.focus]);
      expect(backend.seen).toHaveLength(0);
    },
  );

  it('sends trimmed names and goes back with the new record', async () => {
    const backend = fakeBackend(transport, {
      'resource/user/details': () =>
        envelopeAnswer(0, 'ok', {
          customer: { campusId: 'KV1001', firstName: 'Augusta', lastName: 'Byron' },
        }),
    });
    const { store } = await renderSignedIn(<UpdateProfileScreen />);
    fireEvent.changeText(screen.getByTestId('updateProfile-firstName'), '  Augusta ');
    fireEvent.press(screen.getByTestId('updateProfile-submit'));

    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(backend.sent()[0]?.body).toEqual({
      firstName: 'Augusta',
      lastName: 'Byron',
    });
    expect(store.getState().loggedInUserDetailsState.loggedInUserDetails?.firstName).toBe(
      'Augusta',
    );
    expect(screen.getByText(en.PROFILE_UPDATE_SUCCESS)).toBeTruthy();
  });

  it.each([
    {
      code: '003010',
      errors: [en.NO_FIRST_NAME, undefined],
      focus: ['updateProfile-firstName'],
      snack: false,
    },
    {
      code: '003020',
      errors: [undefined, en.NO_LAST_NAME],
      focus: ['updateProfile-lastName'],
      snack: false,
    },
    { code: '009999', errors: [undefined, undefined], focus: [], snack: true },
  ])('the backend field code $code lands where it belongs; the screen stays', async (row) => {
    fakeBackend(transport, {
      'resource/user/details': () => envelopeAnswer(1, 'Invalid.', [{ code: row.code }]),
    });
    await renderSignedIn(<UpdateProfileScreen />);
    fireEvent.changeText(screen.getByTestId('updateProfile-lastName'), 'Lovelace');
    fireEvent.press(screen.getByTestId('updateProfile-submit'));

    await waitFor(() => expect(focusedInputTestIDs()).toEqual(row.focus));
    await waitFor(() =>
      expect([errorOf('updateProfile-firstName'), errorOf('updateProfile-lastName')]).toEqual(
        row.errors,
      ),
    );
    expect(screen.queryByText(en.NO_CAMPUS_ID) !== null).toBe(row.snack);
    expect(screen.getByTestId('updateProfile-lastName')).toHaveProp('value', 'Lovelace');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordScreen', () => {
  const fields = [
    'changePassword-old',
    'changePassword-password',
    'changePassword-retype',
  ] as const;

  it.each([
    {
      name: 'an old password of 16 characters',
      typed: ['Campus#20242024x', NEW_VALID, NEW_VALID],
      errors: [en.WRONG_OLD_PASSWORD, undefined, undefined],
      focus: 'changePassword-old',
    },
    {
      name: 'an old password without a special character',
      typed: ['Campus2024', 'short', ''],
      errors: [en.WRONG_OLD_PASSWORD, en.NO_PASSWORD, en.NO_PASSWORD],
      focus: 'changePassword-old',
    },
    {
      name: 'equal new passwords that fail the rule',
      typed: [VALID, 'campus2025', 'campus2025'],
      errors: [undefined, en.NO_PASSWORD, en.NO_PASSWORD],
      focus: 'changePassword-password',
    },
    {
      name: 'a repetition that differs',
      typed: [VALID, NEW_VALID, 'Other#2025'],
      errors: [undefined, undefined, en.STRING_PASSWORD_MISMATCH_ERROR],
      focus: 'changePassword-retype',
    },
  ])('$name: refused on the device, nothing sent', async (row) => {
    const backend = fakeBackend(transport, {});
    await renderSignedIn(<ChangePasswordScreen />);
    fields.forEach((field, i) => fireEvent.changeText(screen.getByTestId(field), row.typed[i]));
    fireEvent.press(screen.getByTestId('changePassword-submit'));

    expect(fields.map(errorOf)).toEqual(row.errors);
    expect(focusedInputTestIDs()).toEqual([row.focus]);
    expect(backend.seen).toHaveLength(0);
  });

  it('one eye button shows all three texts', async () => {
    await renderSignedIn(<ChangePasswordScreen />);
    fireEvent.press(screen.getByTestId('changePassword-old-eye'));
    for (const field of fields)
      expect(screen.getByTestId(field)).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('changePassword-retype-eye'));
    for (const field of fields)
      expect(screen.getByTestId(field)).toHaveProp('secureTextEntry', true);
  });

  it('a refusal keeps the screen and its input; nothing is stored', async () => {
    fakeBackend(transport, {
      'user/password': () => envelopeAnswer(1, 'The old password is wrong.'),
    });
    await renderSignedIn(<ChangePasswordScreen />);
    fields.forEach((field, i) =>
      fireEvent.changeText(screen.getByTestId(field), [` ${VALID} `, NEW_VALID, NEW_VALID][i]),
    );
    fireEvent.press(screen.getByTestId('changePassword-submit'));

    await waitFor(() => expect(screen.getByText('The old password is wrong.')).toBeTruthy());
    expect(screen.getByTestId('changePassword-old')).toHaveProp('value', ` ${VALID} `);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
