import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR } from '../../constants/Constants';
import { NavigationService } from '../../navigation/NavigationService';
import { MenuRows, type MenuItem } from './MenuRow';

type Props = {
  title: string;
  testID: string;
  /** The tab's first menu has no way back. */
  enableBack?: boolean;
  /** A screen with more than rows (a page panel) lays out its own body under the rows. */
  scroll?: boolean;
  /** The menu's rows, top to bottom. */
  rows?: readonly MenuItem[];
  /** Drawn after the rows (a dialog the rows open, a page panel). */
  children?: ReactNode;
};

/** The frame of the account menus: the title bar and a list of rows after a small gap. */
export function MenuScreen({
  title,
  testID,
  enableBack = true,
  scroll = true,
  rows,
  children,
}: Props) {
  const menu = rows ? <MenuRows rows={rows} /> : null;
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
          {menu}
          {children}
        </ScrollView>
      ) : (
        <>
          {menu ? <View style={styles.rows}>{menu}</View> : null}
          {children}
        </>
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 24 },
  rows: { paddingTop: 12 },
});
