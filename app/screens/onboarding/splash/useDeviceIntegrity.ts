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
export function checkIntegrityAhead(): void {
  const started: Answer = { pending: ask() };
  started.pending.then(
    (status) => {
      started.known = status;
    },
    // The splash's own wait meets the failure.
    () => undefined,
  );
  ahead = started;
}

function takeAhead(): Answer | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}

/** Asks the device integrity check once, when the splash is created, unless it was asked ahead. */
export function useDeviceIntegrity(): IntegrityStatus {
  const [early] = useState(takeAhead);
  const [status, setStatus] = useState<IntegrityStatus>(early?.known ?? 'checking');
  useEffect(() => {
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
