import type { Parameters } from 'fast-check';

/** Set to the seed a red run printed, and every property runs its cases again from it. */
export const SEED_VARIABLE = 'FC_SEED';

function chosenSeed(): number {
  const given = process.env[SEED_VARIABLE]?.trim();
  if (given === undefined || given === '') return (Date.now() ^ (Math.random() * 0x100000000)) | 0;
  const seed = Number(given);
  if (!Number.isSafeInteger(seed)) {
    throw new Error(`${SEED_VARIABLE} must be a whole number, not "${given}".`);
  }
  return seed;
}

/**
 * The parameters of one property run, with its seed chosen here and printed, so that a run
 * that fails now and then can be replayed exactly: `FC_SEED=<seed> npx jest <file>`.
 */
export function replayable<T>(params: Parameters<T> = {}): Parameters<T> {
  const seed = chosenSeed();
  const name = expect.getState().currentTestName ?? 'property';
  process.stdout.write(`${name}: seed ${seed} (${SEED_VARIABLE}=${seed} replays it)\n`);
  return { ...params, seed };
}
