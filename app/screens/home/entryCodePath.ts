import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/** An entry code as one SVG path in module units: the symbol is `side` modules square. */
export type EntryCodeShape = { side: number; path: string };

/**
 * Encodes the entry code and traces its dark modules as one path, a rectangle per run of dark
 * modules in a row, in whole module units. The code goes in as UTF-8 bytes: the symbol holds
 * any text, and the encoder does not search the text for a denser mix of modes, which on a slow
 * phone costs more than the few modules it could save on a code of this length.
 */
export function entryCodeShape(value: string, ecl: QRCodeErrorCorrectionLevel): EntryCodeShape {
  const { size, data } = create([{ mode: 'byte', data: new TextEncoder().encode(value) }], {
    errorCorrectionLevel: ecl,
  }).modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    const rowStart = row * size;
    let col = 0;
    while (col < size) {
      if (!data[rowStart + col]) {
        col += 1;
        continue;
      }
      const runStart = col;
      while (col < size && data[rowStart + col]) col += 1;
      path += `M${runStart} ${row}h${col - runStart}v1h${runStart - col}z`;
    }
  }
  return { side: size, path };
}

/** About an entry code's length, so the warm-up takes the encoder's usual paths. */
const WARM_UP_VALUE = '00000000-0000-4000-8000-000000000000';

/**
 * Encodes a stand-in code and throws it away. The first shake then finds the encoder's modules
 * loaded and its functions compiled, which on a slow phone is most of that shake's drawing.
 */
export function warmUpEntryCode(ecl: QRCodeErrorCorrectionLevel): void {
  entryCodeShape(WARM_UP_VALUE, ecl);
}
