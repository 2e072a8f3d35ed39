import { StyleSheet, View } from 'react-native';

import { COLOR } from '../../constants/Constants';

const RULE_WIDTH = 1;

/**
 * A dashed line across its parent. A dashed border on one side only is not drawn on iOS, so
 * a fully bordered box is clipped to its top edge.
 */
export function DashedRule({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.clip}>
      <View style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: RULE_WIDTH, overflow: 'hidden' },
  box: {
    height: RULE_WIDTH * 3,
    borderWidth: RULE_WIDTH,
    borderStyle: 'dashed',
    borderColor: COLOR.FONT_HINT,
  },
});
