import { NavigationService } from '../../navigation/NavigationService';
import type { SceneKey } from '../../navigation/scenes';

/** Opens a scene from a menu row; a second quick tap finds it already open and does nothing. */
export function openScene(key: SceneKey, params?: Record<string, unknown>): void {
  if (NavigationService.currentScene() === key) return;
  NavigationService.goTo(key, params);
}

/** What `WebPageScreen` is opened with. */
export type WebPageParams = { title: string; url: string };

/** Opens an operator page under a title, both taken from the catalogue at the time of the tap. */
export function openWebPage(params: WebPageParams): void {
  openScene('webviewScreen', params);
}
