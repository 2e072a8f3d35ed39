import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useLoopingClock } from '../../../components/useLoopingClock';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { useAppWindow } from '../../../native/appWindow';
import { motionStyle } from './motion';
import { Piece } from './pieces/Piece';
import type { GuidePage, Layer } from './types';

/** The stage is a square: as wide as the screen allows, leaving room for the texts below. */
const STAGE_WIDTH_SHARE = 0.9;
const STAGE_HEIGHT_SHARE = 0.5;
const CAPTION_GAP = 16;
/** A paused page shows the moment its story is fully told, before the loop fades it out. */
const PAUSED_AT = 0.8;
const PAUSE_ICON_SIZE = 28;
const PAUSE_HIT_SLOP = 8;

function StageLayer({ layer, clock, side }: { layer: Layer; clock: Animated.Value; side: number }) {
  const { box } = layer;
  const width = box.w * side;
  const height = box.h * side;
  const style = useMemo(() => motionStyle(clock, layer.motion, side), [clock, layer.motion, side]);
  return (
    <Animated.View
      style={[styles.layer, { left: box.x * side, top: box.y * side, width, height }, style]}
    >
      <Piece art={layer.art} width={width} height={height} />
    </Animated.View>
  );
}

type Props = { page: GuidePage; testID?: string };

/**
 * One guide page: its storyboard, looping from the moment it is drawn, and its texts. The
 * screen draws a fresh stage for each page shown, so a page always starts from the beginning.
 */
export function GuideStage({ page, testID = 'guide-page' }: Props) {
  const { width, height } = useAppWindow();
  const side = Math.min(width * STAGE_WIDTH_SHARE, height * STAGE_HEIGHT_SHARE);
  // The pages' motion is what they tell, so it runs where less motion is asked for too; the
  // member can stop it.
  const [paused, setPaused] = useState(false);
  const clock = useLoopingClock({
    durationMs: page.loopMs,
    stillAt: PAUSED_AT,
    decorative: false,
    paused,
  });
  const text = useMessages();
  const pauseLabel = paused ? text.STRING_PLAY_ANIMATION : text.STRING_PAUSE_ANIMATION;

  return (
    <View style={styles.page} testID={`${testID}-${page.key}`}>
      <View
        style={{ width: side, height: side }}
        // The pictures only illustrate the texts below them.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        pointerEvents="none"
      >
        {page.layers.map((layer, index) => (
          <StageLayer key={index} layer={layer} clock={clock} side={side} />
        ))}
      </View>
      <Pressable
        testID="guide-pause"
        role="button"
        aria-label={pauseLabel}
        hitSlop={PAUSE_HIT_SLOP}
        onPress={() => setPaused((was) => !was)}
        style={styles.pause}
      >
        <Icon
          name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
          size={PAUSE_ICON_SIZE}
          color={COLOR.FONT_WHITE_COLOR}
        />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={styles.caption}>{page.caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  layer: { position: 'absolute' },
  pause: { alignSelf: 'center', marginTop: CAPTION_GAP / 2 },
  title: {
    marginTop: CAPTION_GAP,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.XXL,
    fontWeight: '700',
    textAlign: 'center',
  },
  caption: {
    marginTop: CAPTION_GAP / 2,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
});
