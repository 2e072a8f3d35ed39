import { webOnly, type WebKeyEvent } from './a11yProps';

/*
 * The keys of the composite controls, as the WAI-ARIA Authoring Practices give them, with
 * manual activation: a radio row that sends a request and a tab press that has effects are not
 * worth running for every arrow press on the way. One control of a group is a stop for the Tab
 * key; the arrows, Home and End move the focus among the group's items, Space or Enter (the
 * browser's press) chooses, Escape closes an open list. Only the browser sends these keys.
 */

/** The item roles and the role of the container that holds them. */
const GROUP_OF = { radio: 'radiogroup', tab: 'tablist' } as const;
export type ItemRole = keyof typeof GROUP_OF;

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/** The index the focus moves to for `key`, from `index` of `count` items; wraps around. */
export function nextIndex(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (NEXT_KEYS.has(key)) return (index + 1) % count;
  if (PREVIOUS_KEYS.has(key)) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

function groupItems(item: HTMLElement, role: ItemRole): HTMLElement[] {
  const group = item.closest(`[role="${GROUP_OF[role]}"]`);
  if (!group) return [item];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (element) => element.closest(`[role="${GROUP_OF[role]}"]`) === group,
  );
}

/** The Tab key's stop among `count` items: the chosen one, or the first while none is. */
export function tabStop(index: number, chosen: number): 0 | -1 {
  return index === (chosen >= 0 ? chosen : 0) ? 0 : -1;
}

type Options = {
  /** Space chooses (the browser presses a button on Space, but not a radio or a tab). */
  onChoose: () => void;
  /** Escape, in a list that closes. */
  onEscape?: () => void;
};

/** A key handler that runs `onEscape` on Escape while `active`, and only that. */
export function escapeHandler(active: boolean, onEscape: () => void) {
  return (event: WebKeyEvent): boolean => {
    if (event.key !== 'Escape' || !active) return false;
    event.preventDefault();
    // The list's own Escape: not the screen's back key as well.
    event.stopPropagation();
    onEscape();
    return true;
  };
}

/** Props for one item of a radio group or a tab list. */
export function itemKeys(role: ItemRole, { onChoose, onEscape }: Options): object {
  return webOnly({
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key === ' ') {
        event.preventDefault();
        onChoose();
        return;
      }
      if (onEscape && escapeHandler(true, onEscape)(event)) return;
      const item = event.currentTarget;
      if (typeof HTMLElement === 'undefined' || !(item instanceof HTMLElement)) return;
      const items = groupItems(item, role);
      const target = nextIndex(event.key, items.indexOf(item), items.length);
      if (target === undefined) return;
      event.preventDefault();
      items[target]?.focus();
    },
  });
}

function isPageElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Focuses a view of the page (on the phone the screen reader moves by itself). */
export function focusView(view: unknown): void {
  if (isPageElement(view)) view.focus();
}

/** An opened list takes the focus on its Tab key's stop: the chosen item, or the first. */
export function focusListStop(list: unknown, role: ItemRole): void {
  if (!isPageElement(list)) return;
  list.querySelector<HTMLElement>(`[role="${role}"][tabindex="0"]`)?.focus();
}
