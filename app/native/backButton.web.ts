/** The browser has no back button of the app's own; its history is not the scene graph. */
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
