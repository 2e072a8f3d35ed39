import { logger } from '../logger';
import type { RootMove, SceneHistory } from './sceneHistory';

/*
 * The browser's history mirrors the root stack: one entry for the scene at its bottom and one
 * for each scene pushed over it, so the browser's Back closes such a scene and, with none left,
 * leaves the app as the phone's back key leaves it to the system. Everything else (a tab, a
 * tab's own stack) replaces the entry's address; a reset first goes back to the bottom entry,
 * so Back never crosses a sign-in or sign-out. Moves through the history are asynchronous: they
 * run one after another, each waiting for the browser to report it done.
 */

const SCOPE = 'history';
/** The mark of the app's own entries, holding the entry's place over the bottom one. */
const DEPTH_FIELD = 'kivomatDepth';
/** A traversal the browser never reports (a page being left) must not stop the queue. */
const TRAVERSAL_TIMEOUT_MS = 1000;

type Task = () => Promise<void> | void;

let depth = 0;
let started = false;
let queue: Promise<void> = Promise.resolve();
/** Set while the app itself moves through the history; the browser's report ends it. */
let ownTraversal: (() => void) | null = null;
/** Scenes the browser's Back asked the app to close, whose pops must not move the history. */
let popsFromBrowser = 0;
let backHandler: ((count: number) => boolean) | null = null;

function entryState(entryDepth: number): Record<string, number> {
  return { [DEPTH_FIELD]: entryDepth };
}

function entryDepthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[DEPTH_FIELD];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function enqueue(task: Task): void {
  queue = queue.then(task).catch((error: unknown) => {
    logger.debug(SCOPE, 'history step failed', String(error));
  });
}

/** Moves `delta` entries and waits until the browser reports it. */
function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, TRAVERSAL_TIMEOUT_MS);
    function done() {
      clearTimeout(timer);
      if (ownTraversal === done) ownTraversal = null;
      resolve();
    }
    ownTraversal = done;
    window.history.go(delta);
  });
}

function replace(path: string): void {
  window.history.replaceState(entryState(depth), '', path);
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversal) {
    ownTraversal();
    return;
  }
  const entryDepth = entryDepthOf(event.state);
  if (entryDepth === undefined) return;
  const delta = entryDepth - depth;
  if (delta >= 0) {
    // Forward again, to a scene the member has left: the app does not bring it back.
    if (delta > 0) enqueue(() => traverse(-delta));
    return;
  }
  const count = -delta;
  depth = entryDepth;
  popsFromBrowser += count;
  if (backHandler?.(count) === true) return;
  // The app kept its scenes (its back key does nothing now): the history goes back to them.
  popsFromBrowser -= count;
  depth += count;
  enqueue(() => traverse(count));
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('popstate', onPopState);
}

function follow(move: RootMove, path: string): void {
  if (typeof window === 'undefined') return;
  start();
  enqueue(async () => {
    switch (move.kind) {
      case 'push':
        for (let i = 0; i < move.count; i += 1) {
          depth += 1;
          window.history.pushState(entryState(depth), '', path);
        }
        return;
      case 'pop': {
        const fromBrowser = Math.min(popsFromBrowser, move.count);
        popsFromBrowser -= fromBrowser;
        const own = move.count - fromBrowser;
        if (own > 0) {
          await traverse(-Math.min(own, depth));
          depth = Math.max(0, depth - own);
        }
        replace(path);
        return;
      }
      case 'stay':
        replace(path);
        return;
      case 'reset':
        popsFromBrowser = 0;
        if (depth > 0) await traverse(-depth);
        depth = 0;
        replace(path);
        for (let i = 0; i < move.depth; i += 1) {
          depth += 1;
          window.history.pushState(entryState(depth), '', path);
        }
        return;
    }
  });
}

export const sceneHistory: SceneHistory = {
  follow,
  onBrowserBack(onBack) {
    start();
    backHandler = onBack;
    return () => {
      if (backHandler === onBack) backHandler = null;
    };
  },
};

export default sceneHistory;
