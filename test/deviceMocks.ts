/*
 * The device services' recording stand-ins (app/native/__mocks__/) are put in place once, for
 * every test file (setupMocks.ts). A stand-in that holds state (a level, a handler, listeners)
 * hands its reset here, and every test starts from the same device: what one test set cannot
 * reach the next one.
 */
const resets = new Set<() => void>();

/** Called by a stand-in as it loads: its state goes back to the start before each test. */
export function resetBeforeEachTest(reset: () => void): void {
  resets.add(reset);
}

/** Puts every stand-in loaded in this test file back to its start. */
export function resetDeviceMocks(): void {
  resets.forEach((reset) => reset());
}
