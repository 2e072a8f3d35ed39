import { useEffect, useState } from 'react';

import { integrity } from '../../../native/integrity';

/** "checking" until the one answer of this run arrives. */
export type IntegrityStatus = 'checking' | 'sound' | 'compromised';

/** Asks the device integrity check once, when the splash is created. */
export function useDeviceIntegrity(): IntegrityStatus {
  const [status, setStatus] = useState<IntegrityStatus>('checking');
  useEffect(() => {
    let live = true;
    void integrity.isCompromised().then((compromised) => {
      if (live) setStatus(compromised ? 'compromised' : 'sound');
    });
    return () => {
      live = false;
    };
  }, []);
  return status;
}
