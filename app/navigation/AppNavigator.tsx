import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { Messages, type Catalogue } from '../messages/Messages';
import { useMessages } from '../messages/useMessages';
import { onBackPress } from '../native/backButton';
import { documentInfo } from '../native/documentInfo';
import { sceneHistory } from '../native/sceneHistory';
import type { RootState } from '../store/createAppStore';
import { HomeTabBar } from './HomeTabBar';
import { NavigationService, navigationRef } from './NavigationService';
import { FullScreenLoading } from './overlays/FullScreenLoading';
import { NetworkStatus } from './overlays/NetworkStatus';
import { PressGuard } from './overlays/PressGuard';
import { NETWORK_STRIP_IN_FLOW } from './overlays/stripPlacement';
import { TopBanner } from './overlays/TopBanner';
import { holdPressesAfterMove, transitionListeners } from './pressGuard';
import { scenePath, rootMove } from './scenePaths';
import { sceneLayout } from './sceneLayout';
import { screenFor } from './screenRegistry';
import {
  INITIAL_SCENE,
  ROOT_SCENE_KEYS,
  TAB_BAR_SCENE,
  type RootStackParamList,
  type SceneKey,
} from './scenes';
import { languageTag, sceneTitle } from './sceneTitles';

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

/**
 * The browser's Back went `count` entries back: as the back key, it closes that many scenes of
 * the root stack, and nothing while the full-screen loading layer shows.
 */
export function handleBrowserBack(isFullLoading: boolean, count: number): boolean {
  if (isFullLoading || !navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (!root || root.routes.length <= count) return false;
  navigationRef.dispatch({ ...StackActions.pop(count), target: root.key });
  return true;
}

function useBackRule(): void {
  const appStore = useStore<RootState>();
  useEffect(() => {
    const loading = () => appStore.getState().deviceState.isFullLoading;
    const stopKey = onBackPress(() => handleBackPress(loading()));
    const stopBrowser = sceneHistory.onBrowserBack((count) => handleBrowserBack(loading(), count));
    return () => {
      stopKey();
      stopBrowser();
    };
  }, [appStore]);
}

/** The browser's history and address follow the root stack and the scene on screen. */
function useSceneHistory(): () => void {
  const rootKeys = useRef<readonly string[]>([]);
  return useCallback(() => {
    if (!navigationRef.isReady()) return;
    const keys = navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
    sceneHistory.follow(
      rootMove(rootKeys.current, keys),
      scenePath(NavigationService.currentScene()),
    );
    rootKeys.current = keys;
  }, []);
}

type ShownScene = { key: SceneKey | undefined; pageTitle?: string };

/**
 * The browser tab follows the language in force and the title of the scene on screen. The
 * scene is kept outside React's state: as state it drew the whole scene graph a second time
 * on every move, the start-up's included.
 */
function useDocumentInfo(): () => void {
  const texts = useMessages();
  const scene = useRef<ShownScene>({ key: undefined });
  useEffect(() => describeDocument(texts, scene.current), [texts]);
  return useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const params: unknown = route?.params;
    const pageTitle =
      typeof params === 'object' && params !== null && 'title' in params
        ? String(params.title)
        : undefined;
    scene.current = { key: NavigationService.currentScene(), pageTitle };
    describeDocument(Messages.MESSAGE, scene.current);
  }, []);
}

function describeDocument(texts: Catalogue, { key, pageTitle }: ShownScene): void {
  documentInfo.describe(languageTag(texts), sceneTitle(key, texts, pageTitle));
}

/** The scene graph and, above it in this order, the three global overlays. */
export function AppNavigator() {
  useBackRule();
  const describeScene = useDocumentInfo();
  const followScene = useSceneHistory();
  const onReady = useCallback(() => {
    describeScene();
    followScene();
  }, [describeScene, followScene]);
  const onStateChange = useCallback(() => {
    // Moves the app did not start itself (a screen's own back, the browser's Back) hold
    // presses off too.
    holdPressesAfterMove();
    onReady();
  }, [onReady]);
  return (
    <>
      {NETWORK_STRIP_IN_FLOW ? <NetworkStatus inFlow /> : null}
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        // The window title is the app's own, per scene and language.
        documentTitle={{ enabled: false }}
      >
        <RootStack.Navigator
          initialRouteName={INITIAL_SCENE}
          screenOptions={{ headerShown: false }}
          screenListeners={transitionListeners}
          screenLayout={sceneLayout}
        >
          {ROOT_SCENE_KEYS.map((key) =>
            key === TAB_BAR_SCENE ? (
              <RootStack.Screen key={key} name={key} component={HomeTabBar} />
            ) : (
              <RootStack.Screen key={key} name={key} component={screenFor(key)} />
            ),
          )}
        </RootStack.Navigator>
      </NavigationContainer>
      <PressGuard />
      {NETWORK_STRIP_IN_FLOW ? null : <NetworkStatus />}
      <TopBanner />
      <FullScreenLoading />
    </>
  );
}
