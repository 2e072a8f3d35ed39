import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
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
  const text = useMessages();
  const iconSize = FONT_SIZE.XL;
  const backShown = enableBack === true;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: headerTopPadding() + BAR_PADDING_V }]}>
      {backShown ? (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={text.STRING_MOBILE_OTP_ALERT_GO_BACK}
          hitSlop={BACK_HIT_SLOP}
          onPress={onBackPress}
          style={{ width: iconSize, height: iconSize, overflow: 'hidden' }}
        >
          <Icon name="arrow-back" size={iconSize} color={COLOR.FONT_WHITE_COLOR} />
        </Pressable>
      ) : (
        // Without a way back there is no control, only its width, so the title stays put.
        <View testID={`${testID}-back`} style={{ width: iconSize, height: 0 }} />
      )}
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
