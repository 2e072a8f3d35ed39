import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { TextInput } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackbarHost } from '../app/components/snackbar';
import { createTestStore } from './createTestStore';

type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** A phone with a notch and a home indicator, so screens meet real insets. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

/** The scene name the rendered element gets when it is put inside a navigator. */
export const TEST_SCENE = 'testScene';

export type NavigationOptions = {
  /** The scene key the element is shown under (what `useRoute().name` reports). */
  scene?: string;
  /** The scene's parameter record (what `useRoute().params` holds). */
  params?: object;
  /** The app's navigation ref, so a navigator service bound to it works in the test. */
  ref?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store from `createTestStore()`, e.g. with records stored beforehand; a fresh one otherwise. */
  testStore?: TestStore;
  safeArea?: Metrics;
  /** Puts the element inside a navigator as its only scene. */
  navigation?: boolean | NavigationOptions;
};

type ParamList = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<ParamList>();

/**
 * Renders an element inside the app's providers: the store (restored, on in-memory storage),
 * the safe area, the snackbar host and, when asked for, a navigator.
 */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { testStore: given, safeArea = TEST_SAFE_AREA, navigation, ...renderOptions } = options;
  const testStore = given ?? (await createTestStore());
  const nav = navigation === true ? {} : navigation || undefined;

  const content = nav ? (
    <NavigationContainer ref={nav.ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={nav.scene ?? TEST_SCENE} initialParams={nav.params}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <Provider store={testStore.store}>
          {children}
          <SnackbarHost />
        </Provider>
      </SafeAreaProvider>
    );
  }

  const result = render(content, { ...renderOptions, wrapper: Providers });
  return { ...result, store: testStore.store, persist: testStore.persist, testStore };
}

/**
 * The test ids of the text inputs that were asked for the focus, in order. The test renderer
 * has no focus of its own; a form's "focus the first failed field" shows up here.
 */
export function focusedInputTestIDs(): (string | undefined)[] {
  // React Native's Jest set-up made `focus` a mock already: spying hands back that mock.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  return focus.mock.contexts.map(
    (input: unknown) => (input as { props?: { testID?: string } } | undefined)?.props?.testID,
  );
}
