import { NavigationService, type GoToArgs } from '../../navigation/NavigationService';
import type { WebPageParams } from '../../navigation/scenes';

/** Opens a scene from a menu row; a second quick tap finds it already open and does nothing. */
export function openScene(...args: GoToArgs): void {
  if (NavigationService.currentScene() === args[0]) return;
  NavigationService.goTo(...args);
}

export type { WebPageParams };
