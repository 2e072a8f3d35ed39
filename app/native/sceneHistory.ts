/** How the app's root stack of scenes moved between two of its states. */
export type RootMove =
  | { kind: 'push'; count: number }
  | { kind: 'pop'; count: number }
  /** The same scenes: a tab, a tab's own stack or a parameter changed. */
  | { kind: 'stay' }
  /** Anything else is a reset: the stack was replaced, and `depth` scenes lie over its first. */
  | { kind: 'reset'; depth: number };

/**
 * The browser's history of the app's scenes. A phone has no history of its own: its back key is
 * handled by the navigator.
 */
export interface SceneHistory {
  /** The root stack made `move`; `path` is the address of the scene now on screen. */
  follow(move: RootMove, path: string): void;
  /**
   * Calls `onBack(count)` when the member went back `count` entries in the browser; the handler
   * returns whether the app closed that many scenes. Hands back what stops it.
   */
  onBrowserBack(onBack: (count: number) => boolean): () => void;
}

export const sceneHistory: SceneHistory = {
  follow: () => undefined,
  onBrowserBack: () => () => undefined,
};

export default sceneHistory;
