import { StyleSheet } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR } from '../../constants/Constants';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { WebPagePanel } from './WebPagePanel';

type Props = SceneProps<'webviewScreen'>;

/** One page of the operator's legal and help site under the title it was opened with. */
export function WebPageScreen({ route }: Props) {
  const title = route.params?.title ?? '';
  const url = route.params?.url ?? '';
  return (
    <ScreenBackground
      testID="webviewScreen"
      topColor={COLOR.THEME_COLOR}
      bottomColor={COLOR.FONT_WHITE_COLOR}
    >
      <HeaderBar
        title={title}
        testID="webviewScreen-header"
        enableBack
        onBackPress={NavigationService.pop}
      />
      <WebPagePanel url={url} testID="webPage" style={styles.panel} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 10, marginTop: 10 },
});
