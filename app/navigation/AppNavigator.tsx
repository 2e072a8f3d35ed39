import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { onBackPress } from '../native/backButton';
import type { RootState } from '../store/createAppStore';
import { HomeTabBar } from './HomeTabBar';
import { NavigationService, navigationRef } from './NavigationService';
import { FullScreenLoading } from './overlays/FullScreenLoading';
import { NetworkStatus } from './overlays/NetworkStatus';
import { TopBanner } from './overlays/TopBanner';
import { ROOT_SCREENS } from './screenRegistry';
import { INITIAL_SCENE, ROOT_SCENE_KEYS, TAB_BAR_SCENE, type RootStackParamList } from './scenes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The Android back button closes the top scene of the root stack and takes the press; with one
 * scene left the press goes to the system. Tab stacks are not consulted. While the full-screen
 * loading layer shows, the press is taken and nothing happens.
 */
export function handleBackPress(isFullLoading: boolean): boolean {
  if (isFullLoading) return true;
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root && root.routes.length > 1) {
    NavigationService.pop();
    return true;
  }
  return false;
}

function useAndroidBackRule(): void {
  const appStore = useStore<RootState>();
  useEffect(
    () => onBackPress(() => handleBackPress(appStore.getState().deviceState.isFullLoading)),
    [appStore],
  );
}

/** The scene graph and, above it in this order, the three global overlays. */
export function AppNavigator() {
  useAndroidBackRule();
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator
          initialRouteName={INITIAL_SCENE}
          screenOptions={{ headerShown: false }}
        >
          {ROOT_SCENE_KEYS.map((key) =>
            key === TAB_BAR_SCENE ? (
              <RootStack.Screen key={key} name={key} component={HomeTabBar} />
            ) : (
              <RootStack.Screen key={key} name={key} component={ROOT_SCREENS[key]} />
            ),
          )}
        </RootStack.Navigator>
      </NavigationContainer>
      <NetworkStatus />
      <TopBanner />
      <FullScreenLoading />
    </>
  );
}
