import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '../logger';
import { holdPressesAfterMove } from './pressGuard';
import {
  INITIAL_TAB,
  SCENES,
  TAB_BAR_SCENE,
  isSceneKey,
  type RootStackParamList,
  type SceneKey,
  type SceneParams,
  type SceneRow,
  type TabKey,
} from './scenes';

/** A scene key with its parameter record, which may be left out only where it is optional. */
export type GoToArgs = {
  [K in SceneKey]: undefined extends SceneParams[K]
    ? [key: K, params?: SceneParams[K]]
    : [key: K, params: SceneParams[K]];
}[SceneKey];

/**
 * The one container ref of the app: the AppNavigator hands it to its NavigationContainer, and
 * actions move between scenes through the service below.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const SCOPE = 'navigation';

type Params = SceneParams[SceneKey];
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Calls made before the container is ready are dropped with a debug line rather than queued:
 * by the time the container mounts, a queued move could land the member on a scene the app
 * has already left behind (the splash decides the first real screen itself).
 */
function ready(operation: string, target?: string): boolean {
  if (navigationRef.isReady()) {
    // Before the move is drawn, so the incoming screen never takes a press meant for this one.
    holdPressesAfterMove();
    return true;
  }
  logger.debug(SCOPE, `${operation} dropped: navigator not ready`, target);
  return false;
}

function rootState(): NavigationState | undefined {
  return navigationRef.getRootState();
}

/** The navigator states from the root to the one that shows the focused leaf route. */
function focusedStates(): AnyState[] {
  const states: AnyState[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    states.push(state);
    const index: number = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state;
  }
  return states;
}

/** Only a navigator that has been drawn has a key that actions can be aimed at. */
function isLiveStack(state: AnyState): state is NavigationState {
  return state.type === 'stack' && typeof state.key === 'string' && state.stale === false;
}

function tabNestedParams(key: SceneKey, row: SceneRow, params: Params) {
  const tab = row.tab ?? INITIAL_TAB;
  return {
    screen: tab,
    params: {
      screen: key,
      params,
      // A tab's first scene is gone back to, never stacked twice; any other scene goes on top,
      // with the tab's first scene kept under it when the tab is drawn for the first time.
      pop: row.entry === 'first',
      initial: false,
    },
  };
}

function enterTabScene(key: SceneKey, row: SceneRow, params: Params): void {
  const root = rootState();
  const nested = tabNestedParams(key, row, params);
  if (!root?.routes.some((route) => route.name === TAB_BAR_SCENE)) {
    // The tab bar is entered by reset: a tab scene asked for from outside starts it afresh.
    navigationRef.reset({ index: 0, routes: [{ name: TAB_BAR_SCENE, params: nested }] });
    return;
  }
  // Closes whatever covers the tab bar, switches to the tab and enters the scene there.
  navigationRef.dispatch({
    ...CommonActions.navigate(TAB_BAR_SCENE, nested, { pop: true }),
    target: root.key,
  });
}

function goTo(...[key, params]: GoToArgs): void {
  if (!ready('goTo', key)) return;
  const row: SceneRow = SCENES[key];
  if (row.tab) {
    enterTabScene(key, row, params);
    return;
  }
  if (row.entry === 'push') {
    const root = rootState();
    navigationRef.dispatch({ ...StackActions.push(key, params), target: root?.key });
    return;
  }
  // Reset scenes, and the first scene of the graph, replace the whole root stack.
  navigationRef.reset({ index: 0, routes: [{ name: key, params }] });
}

/** Closes the top scene of the innermost stack on screen that has one to close. */
function pop(): void {
  if (!ready('pop')) return;
  const stack = focusedStates()
    .filter(isLiveStack)
    .reverse()
    .find((state) => state.routes.length > 1);
  if (!stack) {
    logger.debug(SCOPE, 'pop ignored: no scene to close');
    return;
  }
  navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
}

/** Closes the scenes of the stack on screen down to `key`; nothing when `key` is not in it. */
function popTo(key: SceneKey): void {
  if (!ready('popTo', key)) return;
  const current = focusedStates().at(-1);
  if (!current || !isLiveStack(current)) {
    logger.debug(SCOPE, 'popTo ignored: no stack on screen', key);
    return;
  }
  const below = current.routes.slice(0, current.index + 1);
  if (!below.some((route) => route.name === key)) {
    logger.debug(SCOPE, 'popTo ignored: scene not in the current stack', key);
    return;
  }
  navigationRef.dispatch({ ...StackActions.popTo(key), target: current.key });
}

/** Shows a tab as it was left, closing any scene pushed over the tab bar. */
function jump(tabKey: TabKey): void {
  if (!ready('jump', tabKey)) return;
  const root = rootState();
  if (!root?.routes.some((route) => route.name === TAB_BAR_SCENE)) {
    logger.debug(SCOPE, 'jump ignored: the tab bar is not open', tabKey);
    return;
  }
  navigationRef.dispatch({
    ...CommonActions.navigate(TAB_BAR_SCENE, { screen: tabKey }, { pop: true }),
    target: root.key,
  });
}

/** The key of the scene on screen (the focused leaf route); undefined before the first. */
function currentScene(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const name = navigationRef.getCurrentRoute()?.name;
  return isSceneKey(name) ? name : undefined;
}

export const NavigationService = { goTo, pop, popTo, jump, currentScene } as const;

export default NavigationService;

/** The key of the scene under the one on screen, in the stack that shows it; undefined if none. */
export function sceneBelowCurrent(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const stack = focusedStates().filter(isLiveStack).at(-1);
  const name = stack?.routes[stack.index - 1]?.name;
  return isSceneKey(name) ? name : undefined;
}
