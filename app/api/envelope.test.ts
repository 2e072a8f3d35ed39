import { isComplete, readEnvelope, readWholeEnvelope, wordsOf } from './envelope';

describe('the envelope readers', () => {
  // [case, answer, whole envelope?, complete?, words]
  it.each<[string, unknown, boolean, boolean, string | undefined]>([
    [
      'a refusal with words',
      { response_code: 2, response_message: 'No.', response: {} },
      true,
      true,
      'No.',
    ],
    [
      'a success with empty words',
      { response_code: 0, response_message: '' },
      true,
      false,
      undefined,
    ],
    ['a code as text', { response_code: '0', response_message: 'OK' }, false, false, 'OK'],
    ['words that are not text', { response_code: 0, response_message: 7 }, false, false, undefined],
    ['no code', { response_message: 'Locked.' }, false, false, 'Locked.'],
    ['a list', [{ response_code: 0, response_message: 'OK' }], false, false, undefined],
    ['null', null, false, false, undefined],
    ['a text body', '<html>', false, false, undefined],
  ])('%s', (_case, answer, whole, complete, words) => {
    const envelope = readEnvelope(answer);
    expect(readWholeEnvelope(answer) !== undefined).toBe(whole);
    expect(isComplete(envelope)).toBe(complete);
    expect(wordsOf(envelope)).toBe(words);
  });

  it('keeps the fields as they came, the response whatever its type', () => {
    const answer = { response_code: 0, response_message: '', response: [1, 2] };
    expect(readEnvelope(answer)).toEqual({ code: 0, message: '', response: [1, 2] });
    expect(readWholeEnvelope(answer)).toEqual({ code: 0, message: '', response: [1, 2] });
    expect(wordsOf(undefined)).toBeUndefined();
  });
});
