import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../constants/Constants';
import { APP_COLUMN_MAX_WIDTH } from '../native/appWindow.web';

/** The app in a phone-wide column, centred on a page in the theme colour. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      {/* The page's one main landmark; dialogs open in layers of their own beside it. */}
      <View testID="appColumn" role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLOR.THEME_COLOR },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
