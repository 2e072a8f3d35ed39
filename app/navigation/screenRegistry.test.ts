import { PlaceholderScreen } from './PlaceholderScreen';
import { ROOT_SCREENS, TAB_SCREENS } from './screenRegistry';

it('draws a built screen for every scene, none of them the placeholder', () => {
  const stillPlaceholders = Object.entries({ ...ROOT_SCREENS, ...TAB_SCREENS })
    .filter(([, screen]) => screen === PlaceholderScreen)
    .map(([key]) => key);
  expect(stillPlaceholders).toEqual([]);
});
