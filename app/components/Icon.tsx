import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COMMUNITY_PATHS, MATERIAL_PATHS } from './iconPaths';

const ICON_PATHS = { ...MATERIAL_PATHS, ...COMMUNITY_PATHS };

/** The icons the app draws: exactly the names in `iconPaths.ts`. */
export type IconName = keyof typeof ICON_PATHS;

/** The side of the square the icon paths are drawn on. */
const ICON_GRID = 24;

type Props = {
  name: IconName;
  /** Width and height, as an icon font's glyph size. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One icon drawn from its path data, in place of a whole icon font. */
export function Icon({ name, size, color, style, testID }: Props) {
  return (
    <Svg
      aria-hidden
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
      style={style}
    >
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
