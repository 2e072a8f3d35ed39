/**
 * On the phone the root is drawn as soon as it is registered: the native host launches it by
 * name and must find it registered once the script has loaded, so there is nothing to wait for.
 */
export function drawRootOnceReady(draw: () => void, _ready: Promise<void>): void {
  draw();
}
