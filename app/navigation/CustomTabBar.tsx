import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/Icon';
import { displayBrightness } from '../actions/device/deviceActions';
import { itemKeys } from '../components/compositeKeys';
import { useSnackbarClearance } from '../components/snackbar/bottomClearance';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import type { Catalogue } from '../messages/Messages';
import { useMessages } from '../messages/useMessages';
import { useAppWindow } from '../native/appWindow';
import type { AppDispatch } from '../store/createAppStore';
import { useAppDispatch } from '../store/hooks';
import { NavigationService } from './NavigationService';
import { TAB_STACKS, isTabKey, type TabKey } from './scenes';

const TAB_ICONS: Record<TabKey, { selected: IconName; plain: IconName }> = {
  homeTab: { selected: 'qrcode-scan', plain: 'line-scan' },
  orderTab: { selected: 'receipt-text', plain: 'receipt-text-outline' },
  accountTab: {
    selected: 'dots-horizontal-circle-outline',
    plain: 'dots-horizontal-circle-outline',
  },
};

const BAR_RADIUS = 10;
const BAR_SIDE_INSET = 10;
/** The bar floats this share of the screen width above the bottom edge. */
const BAR_BOTTOM_SHARE = 0.05;
const BUTTON_PADDING = 10;

function tabLabel(tab: TabKey, messages: Catalogue): string {
  return {
    homeTab: messages.TAB_HOME,
    orderTab: messages.TAB_ORDERS,
    accountTab: messages.TAB_ACCOUNT,
  }[tab];
}

/**
 * A press on the tab on screen whose stack holds more than its first scene goes back to that
 * first scene (only the account tab has such a stack); any other press shows the tab as it
 * was left. Leaving the home tab restores the screen brightness; choosing it raises the
 * brightness again while an entry code is held.
 */
export function pressTab(
  dispatch: AppDispatch,
  tab: TabKey,
  isOnScreen: boolean,
  stackDepth: number,
): void {
  if (isOnScreen && stackDepth > 1) {
    NavigationService.popTo(TAB_STACKS[tab][0]);
  } else {
    NavigationService.jump(tab);
  }
  // Fire and forget: the brightness thunk logs its own failures and never rejects.
  void dispatch(displayBrightness(tab !== 'homeTab'));
}

export function CustomTabBar({ state }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const texts = useMessages();
  const { width } = useAppWindow();
  const insets = useSafeAreaInsets();
  const clearance = useSnackbarClearance('tabBar');

  return (
    <View
      ref={clearance.ref}
      onLayout={clearance.onLayout}
      role="navigation"
      style={[styles.ground, { paddingBottom: width * BAR_BOTTOM_SHARE + insets.bottom }]}
    >
      <View testID="tabBar" style={styles.bar} role="tablist" aria-label={texts.STRING_MAIN_TABS}>
        {state.routes.map((route, index) => {
          if (!isTabKey(route.name)) return null;
          const tab = route.name;
          const selected = state.index === index;
          const depth = route.state?.routes.length ?? 1;
          const icons = TAB_ICONS[tab];
          const press = () => pressTab(dispatch, tab, selected, depth);
          return (
            <Pressable
              key={route.key}
              testID={`tab-${tab}`}
              role="tab"
              aria-label={tabLabel(tab, texts)}
              aria-selected={selected}
              // One stop for the Tab key; the arrows move between the tabs.
              tabIndex={selected ? 0 : -1}
              onPress={press}
              {...itemKeys('tab', { onChoose: press })}
              style={[styles.button, selected ? styles.selected : styles.plain]}
            >
              <Icon
                name={selected ? icons.selected : icons.plain}
                size={FONT_SIZE.XXL}
                color={selected ? COLOR.BUTTON_COLOR : COLOR.FONT_WHITE_COLOR}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLOR.TAB_BAR_BOTTOM, paddingHorizontal: BAR_SIDE_INSET },
  bar: {
    flexDirection: 'row',
    borderRadius: BAR_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLOR.THEME_COLOR,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: BUTTON_PADDING },
  selected: { backgroundColor: COLOR.SELECTED_TAB },
  plain: { backgroundColor: COLOR.THEME_COLOR },
});
