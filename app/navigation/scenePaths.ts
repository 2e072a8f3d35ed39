import type { RootMove } from '../native/sceneHistory';
import { INITIAL_SCENE, SCENES, type SceneKey } from './scenes';

/** The browser's address of the scene on screen; a reload starts the app afresh, whatever it says. */
export function scenePath(scene: SceneKey | undefined): string {
  return SCENES[scene ?? INITIAL_SCENE].path;
}

/** How the root stack moved, given the keys of its scenes before and after. */
export function rootMove(before: readonly string[], after: readonly string[]): RootMove {
  const shared = Math.min(before.length, after.length);
  const samePrefix = before.slice(0, shared).every((key, index) => after[index] === key);
  if (!samePrefix || shared === 0) return { kind: 'reset', depth: Math.max(0, after.length - 1) };
  if (after.length > before.length) return { kind: 'push', count: after.length - before.length };
  if (after.length < before.length) return { kind: 'pop', count: before.length - after.length };
  return { kind: 'stay' };
}
