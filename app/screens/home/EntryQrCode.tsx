import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

import { COLOR } from '../../constants/Constants';
import { entryCodeShape } from './entryCodePath';

type Props = {
  value: string;
  /** The side of the whole picture, quiet zone included. */
  size: number;
  ecl: QRCodeErrorCorrectionLevel;
  /** The white margin around the symbol, in the same units as `size`. */
  quietZone: number;
};

/** The entry code for the gate: one white square and one path of black modules. */
export const EntryQrCode = memo(function EntryQrCode({ value, size, ecl, quietZone }: Props) {
  const { side, path } = useMemo(() => entryCodeShape(value, ecl), [value, ecl]);
  // The quiet zone keeps its share of the picture whatever the number of modules.
  const zone = (quietZone * side) / size;
  const box = side + zone * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-zone} ${-zone} ${box} ${box}`}>
      <Rect x={-zone} y={-zone} width={box} height={box} fill={COLOR.WHITE} />
      <Path d={path} fill={COLOR.BLACK} />
    </Svg>
  );
});
