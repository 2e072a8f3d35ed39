import { rootMove } from './scenePaths';
import { SCENES } from './scenes';

describe('root stack moves', () => {
  test.each([
    [[], ['splash'], { kind: 'reset', depth: 0 }],
    [['splash'], ['signIn'], { kind: 'reset', depth: 0 }],
    [['tabs'], ['tabs', 'receipt'], { kind: 'push', count: 1 }],
    [['tabs', 'receipt'], ['tabs', 'receipt', 'refund'], { kind: 'push', count: 1 }],
    [['tabs', 'receipt', 'refund'], ['tabs'], { kind: 'pop', count: 2 }],
    [['tabs', 'receipt'], ['tabs', 'receipt'], { kind: 'stay' }],
    // The receipt replaced by another scene over the tab bar.
    [['tabs', 'receipt'], ['tabs', 'payment'], { kind: 'reset', depth: 1 }],
    [['tabs', 'receipt'], ['start'], { kind: 'reset', depth: 0 }],
  ] as const)('%j → %j', (before, after, move) => {
    expect(rootMove(before, after)).toEqual(move);
  });
});

test('no scene address could carry a parameter, and none is one of the sandbox site’s own', () => {
  for (const { path } of Object.values(SCENES)) {
    expect(path).toMatch(/^\/[a-z/-]*$/);
    expect(path).not.toMatch(/^\/(legal|store|payment|products|simulator|api|resource)(\/|$)/);
  }
});
