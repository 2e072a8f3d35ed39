import { maskKlarnaEmail } from './maskKlarnaEmail';

describe('maskKlarnaEmail', () => {
  test.each([
    ['the seeded Klarna address', 'greta.richter@campus.example', 'g***********r@campus.example'],
    ['three characters: only the middle one is hidden', 'abc@x.de', 'a*c@x.de'],
    ['two characters before the at sign stay as they are', 'ab@x.de', 'ab@x.de'],
    ['one character stays', 'a@x.de', 'a@x.de'],
    ['the last at sign counts', 'ab@cd@x.de', 'a***d@x.de'],
    ['a letter outside the basic plane is one character', '😀bcd@x.de', '😀**d@x.de'],
    ['no at sign: shown as it came', 'greta', 'greta'],
    ['empty', '', ''],
  ])('%s', (_case, email, shown) => {
    expect(maskKlarnaEmail(email)).toBe(shown);
  });

  test('keeps the length and both ends of the name', () => {
    const email = 'someone.with.a.long.name@example.org';
    const shown = maskKlarnaEmail(email);
    expect(shown).toHaveLength(email.length);
    expect(shown).toMatch(/^s\*+e@example\.org$/);
  });

  test.each([undefined, null, 42, {}])('a value that is no text (%p) shows nothing', (value) => {
    expect(maskKlarnaEmail(value)).toBe('');
  });
});
