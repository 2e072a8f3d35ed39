import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../screens/onboarding/SplashScreen';

export type RootStackParamList = {
  splashScreen: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The scene graph; the first scene is the splash screen. */
export function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="splashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splashScreen" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
