import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { headerTopPadding } from './headerTopPadding';

const BAR_PADDING_V = 12;
const BAR_PADDING_H = 12;
const BACK_HIT_SLOP = 12;

type Props = {
  title: string;
  testID?: string;
} & (
  | {
      /** Shows the back arrow; a press runs `onBackPress` (the screen passes its pop). */
      enableBack: true;
      onBackPress: () => void;
    }
  | { enableBack?: false; onBackPress?: undefined }
);

/** The title bar of the signed-in screens, with an optional back arrow at its left. */
export function HeaderBar({ title, enableBack, onBackPress, testID = 'headerBar' }: Props) {
  const iconSize = FONT_SIZE.XL;
  const backShown = enableBack === true;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: headerTopPadding() + BAR_PADDING_V }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={Messages.MESSAGE.STRING_MOBILE_OTP_ALERT_GO_BACK}
        accessibilityElementsHidden={!backShown}
        importantForAccessibility={backShown ? 'auto' : 'no-hide-descendants'}
        disabled={!backShown}
        hitSlop={backShown ? BACK_HIT_SLOP : 0}
        onPress={onBackPress}
        // Without a way back the arrow keeps its width, so the title stays where it was.
        style={{ width: iconSize, height: backShown ? iconSize : 0, overflow: 'hidden' }}
      >
        {backShown ? (
          <Icon name="arrow-back" size={iconSize} color={COLOR.FONT_WHITE_COLOR} />
        ) : null}
      </Pressable>
      <Text
        testID={`${testID}-title`}
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      <View style={{ width: iconSize, height: iconSize }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.THEME_COLOR,
    paddingHorizontal: BAR_PADDING_H,
    paddingBottom: BAR_PADDING_V,
  },
  title: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    fontWeight: '600',
  },
});
