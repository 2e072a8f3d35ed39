import { act, renderHook } from '@testing-library/react-native';

import { applyLanguage, Messages } from '../messages/Messages';
import type { FormTextFieldHandle } from './FormTextField';
import { RULE, useForm, type FieldRule } from './useForm';

type Field = 'campusId' | 'password' | 'retype';

const SAME: FieldRule<Field> = {
  valid: (retype, values) => retype === values.password,
  message: 'STRING_PASSWORD_MISMATCH_ERROR',
};

/** A form of three fields whose handles record where the focus went. */
function renderForm() {
  const focused: Field[] = [];
  const hook = renderHook(() => useForm<Field>({ campusId: '', password: '', retype: '' }));
  for (const name of ['campusId', 'password', 'retype'] as const) {
    const handle: FormTextFieldHandle = {
      focus: () => focused.push(name),
      clear: jest.fn(),
      setValue: jest.fn(),
    };
    act(() => hook.result.current.field[name].setRef(handle));
  }
  const type = (name: Field, text: string) =>
    act(() => hook.result.current.field[name].onChangeText(text));
  const check = (mayFocus?: boolean) => {
    let result: ReturnType<typeof hook.result.current.check> | undefined;
    act(() => {
      result = hook.result.current.check(
        [
          ['campusId', RULE.campusId],
          ['password', RULE.password],
          ['retype', [RULE.password, SAME]],
        ],
        { mayFocus },
      );
    });
    return result!;
  };
  return { hook, focused, type, check };
}

describe('useForm', () => {
  beforeEach(() => applyLanguage('English'));

  it.each([
    // typed campus id, password, repetition → fields that fail, in the order of the check
    [
      ['', '', ''],
      ['campusId', 'password', 'retype'],
    ],
    [
      ['KV1001', 'short', 'Abcdef1!'],
      ['password', 'retype'],
    ],
    [['kv1001', 'Abcdef1!', 'Abcdef1!'], ['campusId']],
    [[' KV1001 ', ' Abcdef1! ', 'Abcdef1!'], []],
  ])('typed %p: %p fail, each with its message, the first one focused', (typed, failing) => {
    const { hook, focused, type, check } = renderForm();
    const [campusId, password, retype] = typed as [string, string, string];
    type('campusId', campusId);
    type('password', password);
    type('retype', retype);
    const result = check();
    expect(result.invalid).toEqual(failing);
    expect(result.valid).toBe(failing.length === 0);
    expect(focused).toEqual(failing.slice(0, 1));
    if (result.valid) {
      expect(result.values).toEqual({
        campusId: 'KV1001',
        password: 'Abcdef1!',
        retype: 'Abcdef1!',
      });
    }
    const { errors } = hook.result.current;
    expect(errors.campusId).toBe(failing.includes('campusId') ? Messages.MESSAGE.NO_CAMPUS_ID : '');
    expect(errors.password).toBe(failing.includes('password') ? Messages.MESSAGE.NO_PASSWORD : '');
  });

  it('shows only the first failing rule of a field, and focuses nothing when told not to', () => {
    const { hook, focused, type, check } = renderForm();
    type('campusId', 'KV1001');
    type('password', 'Abcdef1!');
    type('retype', 'short');
    expect(check(false).invalid).toEqual(['retype']);
    expect(hook.result.current.errors.retype).toBe(Messages.MESSAGE.NO_PASSWORD);
    type('retype', 'Xyzabc2?');
    check(false);
    expect(hook.result.current.errors.retype).toBe(Messages.MESSAGE.STRING_PASSWORD_MISMATCH_ERROR);
    expect(focused).toEqual([]);
  });

  it('fails a field on the backend’s word and resets to its first texts without messages', () => {
    const { hook, focused, type } = renderForm();
    type('campusId', 'KV1001');
    act(() => hook.result.current.fail('password', 'No match'));
    expect(hook.result.current.errors.password).toBe('No match');
    expect(focused).toEqual(['password']);
    act(() => hook.result.current.reset());
    expect(hook.result.current.values.campusId).toBe('');
    expect(hook.result.current.latest().campusId).toBe('');
    expect(hook.result.current.errors.password).toBe('');
  });
});
