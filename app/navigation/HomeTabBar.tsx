import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { CustomTabBar } from './CustomTabBar';
import { transitionListeners } from './pressGuard';
import { sceneLayout } from './sceneLayout';
import { prefetchScreenAreas } from './screenAreas';
import { screenFor } from './screenRegistry';
import {
  INITIAL_TAB,
  TAB_KEYS,
  TAB_STACKS,
  type TabKey,
  type TabParamList,
  type TabStackParamList,
} from './scenes';

const Tabs = createBottomTabNavigator<TabParamList>();
const TabStack = createNativeStackNavigator<TabStackParamList>();

/** One stack per tab, so each tab keeps the scenes it was left on. */
function TabStackNavigator({ tab }: { tab: TabKey }) {
  const scenes = TAB_STACKS[tab];
  return (
    <TabStack.Navigator
      initialRouteName={scenes[0]}
      screenOptions={{ headerShown: false }}
      screenListeners={transitionListeners}
      screenLayout={sceneLayout}
    >
      {scenes.map((scene) => (
        <TabStack.Screen key={scene} name={scene} component={screenFor(scene)} />
      ))}
    </TabStack.Navigator>
  );
}

function HomeTabStack() {
  return <TabStackNavigator tab="homeTab" />;
}
function OrderTabStack() {
  return <TabStackNavigator tab="orderTab" />;
}
function AccountTabStack() {
  return <TabStackNavigator tab="accountTab" />;
}

const TAB_COMPONENTS: Record<TabKey, () => React.JSX.Element> = {
  homeTab: HomeTabStack,
  orderTab: OrderTabStack,
  accountTab: AccountTabStack,
};

/** The signed-in part: three tabs under the app's own tab bar. */
export function HomeTabBar() {
  useEffect(() => prefetchScreenAreas(), []);
  return (
    <Tabs.Navigator
      initialRouteName={INITIAL_TAB}
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_KEYS.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={TAB_COMPONENTS[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
