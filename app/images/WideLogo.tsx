import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { COLOR } from '../constants/Constants';

type Props = { width: number; testID?: string };

/** The logo's disc with the "kivomat" word beside it, for places that have width to spare. */
export function WideLogo({ width, testID }: Props) {
  return (
    <Svg aria-hidden width={width} height={width / 4} viewBox="0 0 1200 300" testID={testID}>
      <Circle cx={150} cy={150} r={138} fill={COLOR.WHITE} />
      <Circle cx={150} cy={150} r={124} fill={COLOR.THEME_COLOR} />
      <Path
        d="M103 76 h26 v69 l49 -55 h33 l-54 58 l58 75 h-33 l-43 -57 l-11 12 v45 h-25 z"
        fill={COLOR.WHITE}
      />
      <Circle cx={211} cy={217} r={13} fill={COLOR.BUTTON_COLOR} />
      <SvgText x={330} y={195} fontSize={150} fontWeight="700" fill={COLOR.WHITE}>
        kivomat
      </SvgText>
    </Svg>
  );
}
