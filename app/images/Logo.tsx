import Svg, { Circle, Path } from 'react-native-svg';

import { COLOR } from '../constants/Constants';

type Props = { size: number; testID?: string };

/** The round app logo: a white ring around the theme disc with the "k" and the accent dot. */
export function Logo({ size, testID }: Props) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 512 512" testID={testID}>
      <Circle cx={256} cy={256} r={236} fill={COLOR.WHITE} />
      <Circle cx={256} cy={256} r={212} fill={COLOR.THEME_COLOR} />
      <Path
        d="M176 130 h44 v118 l84 -94 h56 l-92 100 l100 128 h-56 l-74 -98 l-18 20 v78 h-44 z"
        fill={COLOR.WHITE}
      />
      <Circle cx={360} cy={372} r={22} fill={COLOR.BUTTON_COLOR} />
    </Svg>
  );
}
