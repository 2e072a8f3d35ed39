import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR } from '../../constants/Constants';
import { NavigationService } from '../../navigation/NavigationService';

type Props = {
  title: string;
  testID: string;
  /** The tab's first menu has no way back. */
  enableBack?: boolean;
  /** A screen with more than rows (a page panel) lays out its own body. */
  scroll?: boolean;
  children: ReactNode;
};

/** The frame of the account menus: the title bar and a list of rows after a small gap. */
export function MenuScreen({ title, testID, enableBack = true, scroll = true, children }: Props) {
  const header = enableBack ? (
    <HeaderBar
      title={title}
      testID={`${testID}-header`}
      enableBack
      onBackPress={NavigationService.pop}
    />
  ) : (
    <HeaderBar title={title} testID={`${testID}-header`} />
  );
  return (
    <ScreenBackground testID={testID} topColor={COLOR.THEME_COLOR}>
      {header}
      {scroll ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 24 },
});
