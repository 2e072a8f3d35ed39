import { useEffect, useState } from 'react';

import { integrity } from '../../../native/integrity';

/** "checking" until the one answer of this run arrives. */
export type IntegrityStatus = 'checking' | 'sound' | 'compromised';

type Answer = { pending: Promise<IntegrityStatus>; known?: IntegrityStatus };

/** A check started before the splash exists, for the splash to take over. */
let ahead: Answer | undefined;

function ask(): Promise<IntegrityStatus> {
  return integrity.isCompromised().then((compromised) => (compromised ? 'compromised' : 'sound'));
}

/**
 * Starts the integrity check while the stored state is still being restored. The splash that
 * opens next takes this answer instead of asking again, and when it has already come the
 * splash starts up in its first drawing rather than one drawing later.
 */
export function checkIntegrityAhead(): Promise<IntegrityStatus> {
  const started: Answer = { pending: ask() };
  started.pending.then(
    (status) => {
      started.known = status;
    },
    // The splash's own wait meets the failure.
    () => undefined,
  );
  ahead = started;
  return started.pending;
}

/** Asks the device integrity check once, when the splash is created, unless it was asked ahead. */
export function useDeviceIntegrity(): IntegrityStatus {
  // Read while drawing, handed over in the effect: a drawing must not change what it reads.
  const [early] = useState(() => ahead);
  const [status, setStatus] = useState<IntegrityStatus>(early?.known ?? 'checking');
  useEffect(() => {
    // Taken: a splash created later in this run asks again.
    if (ahead === early) ahead = undefined;
    if (early?.known) return;
    let live = true;
    void (early?.pending ?? ask()).then((next) => {
      if (live) setStatus(next);
    });
    return () => {
      live = false;
    };
  }, [early]);
  return status;
}
