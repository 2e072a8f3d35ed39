import { readEnvelope, wordsOf } from './envelope';

describe('the envelope reader', () => {
  // [case, answer, code, words]
  it.each<[string, unknown, number | undefined, string | undefined]>([
    ['a refusal with words', { response_code: 2, response_message: 'No.', response: {} }, 2, 'No.'],
    ['a success with empty words', { response_code: 0, response_message: '' }, 0, undefined],
    ['a code as text', { response_code: '0', response_message: 'OK' }, undefined, 'OK'],
    ['words that are not text', { response_code: 0, response_message: 7 }, 0, undefined],
    ['no code', { response_message: 'Locked.' }, undefined, 'Locked.'],
    ['a list', [{ response_code: 0, response_message: 'OK' }], undefined, undefined],
    ['null', null, undefined, undefined],
    ['a text body', '<html>', undefined, undefined],
  ])('%s', (_case, answer, code, words) => {
    const envelope = readEnvelope(answer);
    expect(envelope.code).toBe(code);
    expect(wordsOf(envelope)).toBe(words);
  });

  it('keeps the fields as they came, the response whatever its type', () => {
    const answer = { response_code: 0, response_message: '', response: [1, 2] };
    expect(readEnvelope(answer)).toEqual({ code: 0, message: '', response: [1, 2] });
    expect(wordsOf(undefined)).toBeUndefined();
  });
});
