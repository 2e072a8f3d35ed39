import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../logger';
import { NavigationService, navigationRef } from './NavigationService';
import {
  INITIAL_SCENE,
  ROOT_SCENE_KEYS,
  SCENES,
  TAB_BAR_SCENE,
  TAB_KEYS,
  TAB_STACKS,
  type SceneKey,
} from './scenes';
import { settleAfter } from '../../test/settle';

// The navigator service itself is under test here, not the recorder every other file gets.
jest.unmock('./NavigationService');

/* A tiny navigator built from the scene table alone, shaped like the app's: the root stack,
   the tab bar on it, and one stack per tab. Each placeholder prints its key and params. */

function Placeholder() {
  const route = useRoute();
  return (
    <Text testID={`scene-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

function tabStack(tab: (typeof TAB_KEYS)[number]) {
  return function TabStackScreens() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        {TAB_STACKS[tab].map((key) => (
          <TabStack.Screen key={key} name={key} component={Placeholder} />
        ))}
      </TabStack.Navigator>
    );
  };
}
const tabStacks = Object.fromEntries(TAB_KEYS.map((tab) => [tab, tabStack(tab)]));

function TabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_KEYS.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]!} />
      ))}
    </Tabs.Navigator>
  );
}

function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={INITIAL_SCENE} screenOptions={{ headerShown: false }}>
        {ROOT_SCENE_KEYS.map((key) => (
          <Root.Screen
            key={key}
            name={key}
            component={key === TAB_BAR_SCENE ? TabBar : Placeholder}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

async function renderNavigator() {
  render(<TestNavigator />);
  await screen.findByTestId(`scene-${INITIAL_SCENE}`);
}

async function move(operation: () => void) {
  await settleAfter(() => operation());
}

function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/* Never called: the type check fails the build when one of these calls starts to compile. */
function callsTheTypeCheckRefuses(): void {
  // @ts-expect-error a web page needs its title and address
  NavigationService.goTo('webviewScreen');
  // @ts-expect-error the address is missing
  NavigationService.goTo('webviewScreen', { title: 'Terms' });
  // @ts-expect-error this scene takes no parameters
  NavigationService.goTo('orderDetailScreen', { invoiceDetailsId: '7' });
  // @ts-expect-error the flag is a boolean
  NavigationService.goTo('initGuideScreen', { isInitScreen: 'yes' });
  // @ts-expect-error the code screen needs the account record
  NavigationService.goTo('verifyOTPScreen');
  // @ts-expect-error not a scene key
  NavigationService.goTo('homeScreenX');
  // @ts-expect-error a scene is not a tab
  NavigationService.jump('homeScreen');
}
void callsTheTypeCheckRefuses;

describe('scene table', () => {
  it('places every tab scene in the stack of its own tab', () => {
    for (const tab of TAB_KEYS) {
      for (const key of TAB_STACKS[tab]) expect(SCENES[key]).toMatchObject({ tab });
    }
    for (const key of ROOT_SCENE_KEYS) expect(SCENES[key]).not.toHaveProperty('tab');
  });

  it('starts each stack on the one scene its rows enter as the first', () => {
    // The stacks are read off the table in row order; a row moved above its tab's first scene
    // would make the navigator open the tab on it.
    expect(ROOT_SCENE_KEYS[0]).toBe(INITIAL_SCENE);
    for (const tab of TAB_KEYS) {
      const [first, ...rest] = TAB_STACKS[tab];
      expect(SCENES[first].entry).toBe('first');
      for (const key of rest) expect(SCENES[key].entry).not.toBe('first');
    }
  });
});

describe('NavigationService', () => {
  beforeEach(() => logger.clear());

  it('drops calls made before the container is ready, with a debug line', () => {
    expect(() => NavigationService.goTo('signInScreen')).not.toThrow();
    expect(() => NavigationService.pop()).not.toThrow();
    expect(() => NavigationService.jump('orderTab')).not.toThrow();
    expect(NavigationService.currentScene()).toBeUndefined();
    expect(logger.lines().some((line) => line.includes('goTo dropped'))).toBe(true);
  });

  it('starts on the splash and resets the whole root stack for reset scenes', async () => {
    await renderNavigator();
    expect(NavigationService.currentScene()).toBe('splashScreen');

    await move(() => NavigationService.goTo('welcomeScreen'));
    expect(NavigationService.currentScene()).toBe('welcomeScreen');
    await move(() => NavigationService.goTo('signInScreen'));
    expect(rootRouteNames()).toEqual(['signInScreen']);
  });

  it('pushes push scenes with their parameter record, and pop goes back', async () => {
    await renderNavigator();
    await move(() => NavigationService.goTo('signInScreen'));
    await move(() => NavigationService.goTo('verifyOTPScreen', { user: { campusId: 'AB12' } }));

    expect(NavigationService.currentScene()).toBe('verifyOTPScreen');
    expect(rootRouteNames()).toEqual(['signInScreen', 'verifyOTPScreen']);
    expect(screen.getByTestId('scene-verifyOTPScreen')).toHaveTextContent(
      'verifyOTPScreen {"user":{"campusId":"AB12"}}',
    );

    await move(() => NavigationService.pop());
    expect(NavigationService.currentScene()).toBe('signInScreen');
    // Nothing left to close: the call is ignored.
    await move(() => NavigationService.pop());
    expect(NavigationService.currentScene()).toBe('signInScreen');
  });

  it('enters the tab bar on its home tab and pushes scenes over it', async () => {
    await renderNavigator();
    await move(() => NavigationService.goTo('homeTabBar'));
    expect(NavigationService.currentScene()).toBe('homeScreen');
    expect(rootRouteNames()).toEqual(['homeTabBar']);

    await move(() => NavigationService.goTo('orderDetailScreen'));
    expect(NavigationService.currentScene()).toBe('orderDetailScreen');
    expect(rootRouteNames()).toEqual(['homeTabBar', 'orderDetailScreen']);

    await move(() => NavigationService.pop());
    expect(NavigationService.currentScene()).toBe('homeScreen');
  });

  it('pushes a tab scene inside its tab, and popTo returns within that stack', async () => {
    await renderNavigator();
    await move(() => NavigationService.goTo('homeTabBar'));
    await move(() => NavigationService.goTo('settingsScreen'));
    expect(NavigationService.currentScene()).toBe('settingsScreen');
    await move(() => NavigationService.goTo('languageScreen'));
    expect(NavigationService.currentScene()).toBe('languageScreen');
    // The tab bar stays the one scene of the root stack.
    expect(rootRouteNames()).toEqual(['homeTabBar']);

    // A scene that is not in the stack on screen is not entered by popTo.
    await move(() => NavigationService.popTo('orderScreen'));
    expect(NavigationService.currentScene()).toBe('languageScreen');

    await move(() => NavigationService.popTo('moreScreen'));
    expect(NavigationService.currentScene()).toBe('moreScreen');
  });

  it('jump shows a tab as it was left, closing scenes pushed over the tab bar', async () => {
    await renderNavigator();
    await move(() => NavigationService.goTo('homeTabBar'));
    await move(() => NavigationService.goTo('settingsScreen'));
    await move(() => NavigationService.jump('homeTab'));
    expect(NavigationService.currentScene()).toBe('homeScreen');

    await move(() => NavigationService.goTo('orderDetailScreen'));
    await move(() => NavigationService.jump('accountTab'));
    expect(NavigationService.currentScene()).toBe('settingsScreen');
    expect(rootRouteNames()).toEqual(['homeTabBar']);
  });

  it('takes a tab back to its first scene instead of stacking it twice', async () => {
    await renderNavigator();
    await move(() => NavigationService.goTo('homeTabBar'));
    await move(() => NavigationService.goTo('settingsScreen'));
    await move(() => NavigationService.goTo('moreScreen'));
    expect(NavigationService.currentScene()).toBe('moreScreen');
    await move(() => NavigationService.pop());
    // The account tab holds only its menu now; the tab bar cannot be closed.
    expect(NavigationService.currentScene()).toBe('moreScreen');
  });

  it('a tab scene asked for before the tab bar is open starts the tab bar with it', async () => {
    await renderNavigator();
    await move(() => NavigationService.jump('orderTab'));
    expect(NavigationService.currentScene()).toBe('splashScreen');

    await move(() => NavigationService.goTo('helpScreen'));
    expect(NavigationService.currentScene()).toBe('helpScreen');
    expect(rootRouteNames()).toEqual(['homeTabBar']);
    // The menu stays under it, so back leads to the tab's first scene.
    await move(() => NavigationService.pop());
    expect(NavigationService.currentScene()).toBe('moreScreen');
  });

  it.each<['splashScreen' | 'orderScreen', SceneKey]>([
    ['splashScreen', 'splashScreen'],
    ['orderScreen', 'orderScreen'],
  ])('goTo %s from deep in the account tab shows %s', async (key, expected) => {
    await renderNavigator();
    await move(() => NavigationService.goTo('homeTabBar'));
    await move(() => NavigationService.goTo('settingsScreen'));
    await move(() => NavigationService.goTo(key));
    expect(NavigationService.currentScene()).toBe(expected);
  });
});
