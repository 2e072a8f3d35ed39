import { create } from 'qrcode';

import { entryCodeShape } from './entryCodePath';

const RUN = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;

/** The dark modules the path paints, row by row; fails on anything but whole-module runs. */
function paintedModules(path: string, side: number): boolean[][] {
  const grid = Array.from({ length: side }, () => Array<boolean>(side).fill(false));
  const runs = [...path.matchAll(RUN)];
  expect(runs.map((run) => run[0]).join('')).toBe(path);
  for (const [, x, y, width, back] of runs) {
    expect(back).toBe(width);
    const row = grid[Number(y)];
    for (let col = Number(x); col < Number(x) + Number(width); col += 1) {
      expect(row?.[col]).toBe(false);
      if (row) row[col] = true;
    }
  }
  return grid;
}

describe('the entry code as one path', () => {
  test.each([
    ['a code as the backend makes them', 'KVM-3q2-_xY9aZ0bQ1cR2dS3eT4fU5gV6hW7'],
    ['digits only', '004917612345678'],
    ['text beyond ASCII', 'Zugang für Müller · 24.12.'],
    ['a long code, with version blocks', 'KVM-'.padEnd(180, 'abcdefghij0123456789')],
  ])('%s: the path paints exactly the dark modules', (_case, value) => {
    const bytes = new TextEncoder().encode(value);
    const { modules } = create([{ mode: 'byte', data: bytes }], { errorCorrectionLevel: 'M' });

    const { side, path } = entryCodeShape(value, 'M');

    expect(side).toBe(modules.size);
    const dark = Array.from({ length: side }, (_, row) =>
      Array.from({ length: side }, (_none, col) => Boolean(modules.get(row, col))),
    );
    expect(paintedModules(path, side)).toEqual(dark);
  });
});
