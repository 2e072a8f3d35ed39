import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  NavigationService,
  navigationRef,
  sceneBelowCurrent,
} from '../app/navigation/NavigationService';

// The navigator service itself is under test here, not the recorder every other file gets.
jest.unmock('../app/navigation/NavigationService');

const Root = createNativeStackNavigator();
const Blank = () => <Text>scene</Text>;

function renderRootStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {(['splashScreen', 'orderDetailScreen', 'refundDetailScreen'] as const).map((key) => (
          <Root.Screen key={key} name={key} component={Blank} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('sceneBelowCurrent', () => {
  test('is undefined before the navigator is drawn and on a stack of one', () => {
    expect(sceneBelowCurrent()).toBeUndefined();
    renderRootStack();
    expect(NavigationService.currentScene()).toBe('splashScreen');
    expect(sceneBelowCurrent()).toBeUndefined();
  });

  test('names the scene a pushed one covers, and follows a pop', () => {
    renderRootStack();
    act(() => NavigationService.goTo('orderDetailScreen'));
    act(() => NavigationService.goTo('refundDetailScreen'));
    expect(sceneBelowCurrent()).toBe('orderDetailScreen');
    act(() => NavigationService.pop());
    expect(sceneBelowCurrent()).toBe('splashScreen');
  });
});
