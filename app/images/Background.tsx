import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { COLOR } from '../constants/Constants';

/** The full-screen background picture, stretched to whatever box holds it. */
export function Background() {
  // Each copy needs its own gradient id: a hidden screen under a pushed one keeps its copy, and
  // a shared id would make the visible copy paint with the hidden one's gradient.
  const gradientId = `kivomatBackground${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      aria-hidden
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 750 1334"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={COLOR.THEME_COLOR} />
          <Stop offset="1" stopColor={COLOR.THEME_COLOR_2} />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={1334} fill={`url(#${gradientId})`} />
      <Circle cx={650} cy={180} r={260} fill={COLOR.WHITE} fillOpacity={0.06} />
      <Circle cx={80} cy={1180} r={320} fill={COLOR.WHITE} fillOpacity={0.05} />
    </Svg>
  );
}
