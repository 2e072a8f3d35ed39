const ID_BYTES = 16;
const HEX = 16;
const BYTE_HEX_WIDTH = 2;

/**
 * A random identifier for this installation, as 32 hex digits. It names the device to the
 * backend and is no secret, so the weaker generator is acceptable where the strong one is missing.
 */
export function randomInstanceId(): string {
  const bytes = new Uint8Array(ID_BYTES);
  const strong = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (strong?.getRandomValues) {
    strong.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(HEX).padStart(BYTE_HEX_WIDTH, '0')).join('');
}
