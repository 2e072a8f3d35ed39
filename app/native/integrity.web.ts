import type { IntegrityCheck } from './integrity';

/* A browser cannot be rooted in the sense the phone check means: it is never compromised. */
export const integrity: IntegrityCheck = {
  isCompromised: () => Promise.resolve(false),
};

export default integrity;
