/**
 * The one snackbar of the app, kept outside React so that plain modules (CommonUtils,
 * actions) can show it. SnackbarHost draws whatever this holds.
 */

/** Android's LENGTH_LONG: how long a "long" snackbar stays before it hides itself. */
export const SNACKBAR_LONG_MS = 3500;

export type SnackbarDuration = 'long' | 'always';

export interface SnackbarAction {
  label: string;
  color: string;
}

export interface SnackbarOptions {
  duration: SnackbarDuration;
  action?: SnackbarAction;
}

export interface SnackbarEntry {
  /** Grows with every show, so a view can tell a replacement from the one it drew. */
  id: number;
  message: string;
  duration: SnackbarDuration;
  action?: SnackbarAction;
}

type Listener = (entry: SnackbarEntry | null) => void;

let current: SnackbarEntry | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function cancelHideTimer(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

function publish(entry: SnackbarEntry | null): void {
  current = entry;
  listeners.forEach((listener) => listener(entry));
}

/** Shows a snackbar in place of the one showing, if any. */
export function show(message: string, options: SnackbarOptions): void {
  cancelHideTimer();
  const entry: SnackbarEntry = {
    id: nextId++,
    message,
    duration: options.duration,
    ...(options.action ? { action: { ...options.action } } : {}),
  };
  if (entry.duration === 'long') {
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (current?.id === entry.id) publish(null);
    }, SNACKBAR_LONG_MS);
  }
  publish(entry);
}

/** Dismisses the snackbar that is showing; nothing happens when none is. */
export function hide(): void {
  cancelHideTimer();
  if (current !== null) publish(null);
}

export function getCurrent(): SnackbarEntry | null {
  return current;
}

/** Calls the listener on every change; returns the function that stops it. */
export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const snackbar = { show, hide, getCurrent, subscribe } as const;
