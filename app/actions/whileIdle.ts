/**
 * What a form passes so that its second press, which may come before the screen has redrawn,
 * sends nothing more: with `whileIdle` the action returns at once while its own request's flag
 * is up.
 */
export type WhileIdle = { whileIdle?: boolean };
