import { PAGE_TITLE_NAME } from '../appInfo';
import { en, type Catalogue } from '../messages/en';
import { SCENES, type SceneKey, type SceneRow } from './scenes';

/** The window title for a scene: its own title and the store's name, or the name alone. */
export function sceneTitle(
  scene: SceneKey | undefined,
  texts: Catalogue,
  pageTitle?: string,
): string {
  const row: SceneRow | undefined = scene === undefined ? undefined : SCENES[scene];
  const key = row?.title;
  const own = pageTitle ?? (key === undefined ? undefined : texts[key]);
  const trimmed = own?.trim();
  return trimmed ? `${trimmed} – ${PAGE_TITLE_NAME}` : PAGE_TITLE_NAME;
}

/** The page language tag of a catalogue. */
export function languageTag(texts: Catalogue): string {
  return texts === en ? 'en' : 'de';
}
