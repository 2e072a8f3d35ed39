import { SCREENS as PHONE_SCREENS } from './screenAreas';
import { SCREENS as BROWSER_SCREENS } from './screenAreas.web';
import { SCENE_KEYS, TAB_BAR_SCENE } from './scenes';

/* The type check makes each table name every scene; this holds the derived browser table,
   built at run time from the scene rows, to the same. */
test.each([
  ['phone', PHONE_SCREENS],
  ['browser', BROWSER_SCREENS],
])('the %s draws a screen of its own for every scene but the tab bar', (_platform, screens) => {
  const keys = SCENE_KEYS.filter((key) => key !== TAB_BAR_SCENE);
  expect(Object.keys(screens).sort()).toEqual([...keys].sort());
  for (const key of keys) expect(typeof screens[key]).toBe('function');
});
