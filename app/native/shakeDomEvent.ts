/** The DOM event on `window` that plays one shake in the browser (tests, the keyboard shortcut). */
export const SHAKE_DOM_EVENT = 'kivomat:shake';
