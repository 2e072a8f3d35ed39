/** With this many characters or fewer before the at sign, nothing is hidden. */
const SHORTEST_MASKED_NAME = 3;
const MASK = '*';

/**
 * The Klarna address as the payment list shows it: the first character of the name and the
 * one just before the last at sign stay, everything between becomes "*", the domain stays.
 * Counted in characters, so a letter outside the basic plane is never cut in half.
 */
export function maskKlarnaEmail(emailId: unknown): string {
  if (typeof emailId !== 'string') return '';
  const chars = Array.from(emailId);
  const at = chars.lastIndexOf('@');
  // No at sign leaves no name to tell apart from a domain: shown as it came, like a short one.
  if (at < SHORTEST_MASKED_NAME) return emailId;
  return chars[0] + MASK.repeat(at - 2) + chars.slice(at - 1).join('');
}
