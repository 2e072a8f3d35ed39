/*
 * The app's scene graph with nothing in it: the safe-area provider, the navigation container,
 * a root native stack, the tab navigator with three tabs and a native stack in the first, and
 * the shake prompt's text as its only screen. Built on its own by `npm run bench:floor`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const HIDDEN = { headerShown: false } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function Home() {
  return (
    <View style={styles.screen}>
      <Text testID="home-shake">Shake</Text>
    </View>
  );
}

function Empty() {
  return <View style={styles.screen} />;
}

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={HIDDEN}>
      <HomeStack.Screen name="Home" component={Home} />
    </HomeStack.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={HIDDEN}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="OrdersTab" component={Empty} />
      <Tabs.Screen name="AccountTab" component={Empty} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={HIDDEN}>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
